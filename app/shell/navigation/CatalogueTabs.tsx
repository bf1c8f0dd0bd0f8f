/*
 * Turns the shared CATALOGUE_TABS list into a top-tab navigator: the list gives each page's route
 * and label, PAGES gives its component, and CustomTabBar draws the bar from the props the
 * navigator passes it.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import AddCategory from '../../catalogue/addCategory/AddCategory';
import AddProduct from '../../catalogue/addProduct/AddProduct';
import CustomTabBar from '../../catalogue/categoryProduct/CustomTabBar';
import type { CatalogueTabParamList } from '../../frame/routes/navigationTypes';
import { CATALOGUE_TABS } from '../../frame/routes/routeTitles';
import { AppTheme } from '../../frame/theme/AppTheme';
import { UNSCROLLABLE } from '../../platform/device';

const Tab = createMaterialTopTabNavigator<CatalogueTabParamList>();

/**
 * Looked up by the route names in CATALOGUE_TABS, so a tab added to that list needs its component
 * here under the same key.
 */
const PAGES = { AddCategory, AddProduct } as const;

/** The catalogue's two pages under its own tab bar, the first shown at start. */
export default function CatalogueTabs() {
  return (
    <Tab.Navigator
      initialRouteName="AddCategory"
      tabBar={(props) => <CustomTabBar {...props} />}
      style={UNSCROLLABLE}
      screenOptions={{ sceneStyle: { backgroundColor: AppTheme.darkgray } }}
    >
      {CATALOGUE_TABS.map(([route, label]) => (
        <Tab.Screen
          key={route}
          name={route}
          component={PAGES[route]}
          options={{ tabBarLabel: label }}
        />
      ))}
    </Tab.Navigator>
  );
}
