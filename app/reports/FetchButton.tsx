import { StyleSheet, View } from 'react-native';
import { AppTheme } from '../frame/theme/AppTheme';
import { resizeUI } from '../frame/theme/sizing';
import CustomButton from '../frame/widgets/buttons/CustomButton';

/** The full-width "FETCH" under a report's date pair: asks again for what the screen shows. */
export default function FetchButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <View style={styles.box}>
      <CustomButton
        testID={testID}
        text="FETCH"
        onPress={onPress}
        buttonwidth="100%"
        buttonheight={resizeUI(48)}
        buttoncolor={AppTheme.themecolor}
        borderradius={resizeUI(10)}
        fontcolor={AppTheme.white}
        fontFamily={AppTheme.fontbold}
        fontSize={resizeUI(17)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: resizeUI(10), marginTop: resizeUI(4) },
});
