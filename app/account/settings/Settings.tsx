/*
 * Lays out two navigation rows above a foot with the app version and the Log Out button. The rows
 * share one local component and differ in picture, label and target route. Logging out goes
 * through a choice alert first, and the sign-out action is dispatched only from that alert's LOG
 * OUT button. The page keeps no state of its own and does not navigate after signing out.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { authLogOutAction } from '../../actions/authActions';
import { useAppDispatch } from '../../frame/store/hooks';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import CustomButton from '../../frame/widgets/buttons/CustomButton';
import { Icon } from '../../frame/widgets/icons';
import { showChoiceAlert } from '../../platform/alert';
import { appVersion } from '../../platform/deviceInfo';

/**
 * Metro resolves require at build time, so these paths must stay literal strings; a path put
 * together at run time would not be bundled.
 */
const deletePicture = require('../../assets/Images/deleteuser.png');
const contactPicture = require('../../assets/Images/contactus.png');

/** The settings page: account deletion, support, the installed version and signing out. */
export default function Settings() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();

  // CANCEL carries no handler, so pressing it dispatches nothing and the user stays signed in. The
  // dispatch sits inside the LOG OUT handler, because the alert call itself does not wait for an
  // answer.
  const logOut = () =>
    showChoiceAlert('Log Out', 'Are You Sure You Want To Log Out ?', [
      { text: 'CANCEL', style: 'cancel' },
      { text: 'LOG OUT', onPress: () => void dispatch(authLogOutAction()) },
    ]);

  return (
    <View style={styles.page} testID="screen.Settings">
      <View style={styles.rows}>
        <SettingRow
          testID="settings.delete_account"
          picture={deletePicture}
          label="Delete Account"
          onPress={() => navigation.navigate('AccountDelete')}
        />
        <SettingRow
          testID="settings.contact_us"
          picture={contactPicture}
          label="Contact Us"
          onPress={() => navigation.navigate('ContactUsInner')}
        />
      </View>
      <View style={styles.foot}>
        <Text style={styles.version} testID="settings.version">
          {appVersion()}
        </Text>
        <CustomButton
          testID="settings.log_out.button"
          text="Log Out"
          onPress={logOut}
          buttoncolor="transparent"
          borderWidth={2}
          borderColor={AppTheme.buttondanger}
          fontcolor={AppTheme.buttondanger}
          fontFamily={AppTheme.fontbold}
          fontSize={resizeUI(22)}
          buttonwidth="100%"
          buttonheight={resizeUI(58)}
          borderradius={resizeUI(14)}
          elevation={1}
        />
      </View>
    </View>
  );
}

/**
 * One pressable row with a picture, a label and a chevron. It knows nothing about navigation: the
 * caller passes in what a press does, so a new row needs only its own props.
 */
function SettingRow({
  testID,
  picture,
  label,
  onPress,
}: {
  /**
   * Set on the pressable itself, so a test that finds the row by this id can press it directly.
   */
  testID: string;
  /**
   * Accepts what require returns for a bundled image as well as a source object with a uri.
   */
  picture: ImageSourcePropType;
  label: string;
  onPress: () => void;
}) {
  // The ripple is an Android effect; on other platforms the press gives no visual feedback from
  // this prop.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: AppTheme.themecolor }}
      style={styles.row}
    >
      <Image source={picture} style={styles.picture} />
      <Text style={styles.label}>{label}</Text>
      <Icon name="chevronRight" size={resizeUI(22)} color={AppTheme.themecolor} />
    </Pressable>
  );
}

/**
 * Some entries depend on each other. "overflow: hidden" in row clips the ripple and the content to
 * the rounded corners. "flex: 1" in label takes up the free width and so pushes the chevron to the
 * right edge. "marginTop: auto" in foot takes up the free height and holds the version and the
 * button at the bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.darkgray, padding: resizeUI(16) },
  rows: { gap: resizeUI(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: resizeUI(14),
    paddingHorizontal: resizeUI(16),
    height: resizeUI(64),
    borderRadius: resizeUI(14),
    backgroundColor: AppTheme.gray20,
    overflow: 'hidden',
  },
  picture: { width: resizeUI(30), height: resizeUI(30), resizeMode: 'contain' },
  label: {
    flex: 1,
    color: AppTheme.white,
    fontFamily: AppTheme.fontsemibold,
    fontSize: resizeUI(18),
  },
  foot: { marginTop: 'auto', gap: resizeUI(14), paddingBottom: resizeUI(10) },
  version: {
    textAlign: 'center',
    color: AppTheme.gray,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(16),
  },
});
