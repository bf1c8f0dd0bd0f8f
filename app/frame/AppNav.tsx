import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoggedAction } from '../actions/authActions';
import { readUserToken } from '../actions/tokenStorage';
import { AppTheme } from './AppTheme';
import AuthStack from './AuthStack';
import { useAppDispatch, useAppSelector } from './hooks';
import StackNav from './StackNav';

/** Signed in (a token in the store) or not decides the whole tree. */
export default function AppNav() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.authState.Token);
  // The token is not kept in the restored store, so until the stored one has been read a
  // signed-in user would see the sign-in screens for a moment.
  const [tokenRead, setTokenRead] = useState(false);

  useEffect(() => {
    readUserToken()
      .then(
        (stored) => {
          try {
            dispatch(LoggedAction(stored));
          } catch (err) {
            console.error(err);
          }
        },
        // An unreadable token leaves the restored one in place.
        () => undefined,
      )
      .finally(() => setTokenRead(true));
  }, [dispatch]);

  const signedIn = token !== null && token !== undefined;
  return (
    <View style={styles.page} testID="app_nav">
      {signedIn ? <StackNav /> : tokenRead ? <AuthStack /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppTheme.darkgray } });
