/*
 * Takes a mobile number, asks the service to send a code to it and moves on to the code screen.
 * The form runs the text through the shared field checks, and only a value that passes reaches the
 * request. While the store reports a running request, the spinner replaces the whole form, so the
 * form's own state is lost. What must survive that swap, the last formatted number, is held by the
 * screen and read when the calling code is worked out.
 */
import { StatusBar } from 'expo-status-bar';
import { useRef } from 'react';
import { Image, KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import type { AuthStackProps } from '../../frame/routes/navigationTypes';
import { resizeUI } from '../../frame/theme/sizing';
import { isIos } from '../../platform/device';
import { deviceStorage } from '../../platform/storage';
import { LoginWithOtpAction } from '../authActions';
import PhoneNumberInput from '../../frame/widgets/inputs/PhoneNumberInput';
import {
  FieldError,
  SignInScroll,
  SignInSpinner,
  SubmitButton,
  signInStyles,
  useSignInField,
} from './SignInParts';
import { callingCodeOf } from '../../frame/widgets/inputs/countries';
import { mobileRules } from './signInForms';

/**
 * Metro resolves this path while bundling, so it has to stay a literal string.
 */
const logo = require('../../assets/Images/logo-512.png');

/** The first sign-in screen: a mobile number, then a code is sent to it. */
export default function SignInWithOTP({ navigation }: AuthStackProps<'SignInWithOTP'>) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((s) => s.authState.loading);
  // Kept outside the form, so it outlives the form while the spinner shows.
  const formatted = useRef<string | null>(null);

  // The field's state belongs to the form below, so the form passes its own reset along with the
  // checked number.
  const send = (mobile: string, reset: () => void) => {
    // The ref is still null when the input has reported no formatted text, so callingCodeOf has to
    // cope with null.
    const country = callingCodeOf(formatted.current, mobile);
    dispatch(
      LoginWithOtpAction({ mobile_no: mobile, country_code: country }, async (reply) => {
        // A strict test: any reply whose success is not the number 1 ends here, with no marker
        // stored and no navigation.
        if (reply.success !== 1) return;
        // Awaited so the marker is already in storage when the code screen opens.
        await deviceStorage.setItem('@newuser', 'new');
        navigation.navigate('OTPVerification', { mobile, country });
        reset();
      }),
    );
  };

  return (
    <View style={signInStyles.page} testID="screen.SignInWithOTP">
      <StatusBar style="light" />
      {loading ? (
        <SignInSpinner testID="sign_in.spinner" />
      ) : (
        <KeyboardAvoidingView style={signInStyles.page} behavior={isIos() ? 'padding' : undefined}>
          <SignInScroll>
            <Image source={logo} style={styles.logo} accessibilityLabel="App logo" />
            <Text style={styles.title}>Sign In</Text>
            <Text style={styles.subtitle}>Please Sign In To Continue</Text>
            <MobileNumberForm onNumber={(text) => (formatted.current = text)} onSubmit={send} />
          </SignInScroll>
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

/** Built anew each time the spinner goes away, so it starts empty and on India again. */
function MobileNumberForm({
  onNumber,
  onSubmit,
}: {
  onNumber: (formatted: string) => void;
  onSubmit: (mobile: string, reset: () => void) => void;
}) {
  // This state lives and dies with the form, which is why a refusal, having shown the spinner,
  // leaves an empty field.
  const field = useSignInField(mobileRules);
  return (
    <>
      <PhoneNumberInput
        testID="sign_in.phone.input"
        value={field.value}
        onChangeText={field.onChange}
        onChangeFormattedText={onNumber}
      />
      <FieldError message={field.error} testID="sign_in.phone.error" />
      <SubmitButton
        testID="sign_in.send.button"
        text="SEND OTP"
        onPress={field.submit((mobile) => onSubmit(mobile, field.reset))}
      />
    </>
  );
}

const styles = StyleSheet.create({
  logo: {
    width: resizeUI(250),
    height: resizeUI(250),
    alignSelf: 'center',
    marginVertical: resizeUI(70),
    resizeMode: 'contain',
  },
  title: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(40) },
  subtitle: {
    color: AppTheme.gray,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(20),
    marginBottom: resizeUI(30),
  },
});
