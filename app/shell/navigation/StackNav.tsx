/*
 * Lays out the signed-in root stack, with the drawer at the bottom and the detail screens opened
 * over it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import DrawerScreen from './DrawerScreen';
import { rootStackHeaderOptions } from './headers';
import { laterScreen } from './laterScreen';
import type { RootStackParamList } from '../../frame/routes/navigationTypes';
import { USER_BILL_REPORT_TITLE } from '../../frame/routes/routeTitles';

/**
 * Routes here cover the whole drawer, its headers included.
 */
const Stack = createStackNavigator<RootStackParamList>();

/**
 * The wrappers are made here, once: each laterScreen call returns a new component, so calling it
 * during render would remount the screens. "UserBillReport" shows the same `Report` screen as the
 * drawer's own route.
 */
const SCREENS: [keyof RootStackParamList, ComponentType][] = [
  ['Drawer', DrawerScreen],
  ['AddUser', laterScreen('AddUser')],
  ['UpdateUser', laterScreen('UpdateUser')],
  ['CreditDetailsReport', laterScreen('CreditDetailsReport')],
  ['CustomerDetails', laterScreen('CustomerDetails')],
  ['UserBillReport', laterScreen('Report')],
  ['CustomerStatement', laterScreen('CustomerStatement')],
];

/** The signed-in root stack; the drawer is its first screen. */
export default function StackNav() {
  // Only "UserBillReport" gets a header from this stack; the empty options leave the others with
  // the shared `headerShown: false`.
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
