import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { AppTheme } from '../theme/AppTheme';
import { resizeUI } from '../theme/sizing';
import CustomButton from './CustomButton';

export interface EmptyListProps {
  text: string;
  /** A button under the text, when the list offers one. */
  action?: { text: string; onPress: () => void; testID: string };
  testID: string;
}

/** What a list shows without rows: the empty-list picture, a line and perhaps a button. */
export default function EmptyList({ text, action, testID }: EmptyListProps) {
  return (
    <View style={styles.box} testID={testID}>
      <EmptyPicture size={resizeUI(150)} />
      <Text style={styles.text}>{text}</Text>
      {action ? (
        <CustomButton
          testID={action.testID}
          text={action.text}
          onPress={action.onPress}
          buttonwidth="60%"
          buttonheight={resizeUI(48)}
          buttoncolor={AppTheme.themecolor}
          borderradius={resizeUI(10)}
          fontcolor={AppTheme.white}
          fontFamily={AppTheme.fontbold}
          fontSize={resizeUI(17)}
        />
      ) : null}
    </View>
  );
}

/** An open, empty box. */
function EmptyPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill={AppTheme.gray20} />
      <Path d="M24 50l36-14 36 14-36 14z" fill={AppTheme.grey6} />
      <Path d="M24 50v34l36 14V64z" fill={AppTheme.grey5} />
      <Path d="M96 50v34L60 98V64z" fill={AppTheme.grey4} />
      <Path d="M24 50l-10 12 36 14 10-12zM96 50l10 12-36 14-10-12z" fill={AppTheme.themecolor} />
      <Rect x={54} y={18} width={12} height={4} rx={2} fill={AppTheme.grey4} />
      <Rect x={36} y={24} width={10} height={4} rx={2} fill={AppTheme.grey6} />
      <Rect x={76} y={26} width={10} height={4} rx={2} fill={AppTheme.grey6} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: resizeUI(30), gap: resizeUI(16) },
  text: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(18) },
});
