import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LoggedAction } from '../../actions/signOut';
import { readUserToken } from '../../actions/tokenStorage';
import { watchNetwork } from '../../platform/network';
import { hideSplash } from '../../platform/splash';
import { AppTheme } from '../../frame/theme/AppTheme';
import AppNav from './AppNav';
import { useAppDispatch } from '../../frame/store/hooks';
import NavigationRoot from '../navigation/NavigationRoot';
import { freshGate, gateReport } from './networkGate';
import NoNetwork from './NoNetwork';
import UpdateAppModal from '../../frame/widgets/dialogs/UpdateAppModal';
import { checkUpdateNeeded } from './updateCheck';

const SPLASH_MS = 1000;

export default function Index() {
  const dispatch = useAppDispatch();
  const [offline, setOffline] = useState(false);
  // The token is not kept in the restored store: until the stored one has been read, neither
  // tree shows, so a signed-in user never sees the sign-in screens for a moment.
  const [tokenRead, setTokenRead] = useState(false);
  const gate = useRef(freshGate());

  useEffect(() => {
    // Kept for the app's whole life.
    watchNetwork((report) => {
      const next = gateReport(gate.current, report);
      if (next !== null) setOffline(next);
    });
    void checkUpdateNeeded(dispatch);
    readUserToken()
      .then(
        (stored) => {
          try {
            dispatch(LoggedAction(stored));
            setTimeout(hideSplash, SPLASH_MS);
          } catch {
            hideSplash();
          }
        },
        // The splash timer of App still runs.
        () => undefined,
      )
      .finally(() => setTokenRead(true));
  }, [dispatch]);

  if (offline) return <NoNetwork />;
  if (!tokenRead) return <View style={styles.waiting} testID="index.waiting" />;

  return (
    <NavigationRoot>
      <SafeAreaView style={styles.page}>
        <UpdateAppModal />
        <AppNav />
      </SafeAreaView>
    </NavigationRoot>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.white },
  waiting: { flex: 1, backgroundColor: AppTheme.darkgray },
});
