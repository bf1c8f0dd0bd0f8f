import { Image, Modal, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI, scale } from '../../frame/theme/sizing';

const noInternet = require('../../assets/Images/nointernet.jpg');

// Shown alone while the app starts offline; it leaves only when the network gate sees an online
// report, so it has no close handler and "Try Again." is a label, not a button.
export default function NoNetwork() {
  return (
    <Modal visible transparent={false} animationType="none" onRequestClose={() => undefined}>
      <View style={styles.page} testID="no_network">
        <Image source={noInternet} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title} testID="no_network.title">
          No Internet Connection.
        </Text>
        <Text style={styles.text}>Please Check Your Internet Connection And Try Again.</Text>
        <View style={styles.box}>
          <Text style={styles.boxText} testID="no_network.try_again">
            Try Again.
          </Text>
        </View>
      </View>
    </Modal>
  );
}

// The picture and spacing follow the window's width, the texts its height.
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppTheme.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(24),
  },
  picture: { width: scale(300), height: scale(300) },
  title: {
    marginTop: scale(16),
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(28, true),
    color: AppTheme.black,
    textAlign: 'center',
  },
  text: {
    marginTop: scale(10),
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(16, true),
    color: AppTheme.black,
    textAlign: 'center',
  },
  box: {
    marginTop: scale(24),
    backgroundColor: AppTheme.black,
    borderRadius: 4,
    paddingVertical: scale(10),
    paddingHorizontal: scale(24),
  },
  boxText: {
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(18, true),
    color: AppTheme.white,
  },
});
