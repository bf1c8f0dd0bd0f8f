/*
 * Wraps screens of a separately loaded chunk so that navigators can register them before it
 * arrives. Each wrapper asks for the chunk when focused, shows an empty page meanwhile and renders
 * the real screen once it is there.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import { NOT_LOADED_TEXT, onFirstUse, type FirstUse } from '../../platform/lazy';
import type * as Later from './laterScreens';

type LaterScreens = typeof Later;
export type LaterScreenName = keyof LaterScreens;

/**
 * One loader shared by all wrappers unless a caller passes its own.
 */
const laterScreens = onFirstUse(() => import('./laterScreens'));

/**
 * A screen of the later chunk, as a navigator registers it: drawn once the chunk has come; a
 * chunk that did not come says so, and is asked for again the next time the screen is opened.
 */
export function laterScreen(
  name: LaterScreenName,
  load: FirstUse<LaterScreens> = laterScreens,
): ComponentType<object> {
  function LaterScreen(props: object) {
    const [failed, setFailed] = useState(false);
    // The count is never read; changing it forces a render, which calls `load.now()` again.
    const [, setCame] = useState(0);
    const loaded = load.now();

    useFocusEffect(
      useCallback(() => {
        if (load.now()) return undefined;
        // Turned off on blur or unmount, so a late answer sets no state.
        let live = true;
        // Clears an earlier failure text while the new attempt runs.
        setFailed(false);
        load().then(
          () => live && setCame((n) => n + 1),
          () => live && setFailed(true),
        );
        return () => {
          live = false;
        };
      }, []),
    );

    if (loaded) {
      const Screen = loaded[name] as ComponentType<object>;
      return <Screen {...props} />;
    }
    return (
      <View style={styles.page} testID="later_screen">
        {failed ? (
          <Text style={styles.text} testID="later_screen.not_loaded">
            {NOT_LOADED_TEXT}
          </Text>
        ) : null}
      </View>
    );
  }
  // Gives each wrapper its own name in developer tools, such as `Later(Report)`.
  LaterScreen.displayName = `Later(${name})`;
  return LaterScreen;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppTheme.darkgray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(18),
    textAlign: 'center',
  },
});
