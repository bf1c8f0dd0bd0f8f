/*
 * Builds the root stack from a list of route and component pairs, with the whole drawer nested as
 * one screen. The other screens are siblings of the drawer, so opening one from inside it pushes
 * over the drawer and going back returns to it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import AddUser from '../../account/addUser/AddUser';
import UpdateUser from '../../account/updateUser/UpdateUser';
import CreditDetailsReport from '../../customers/creditDetailsReport/CreditDetailsReport';
import CustomerDetails from '../../customers/customerDetails/CustomerDetails';
import CustomerStatement from '../../customers/customerStatement/CustomerStatement';
import Report from '../../reports/report/Report';
import DrawerScreen from './DrawerScreen';
import { rootStackHeaderOptions } from './headers';
import type { RootStackParamList } from '../routes/navigationTypes';
import { USER_BILL_REPORT_TITLE } from '../routes/routeTitles';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Report serves two routes: the drawer's own, typed without params, and UserBillReport, whose
 * params carry a customer in `item`. A change to that component reaches both.
 */
const SCREENS: [keyof RootStackParamList, ComponentType][] = [
  ['Drawer', DrawerScreen],
  ['AddUser', AddUser],
  ['UpdateUser', UpdateUser],
  ['CreditDetailsReport', CreditDetailsReport],
  ['CustomerDetails', CustomerDetails],
  ['UserBillReport', Report],
  ['CustomerStatement', CustomerStatement],
];

/** The signed-in root stack; the drawer is its first screen. */
export default function StackNav() {
  // Empty options leave the navigator's headerShown: false in force.
  return (
    <Stack.Navigator initialRouteName="Drawer" screenOptions={{ headerShown: false }}>
      {SCREENS.map(([route, screen]) => (
        <Stack.Screen
          key={route}
          name={route}
          component={screen}
          options={route === 'UserBillReport' ? rootStackHeaderOptions(USER_BILL_REPORT_TITLE) : {}}
        />
      ))}
    </Stack.Navigator>
  );
}
