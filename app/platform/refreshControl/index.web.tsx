import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RefreshControlProps } from 'react-native';
import type { ListRefreshControl } from './types';

export type { ListRefreshControl };

// A browser list is not pulled down: the list's scroll view comes wrapped in this control, which
// draws a bar above it, a "Refresh" button at rest and the spinner with its title while loading.
function WebRefreshControl({
  refreshing,
  onRefresh,
  title = 'Loading...',
  tintColor,
  titleColor,
  testID = 'list_refresh',
  style,
  children,
}: RefreshControlProps) {
  const colour = titleColor ?? tintColor ?? undefined;
  return (
    <View style={[styles.wrap, style]}>
      <View style={styles.bar} testID={testID}>
        {refreshing ? (
          <View style={styles.row} testID={`${testID}.refreshing`}>
            <ActivityIndicator size="small" color={tintColor ?? undefined} />
            <Text style={[styles.text, colour ? { color: colour } : null]}>{title}</Text>
          </View>
        ) : (
          <Pressable
            testID={`${testID}.button`}
            accessibilityRole="button"
            onPress={onRefresh ?? undefined}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={[styles.text, colour ? { color: colour } : null]}>↻ Refresh</Text>
          </Pressable>
        )}
      </View>
      {children}
    </View>
  );
}

/** In the browser: the bar with its button and spinner (see above). */
export const RefreshControl: ListRefreshControl = WebRefreshControl;

const styles = StyleSheet.create({
  wrap: { display: 'flex', flexDirection: 'column' },
  bar: { height: 34, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, height: 30 },
  pressed: { opacity: 0.6 },
  text: { fontSize: 14, fontFamily: 'Roboto-Medium' },
});
