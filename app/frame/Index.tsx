/*
 * Runs the start-up work and chooses between the offline page and the navigation tree. One effect
 * starts the network watch, the update check and the token read, none waiting for another. Network
 * reports reach the screen through a gate, and the stored token goes into the store that AppNav
 * reads.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { LoggedAction } from '../actions/authActions';
import { readUserToken } from '../actions/tokenStorage';
import { watchNetwork } from '../platform/network';
import { hideSplash } from '../platform/splash';
import { AppTheme } from './AppTheme';
import AppNav from './AppNav';
import { useAppDispatch } from './hooks';
import NavigationRoot from './NavigationRoot';
import { freshGate, gateReport } from './networkGate';
import NoNetwork from './NoNetwork';
import UpdateAppModal from './UpdateAppModal';
import { checkUpdateNeeded } from './updateCheck';

const SPLASH_MS = 1000;

export default function Index() {
  const dispatch = useAppDispatch();
  const [offline, setOffline] = useState(false);
  // A ref, so successive reports meet the same gate object and no render follows from using it.
  const gate = useRef(freshGate());

  useEffect(() => {
    // Kept for the app's whole life.
    watchNetwork((report) => {
      const next = gateReport(gate.current, report);
      // Null means the report changes nothing on screen; only true or false is stored.
      if (next !== null) setOffline(next);
    });
    void checkUpdateNeeded(dispatch);
    readUserToken().then(
      (stored) => {
        // If the dispatch throws, the splash is hidden at once instead of a second later.
        try {
          dispatch(LoggedAction(stored));
          setTimeout(hideSplash, SPLASH_MS);
        } catch {
          hideSplash();
        }
      },
      // The splash timer of App still runs.
      () => undefined,
    );
  }, [dispatch]);

  // This takes the whole navigation tree down. When the network returns, AppNav mounts anew and
  // reads the token again.
  if (offline) return <NoNetwork />;

  return (
    <NavigationRoot>
      <SafeAreaView style={styles.page}>
        <UpdateAppModal />
        <AppNav />
      </SafeAreaView>
    </NavigationRoot>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppTheme.white } });
