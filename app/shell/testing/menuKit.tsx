/*
 * Mounts the real drawer menu over plain screens, so that menu tests can see which route an entry
 * opens. One function prepares the device storage and the other builds the store, the navigator
 * and the ref that a test reads the current route from. Storage should be prepared first, so that
 * its content is in place for whatever reads it during the mount.
 */
import { deviceStore } from '../../platform/testing/storageKit';
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  useRoute,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import CustomDrawer from '../menu/CustomDrawer';
import NavigationRoot from '../navigation/NavigationRoot';
import type { DrawerParamList } from '../../frame/routes/navigationTypes';
import { DRAWER_ROUTES } from '../../frame/routes/routeTitles';
import type { UserDetail } from '../../frame/store/types';
import { freshStore } from '../../testing/storeKit';

// The real drawer content and dashboard over plain screens named like the app's drawer routes.

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * One component serves all the plain routes: it takes its test id from the route it is mounted
 * under, so Report gives screen.Report.
 */
function Plain() {
  const route = useRoute();
  return <View testID={`screen.${route.name}`} />;
}

export interface MenuMount {
  store: ReturnType<typeof freshStore>;
  ref: NavigationContainerRefWithCurrent<DrawerParamList>;
}

/** What "@main_user_id" holds for the case: a text, nothing, or a read that fails. */
export type StoredMainUser = string | null | 'fails';

export async function storeMainUser(stored: StoredMainUser) {
  await deviceStore.clear();
  // This value is itself a string, so it must be tested before the general case, which would store
  // it as text. The rejection applies to the next getItem call alone; later reads work normally.
  if (stored === 'fails')
    jest.spyOn(deviceStore, 'getItem').mockRejectedValueOnce(new Error('storage unreadable'));
  else if (stored !== null) await deviceStore.setItem('@main_user_id', stored);
}

export function mountMenu(opts: {
  userdetail?: UserDetail;
  token?: string | null;
  dashboard?: ComponentType;
}): MenuMount {
  const store = freshStore();
  // Null and a missing token differ: null leaves the store without a sign-in, while leaving the
  // option out signs in with token-1.
  if (opts.token !== null) store.dispatch({ type: 'LOGGED', payload: opts.token ?? 'token-1' });
  // Without this option no user detail is dispatched, and the menu meets the store's initial
  // value.
  if (opts.userdetail !== undefined)
    store.dispatch({ type: 'USER_DETAIL', payload: opts.userdetail });
  const ref = createNavigationContainerRef<DrawerParamList>();
  render(
    <Provider store={store}>
      <NavigationRoot navRef={ref as never}>
        <Drawer.Navigator
          initialRouteName="Dashboard"
          drawerContent={(props) => <CustomDrawer {...props} />}
          screenOptions={{ headerShown: false }}
        >
          {DRAWER_ROUTES.map(([name]) => (
            <Drawer.Screen
              key={name}
              name={name}
              component={name === 'Dashboard' && opts.dashboard ? opts.dashboard : Plain}
            />
          ))}
        </Drawer.Navigator>
      </NavigationRoot>
    </Provider>,
  );
  return { store, ref };
}
