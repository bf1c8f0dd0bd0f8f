/*
 * Draws the code entry step of sign-in and sends the typed code for verification. CodeForm holds
 * the typed value and hands it up on submit; the screen adds the number and country from the route
 * and dispatches OtpVerificationAction. While the store's loading flag is set, a spinner takes the
 * place of the form. The support chat link works apart from this path and touches neither the form
 * nor the store.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SUPPORT_PHONE } from '../../config';
import { AppTheme } from '../../frame/theme/AppTheme';
import Glyph from '../../frame/widgets/Glyph';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import type { AuthStackProps } from '../../frame/routes/navigationTypes';
import { resizeUI } from '../../frame/theme/sizing';
import { showAlert } from '../../platform/alert';
import { canOpenLink, openLink } from '../../platform/linking';
import { OtpVerificationAction } from '../authActions';
import ChatMark from './ChatMark';
import OtpInput from '../../frame/widgets/inputs/OtpInput';
import {
  FieldError,
  SignInScroll,
  SignInSpinner,
  SubmitButton,
  signInStyles,
  useSignInField,
} from './SignInParts';
import { otpRules, whatsAppChatLink } from './signInForms';
import VerificationPicture from './VerificationPicture';
import { logFailure } from '../../platform/log';

/** Opens the support chat, or says that WhatsApp is missing. */
export async function openSupportChat() {
  const link = whatsAppChatLink(SUPPORT_PHONE);
  try {
    // Both calls are awaited inside the try, so a rejection of either ends in the catch; the
    // link's onPress does not wait for this function and would leave it unhandled.
    if (await canOpenLink(link)) await openLink(link);
    else showAlert('WhatsApp is not installed on this device');
  } catch (err) {
    logFailure('An error occurred', err);
  }
}

/** The second sign-in screen: the four-digit code sent to the number. */
export default function OTPVerification({ navigation, route }: AuthStackProps<'OTPVerification'>) {
  const { mobile, country } = route.params;
  const dispatch = useAppDispatch();
  // This flag is shared store state, not the screen's own, so whatever sets it swaps the form for
  // the spinner.
  const loading = useAppSelector((s) => s.authState.loading);

  // Success switches the whole app to the signed-in tree; nothing to navigate here.
  const verify = (otp: string, reset: () => void) =>
    dispatch(
      OtpVerificationAction({ otp, mobile_no: mobile, country_code: country }, (reply) => {
        // Only the number 1 clears the boxes; a reply with "1" or true leaves the typed code as it
        // is.
        if (reply.success === 1) reset();
      }),
    );

  // The back button sits in the same branch as the form, so neither it nor VERIFY can be pressed
  // while loading.
  return (
    <View style={signInStyles.page} testID="screen.OTPVerification">
      {loading ? (
        <SignInSpinner testID="otp.spinner" />
      ) : (
        <>
          <SignInScroll>
            <View style={styles.picture}>
              <VerificationPicture size={resizeUI(230)} />
            </View>
            <View style={styles.titleRow}>
              <Text style={styles.title}>OTP Verify </Text>
              <ChatMark size={resizeUI(34)} />
            </View>
            <CodeForm mobile={mobile} country={country} onSubmit={verify} />
          </SignInScroll>
          <Pressable
            testID="otp.back.button"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
            style={styles.back}
            hitSlop={12}
          >
            <Glyph name="arrow-left" size={resizeUI(28)} color={AppTheme.white} />
          </Pressable>
        </>
      )}
    </View>
  );
}

/** Built anew each time the spinner goes away, so its boxes start empty. */
function CodeForm({
  mobile,
  country,
  onSubmit,
}: {
  /**
   * The number and country are only displayed here; verify takes its own copies from the route.
   */
  mobile: string;
  country: string;
  /**
   * The reply is handled in the parent but the typed value lives here, so reset is passed up along
   * with the code.
   */
  onSubmit: (otp: string, reset: () => void) => void;
}) {
  // Calling the hook here rather than in the screen ties the value and its error to this
  // component's life; in the screen they would outlast the spinner.
  const field = useSignInField(otpRules);
  return (
    <>
      <OtpInput cellCount={4} value={field.value} onChange={field.onChange} testID="otp" />
      <FieldError message={field.error} testID="otp.error" />
      <Text style={styles.note}>
        <Text style={styles.gray}>We Texted You A Code To Verify Your Phone Number</Text>{' '}
        <Text style={styles.link} onPress={openSupportChat} testID="otp.whatsapp.link">
          Please Check Whatsapp
        </Text>
        {'     '}
        <Text style={styles.number} testID="otp.number">
          {country} {mobile}
        </Text>
      </Text>
      <SubmitButton
        testID="otp.verify.button"
        text="VERIFY"
        onPress={field.submit((otp) => onSubmit(otp, field.reset))}
      />
    </>
  );
}

/**
 * These sizes are worked out once, when the module loads, while the resizeUI calls in the JSX run
 * on each render.
 */
const styles = StyleSheet.create({
  back: { position: 'absolute', top: resizeUI(16), left: resizeUI(16), padding: resizeUI(4) },
  picture: { alignItems: 'center', marginTop: resizeUI(80), marginBottom: resizeUI(40) },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: resizeUI(30) },
  title: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(34) },
  note: {
    marginTop: resizeUI(24),
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(16),
    lineHeight: resizeUI(24),
  },
  gray: { color: AppTheme.gray },
  link: { color: AppTheme.white, fontFamily: AppTheme.fontsemibold },
  number: { color: AppTheme.themecolor, fontFamily: AppTheme.fontbold },
});
