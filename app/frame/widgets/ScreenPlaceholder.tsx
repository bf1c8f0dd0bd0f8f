import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../theme/AppTheme';
import { resizeUI } from '../theme/sizing';

/** Stands where a screen that is not built yet will live; it shows only the screen's name. */
export default function ScreenPlaceholder({ name }: { name: string }) {
  const route = useRoute();
  return (
    <View style={styles.page} testID={`screen.${route.name}`}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppTheme.darkgray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(20) },
});
