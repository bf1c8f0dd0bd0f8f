import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { loadAsync, useFonts } from 'expo-font';
import { logFailure } from '../../platform/log';

// Registered under the family names the theme uses, so a style says "Roboto-Bold" and gets it.
export const APP_FONTS = {
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-SemiBold': Roboto_600SemiBold,
  'Roboto-Bold': Roboto_700Bold,
  'Lato-Regular': Lato_400Regular,
  'Lato-Bold': Lato_700Bold,
} as const;

/**
 * Starts loading the fonts while the stored state is restored, so the first screen does not
 * wait for them after it; a failure is heard by `useAppFonts`, which asks again.
 */
export function startLoadingFonts() {
  loadAsync(APP_FONTS).catch(() => undefined);
}

/**
 * True once the fonts are ready. A font that fails to load must not keep the app from drawing:
 * the platform's own font stands in.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  if (error) logFailure('Fonts did not load', error, 'warn');
  return loaded || error !== null;
}
