/*
 * Sets up the platform services as the module loads, then builds the app's root around Index. The
 * store provider is outside both gates: PersistGate holds back its children until the saved state
 * is restored, and FontGate until the fonts are ready. The toast host sits beside Index within the
 * gates, so it mounts under the same conditions.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { initFacebook } from '../../platform/analytics';
import { VirtualPrinterDock } from '../../platform/printer';
import { hideSplash, keepSplash } from '../../platform/splash';
import { ToastHost } from '../../platform/toast';
import { startLoadingFonts, useAppFonts } from '../../frame/theme/fonts';
import Index from './Index';
import { persistor, store } from '../../frame/store/store';

// Before anything mounts: screens are plain views, the analytics SDK is ready, the splash stays,
// the fonts are on their way.
enableScreens(false);
initFacebook();
keepSplash();
startLoadingFonts();

const SPLASH_MS = 1000;

/** Nothing draws until the fonts are registered under the theme's names. */
function FontGate({ children }: { children: ReactNode }) {
  return useAppFonts() ? children : null;
}

export default function App() {
  useEffect(() => {
    // This timer does not depend on the token read in Index, so the splash also leaves when that
    // read fails. On a normal start Index sets a timer too, so hideSplash can be called twice.
    const timer = setTimeout(hideSplash, SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <FontGate>
              <VirtualPrinterDock>
                <Index />
              </VirtualPrinterDock>
              <ToastHost />
            </FontGate>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
