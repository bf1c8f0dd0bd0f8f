import { StyleSheet, View } from 'react-native';
import { resizeUI } from '../frame/theme/sizing';
import PrimaryButton from '../frame/widgets/buttons/PrimaryButton';

/** The full-width "FETCH" under a report's date pair: asks again for what the screen shows. */
export default function FetchButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <View style={styles.box}>
      <PrimaryButton
        testID={testID}
        text="FETCH"
        onPress={onPress}
        buttonwidth="100%"
        buttonheight={resizeUI(48)}
        fontSize={resizeUI(17)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: resizeUI(10), marginTop: resizeUI(4) },
});
