/*
 * Fills the drawer by handing the navigator's props on unchanged to both the scroll container and
 * the item list, adding only a background colour.
 */
import {
  DrawerContentScrollView,
  DrawerItemList,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { StyleSheet } from 'react-native';
import { AppTheme } from './AppTheme';

// Plain drawer content: one row per drawer route.
export default function CustomDrawer(props: DrawerContentComponentProps) {
  return (
    <DrawerContentScrollView {...props} style={styles.drawer}>
      <DrawerItemList {...props} />
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({ drawer: { backgroundColor: AppTheme.darkgray } });
