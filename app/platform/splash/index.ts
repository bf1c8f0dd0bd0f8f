import * as SplashScreen from 'expo-splash-screen';

// The splash stays until the app hides it; a second hide, or one on a platform without it, is harmless.

export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
