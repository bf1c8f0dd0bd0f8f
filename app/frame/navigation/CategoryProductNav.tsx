/*
 * Joins each entry of CATALOGUE_ROUTES to its component in SCREENS and registers the pair as a
 * stack screen, so the route list decides order and header while the map decides only what is
 * drawn.
 */
import { createStackNavigator } from '@react-navigation/stack';
import CategoryProduct from '../../catalogue/CategoryProduct';
import XlsUpload from '../../catalogue/XlsUpload';
import { catalogueHeaderOptions } from './headers';
import type { CatalogueStackParamList } from '../routes/navigationTypes';
import { CATALOGUE_ROUTES } from '../routes/routeTitles';

const Stack = createStackNavigator<CatalogueStackParamList>();

/**
 * Indexed by the route names in CATALOGUE_ROUTES, so a new route needs a key here.
 */
const SCREENS = { CategoryProductScreen: CategoryProduct, XlsUpload } as const;

/** The catalogue inside the drawer: the two tabs, then the product import. */
export default function CategoryProductNav() {
  return (
    <Stack.Navigator
      initialRouteName="CategoryProductScreen"
      screenOptions={{ headerShown: false }}
    >
      {CATALOGUE_ROUTES.map(([route, spec]) => (
        <Stack.Screen
          key={route}
          name={route}
          component={SCREENS[route]}
          options={catalogueHeaderOptions(spec)}
        />
      ))}
    </Stack.Navigator>
  );
}
