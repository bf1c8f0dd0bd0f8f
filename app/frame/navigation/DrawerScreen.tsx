/*
 * Builds the drawer by walking DRAWER_ROUTES and joining each route to its component in SCREENS
 * and to header options made from its spec. Order, title and label come from the route list, the
 * component from the map, so a new screen needs a key in DrawerParamList, a list entry and a map
 * entry.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { ComponentType } from 'react';
import AccountDelete from '../../account/settings/AccountDelete';
import Settings from '../../account/settings/Settings';
import ContectUsInner from '../../account/support/ContectUsInner';
import TreningDemo from '../../account/support/TreningDemo';
import UserReport from '../../account/userReport/UserReport';
import Product from '../../billing/itemWise/Product';
import QuickBill from '../../billing/quickBill/QuickBill';
import CreditDetails from '../../customers/creditDetails/CreditDetails';
import CustomerManagement from '../../customers/customerManagement/CustomerManagement';
import Home from '../../printing/printer/Home';
import PrintSetting from '../../printing/printSetting/PrintSetting';
import CashManagement from '../../reports/cashManagement/CashManagement';
import DayReport from '../../reports/dayReport/DayReport';
import ItemWiseReport from '../../reports/itemWiseReport/ItemWiseReport';
import Report from '../../reports/report/Report';
import UserAnalytics from '../../reports/salesSummary/UserAnalytics';
import { AppTheme } from '../theme/AppTheme';
import CategoryProductNav from './CategoryProductNav';
import CustomDrawer from '../menu/CustomDrawer';
import Dashboard from '../menu/Dashboard';
import { drawerHeaderOptions } from './headers';
import type { DrawerParamList } from '../routes/navigationTypes';
import { DRAWER_ROUTES } from '../routes/routeTitles';
import { resizeUI } from '../theme/sizing';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The Record type makes a key of DrawerParamList without a component a compile error.
 * DRAWER_ROUTES has no such check, and a route left out there is not registered even with a
 * component here. Navigation goes by the key, which can differ from the component: CREATEBILL
 * draws QuickBill and Print draws Home.
 */
const SCREENS: Record<keyof DrawerParamList, ComponentType> = {
  Dashboard,
  CREATEBILL: QuickBill,
  Report,
  TreningDemo,
  AccountDelete,
  Print: Home,
  PrintSetting,
  UserReport,
  DayReport,
  ContactUsInner: ContectUsInner,
  CashManagement,
  Product,
  CategoryProduct: CategoryProductNav,
  Settings,
  UserAnalytics,
  ItemWiseReport,
  CustomerManagement,
  CreditDetails,
};

/** The main drawer; it opens only from a control, never by a swipe. */
export default function DrawerScreen() {
  // Options set on a screen win over screenOptions, so a header can appear despite headerShown:
  // false. The label is spread last and falls back to the route name: CREATEBILL gets "Quick
  // Bill", while Dashboard, whose spec is null, gets "Dashboard".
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
