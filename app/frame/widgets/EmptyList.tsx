/*
 * Draws a centred picture with the caller's text under it, sized from the window's height or width
 * as it was at start.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../theme/AppTheme';
import { resizeUI } from '../theme/sizing';

const picture = require('../../assets/Images/vector1.png');

/** The empty-list picture with its text below, in place of a list that has no rows. */
export default function EmptyList({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads. Width and height of the picture use the
 * same scaling, so its box stays square.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: resizeUI(40) },
  picture: { width: resizeUI(180), height: resizeUI(180) },
  text: {
    color: AppTheme.white,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(18),
    marginTop: resizeUI(12),
  },
});
