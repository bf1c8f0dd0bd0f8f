/*
 * Renders a pressable menu icon that asks the surrounding navigation to open its drawer.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';
import { AppTheme } from '../../theme/AppTheme';
import { resizeUI } from '../../theme/sizing';
import Glyph from '../Glyph';

/** The white list icon that opens the drawer. */
export default function MenuButton({ testID }: { testID: string }) {
  // The hook needs a navigation context above it. An action the nearest navigator does not handle
  // passes up to its parents, so nested screens can use it too.
  const navigation = useNavigation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Menu"
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      hitSlop={8}
    >
      <Glyph name="menu" size={resizeUI(30)} color={AppTheme.white} />
    </Pressable>
  );
}
