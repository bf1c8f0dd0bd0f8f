/*
 * Builds the stack for the catalogue from the shared CATALOGUE_ROUTES list, pairing each route
 * with its component in SCREENS and with a header made from its spec. The starting screen in turn
 * holds the tab navigator.
 */
import { createStackNavigator } from '@react-navigation/stack';
import CategoryProduct from '../../catalogue/categoryProduct/CategoryProduct';
import XlsUpload from '../../catalogue/xlsUpload/XlsUpload';
import CatalogueTabs from './CatalogueTabs';
import { catalogueHeaderOptions } from './headers';
import type { CatalogueStackParamList } from '../../frame/routes/navigationTypes';
import { CATALOGUE_ROUTES } from '../../frame/routes/routeTitles';

const Stack = createStackNavigator<CatalogueStackParamList>();

/** The catalogue screen holding its two tabs. */
function CategoryProductScreen() {
  // A navigator hands a screen only its own props, so this wrapper is what supplies `tabs`.
  return <CategoryProduct tabs={<CatalogueTabs />} />;
}

/**
 * The keys must match the routes of CATALOGUE_ROUTES.
 */
const SCREENS = { CategoryProductScreen, XlsUpload } as const;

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
