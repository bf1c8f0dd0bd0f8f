/*
 * Draws a bar whose menu button opens the drawer and whose title comes from the header spec, blank
 * when no name is given. The top safe-area edge is padded here, inside the bar's own background.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppTheme } from './AppTheme';
import type { HeaderSpec } from './routeTitles';
import { resizeUI } from './sizing';

// Plain title bar of the drawer screens: the menu button and the title.
export default function CustomHeader({ name = '' }: HeaderSpec) {
  // The button dispatches an action rather than calling a drawer method; React Navigation passes
  // it up through the parent navigators until one handles it.
  const navigation = useNavigation();
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <View style={styles.row}>
        <Pressable
          testID="header.menu.button"
          accessibilityRole="button"
          accessibilityLabel="Menu"
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          hitSlop={8}
        >
          <Text style={styles.icon}>☰</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1} testID="header.title">
          {name}
        </Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * The title takes the width left beside the icon, and a longer one is cut to a single line.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppTheme.darkgray },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: resizeUI(15),
    paddingVertical: resizeUI(12),
  },
  icon: { color: AppTheme.white, fontSize: resizeUI(26) },
  title: {
    flex: 1,
    marginLeft: resizeUI(15),
    color: AppTheme.white,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(20),
  },
});
