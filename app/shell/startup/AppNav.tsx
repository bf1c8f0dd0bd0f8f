/*
 * Chooses between the signed-in and the sign-in navigation by the token in the store. After
 * mounting it also reads the stored token and dispatches it, and the selector then redraws the
 * choice if the value changed.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoggedAction } from '../../actions/signOut';
import { readUserToken } from '../../actions/tokenStorage';
import { AppTheme } from '../../frame/theme/AppTheme';
import AuthStack from '../navigation/AuthStack';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import StackNav from '../navigation/StackNav';
import { logFailure } from '../../platform/log';

/** Signed in (a token in the store) or not decides the whole tree. */
export default function AppNav() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.authState.Token);

  useEffect(() => {
    readUserToken().then(
      (stored) => {
        // The rejection handler below belongs to the same then call, so it covers a failed read
        // but not an error thrown in this handler. Without the try, a failing dispatch would end
        // as an unhandled rejection.
        try {
          dispatch(LoggedAction(stored));
        } catch (err) {
          logFailure('Sign-in state not applied', err);
        }
      },
      // An unreadable token leaves the restored one in place.
      () => undefined,
    );
  }, [dispatch]);

  return (
    <View style={styles.page}>
      {token !== null && token !== undefined ? <StackNav /> : <AuthStack />}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppTheme.darkgray } });
