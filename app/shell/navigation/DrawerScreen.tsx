/*
 * Builds the signed-in drawer by joining two tables: DRAWER_ROUTES gives the order, header spec
 * and label of the routes, SCREENS gives the component for each. Dashboard is imported directly,
 * while the others are wrappers that fetch their screen on first use. The drawer's contents are
 * drawn by CustomDrawer.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ComponentType } from 'react';
import { AppTheme } from '../../frame/theme/AppTheme';
import CustomDrawer from '../menu/CustomDrawer';
import Dashboard from '../menu/Dashboard';
import { drawerHeaderOptions } from './headers';
import { laterScreen } from './laterScreen';
import type { DrawerParamList } from '../../frame/routes/navigationTypes';
import { DRAWER_ROUTES } from '../../frame/routes/routeTitles';
import { resizeUI } from '../../frame/theme/sizing';

/**
 * Typed by the drawer's parameter list. SCREENS is a Record over the same keys, so a route added
 * to the list without a component fails type checking.
 */
const Drawer = createDrawerNavigator<DrawerParamList>();

// The Dashboard is drawn at once; every other screen comes with the later chunk.
const SCREENS: Record<keyof DrawerParamList, ComponentType> = {
  Dashboard,
  CREATEBILL: laterScreen('QuickBill'),
  Report: laterScreen('Report'),
  TreningDemo: laterScreen('TreningDemo'),
  AccountDelete: laterScreen('AccountDelete'),
  Print: laterScreen('Home'),
  PrintSetting: laterScreen('PrintSetting'),
  UserReport: laterScreen('UserReport'),
  DayReport: laterScreen('DayReport'),
  ContactUsInner: laterScreen('ContectUsInner'),
  CashManagement: laterScreen('CashManagement'),
  Product: laterScreen('Product'),
  CategoryProduct: laterScreen('CategoryProductNav'),
  Settings: laterScreen('Settings'),
  UserAnalytics: laterScreen('UserAnalytics'),
  ItemWiseReport: laterScreen('ItemWiseReport'),
  CustomerManagement: laterScreen('CustomerManagement'),
  CreditDetails: laterScreen('CreditDetails'),
};

/** The main drawer; it opens only from a control, never by a swipe. */
export default function DrawerScreen() {
  // The shared options hide the header, and each screen's own options are laid over them: a route
  // with a spec turns its header on, a null spec leaves it off. The label is the spec's name, or
  // the route name when the spec is null or has no name, so a null spec on "Settings" would give
  // the label "Settings".
  return (
    <Drawer.Navigator
      initialRouteName="Dashboard"
      drawerContent={(props) => <CustomDrawer {...props} />}
      screenOptions={{
        drawerType: 'slide',
        swipeEnabled: false,
        headerShown: false,
        drawerStyle: {
          width: resizeUI(310),
          borderRightWidth: resizeUI(1),
          borderRightColor: AppTheme.gray,
          backgroundColor: AppTheme.darkgray,
        },
        drawerActiveTintColor: AppTheme.themecolor,
        drawerInactiveTintColor: AppTheme.white,
        sceneStyle: { backgroundColor: AppTheme.darkgray },
      }}
    >
      {DRAWER_ROUTES.map(([route, spec]) => (
        <Drawer.Screen
          key={route}
          name={route}
          component={SCREENS[route]}
          options={{ ...drawerHeaderOptions(spec), drawerLabel: spec?.name ?? route }}
        />
      ))}
    </Drawer.Navigator>
  );
}
