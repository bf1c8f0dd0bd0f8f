/*
 * Draws the row from the navigator's own state and keeps no open tab of its own. A press only asks
 * the navigator to navigate; the new `state.index` then comes back as a prop, recolours the tabs
 * and starts the spring. Tabs and indicator share one fixed width, so an index times that width is
 * where the bar belongs.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useEffect, useRef } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import { NATIVE_ANIMATIONS } from '../../platform/device';

/**
 * Has to equal the number of routes in the navigator: a third tab would keep half the window's
 * width and be laid out past its edge. On a window 360 wide each tab is 180, so the bar rests at 0
 * or 180.
 */
const TAB_COUNT = 2;
// Read once, when this code is first loaded; later changes of the window's size are not followed.
export const TAB_WIDTH = Dimensions.get('window').width / TAB_COUNT;

/** Where the indicator lies under the tab of this index. */
export const indicatorOffset = (index: number, tabWidth = TAB_WIDTH) => index * tabWidth;

/** The tab's label option, else its route name. */
function labelOf(option: unknown, routeName: string): string {
  // A label option that is not text, such as a render function, also falls back to the route name.
  return typeof option === 'string' && option !== '' ? option : routeName;
}

/** The catalogue's tab row: a circle and a label per tab, and a bar that springs to the open tab. */
export default function CustomTabBar({ state, descriptors, navigation }: MaterialTopTabBarProps) {
  // The ref keeps one animated value across renders, so a spring under way is not lost. It starts
  // under the open tab, so the bar does not slide in on mounting.
  const offset = useRef(new Animated.Value(indicatorOffset(state.index))).current;

  // Follows the index rather than the press, so a change of tab by any other route moves the bar
  // too.
  useEffect(() => {
    Animated.spring(offset, {
      toValue: indicatorOffset(state.index),
      useNativeDriver: NATIVE_ANIMATIONS,
    }).start();
  }, [state.index, offset]);

  return (
    <View style={styles.bar} testID="catalogue.tabs">
      {state.routes.map((route, i) => {
        const active = i === state.index;
        const colour = active ? AppTheme.themecolor : AppTheme.gray;
        return (
          <Pressable
            key={route.key}
            testID={`catalogue.tab.${route.name}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => {
              if (!active) navigation.navigate(route.name);
            }}
            style={styles.tab}
          >
            <View
              style={[
                styles.circle,
                { borderColor: colour, backgroundColor: active ? colour : 'transparent' },
              ]}
            />
            <Text style={[styles.label, active ? styles.activeLabel : null, { color: colour }]}>
              {labelOf(descriptors[route.key]?.options.tabBarLabel, route.name)}
            </Text>
          </Pressable>
        );
      })}
      <Animated.View
        testID="catalogue.tabs.indicator"
        style={[styles.indicator, { transform: [{ translateX: offset }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppTheme.darkgray,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.grey7,
  },
  tab: {
    width: TAB_WIDTH,
    height: resizeUI(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: resizeUI(8),
  },
  circle: { width: resizeUI(12), height: resizeUI(12), borderRadius: resizeUI(6), borderWidth: 2 },
  label: {
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(17),
    textTransform: 'capitalize',
  },
  activeLabel: { fontFamily: AppTheme.fontbold },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: TAB_WIDTH,
    height: resizeUI(3),
    backgroundColor: AppTheme.themecolor,
  },
});
