/*
 * Shows a full-screen notice for as long as the store's update flag is true, and sends the user to
 * the platform's store page on a press. Data flows one way: the flag opens the modal, and the
 * press opens a link without touching the flag, so the notice is still there when the user comes
 * back. It takes no props, which lets `memo` skip redraws caused by a parent.
 */
import { memo } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { dialogBackdrop } from './DialogFrame';
import { ANDROID_STORE_PAGE, IOS_STORE_PAGE } from '../../../config';
import { isIos } from '../../../platform/device';
import { openLink } from '../../../platform/linking';
import { AppTheme } from '../../theme/AppTheme';
import { useAppSelector } from '../../store/hooks';
import { resizeUI } from '../../theme/sizing';
import { logFailure } from '../../../platform/log';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const logo = require('../../../assets/Images/logo-512.png');

/** The store page of the platform the app runs on. */
const storePage = () => (isIos() ? IOS_STORE_PAGE : ANDROID_STORE_PAGE);

/**
 * The page is picked at the press, not at load. A press handler has nobody to await it, so a
 * failed opening is caught here and logged as a warning; the dialog stays up and the button can be
 * pressed again.
 */
function handleUpdate() {
  openLink(storePage()).catch((err) => logFailure('Store page did not open', err, 'warn'));
}

// Blocks the app while an update is due: no close control, and the back button does nothing.
// Only a later check that finds no update closes it.
function UpdateAppModal() {
  // Only a strict `true` opens the dialog; an unset or merely truthy value keeps it closed.
  const due = useAppSelector((s) => s.billState.appupdate) === true;
  return (
    <Modal visible={due} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.overlay} testID="update_modal">
        <View style={styles.card}>
          <Image source={logo} style={styles.logo} />
          <Text style={styles.title}>A New Version is Available !</Text>
          <Text style={styles.message}>
            Update now to enjoy the latest features and improvements.
          </Text>
          <Pressable
            testID="update_modal.update.button"
            accessibilityRole="button"
            onPress={handleUpdate}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Update Now</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The overlay shares its look with `DialogFrame`, but the card sets its own width and background,
 * since that frame would tie the backdrop and the back button to one close handler.
 */
const styles = StyleSheet.create({
  overlay: dialogBackdrop,
  card: {
    width: '90%',
    backgroundColor: AppTheme.darkgray,
    borderRadius: resizeUI(15),
    alignItems: 'center',
    paddingVertical: resizeUI(25),
    paddingHorizontal: resizeUI(20),
    shadowColor: AppTheme.black,
    shadowOffset: { width: 0, height: resizeUI(4) },
    shadowOpacity: 0.3,
    shadowRadius: resizeUI(8),
    elevation: 8,
  },
  logo: { width: resizeUI(70), height: resizeUI(70), marginBottom: resizeUI(15) },
  title: {
    color: AppTheme.themecolor,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(20),
    textAlign: 'center',
    marginBottom: resizeUI(10),
  },
  message: {
    color: AppTheme.white,
    opacity: 0.9,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(18),
    textAlign: 'center',
    marginBottom: resizeUI(20),
  },
  button: {
    width: '60%',
    backgroundColor: AppTheme.themecolor,
    borderRadius: resizeUI(10),
    paddingVertical: resizeUI(12),
    alignItems: 'center',
  },
  buttonText: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(20) },
});

// Drawn by screens too; it follows the store alone.
export default memo(UpdateAppModal);
