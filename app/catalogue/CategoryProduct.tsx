/*
 * Sets two pages in a material top tab navigator that opens on AddCategory, with its bar, labels
 * and page background coloured from AppTheme.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { AppTheme } from '../frame/theme/AppTheme';
import type { CatalogueTabParamList } from '../frame/routes/navigationTypes';
import AddCategory from './AddCategory';
import AddProduct from './AddProduct';

/**
 * Made once at module level: created during a render it would be a new component type each time,
 * and its tabs would remount.
 */
const Tab = createMaterialTopTabNavigator<CatalogueTabParamList>();

// The catalogue's two tabs; their pages are not built yet.
export default function CategoryProduct() {
  return (
    <Tab.Navigator
      initialRouteName="AddCategory"
      screenOptions={{
        tabBarStyle: { backgroundColor: AppTheme.darkgray },
        tabBarActiveTintColor: AppTheme.themecolor,
        tabBarInactiveTintColor: AppTheme.gray,
        tabBarIndicatorStyle: { backgroundColor: AppTheme.themecolor },
        sceneStyle: { backgroundColor: AppTheme.darkgray },
      }}
    >
      <Tab.Screen
        name="AddCategory"
        component={AddCategory}
        options={{ tabBarLabel: 'Category' }}
      />
      <Tab.Screen name="AddProduct" component={AddProduct} options={{ tabBarLabel: 'Product' }} />
    </Tab.Navigator>
  );
}
