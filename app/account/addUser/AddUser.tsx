/*
 * Runs a two-button form in which each server reply opens the next step. Sending checks the number
 * alone and, on success, starts the countdown and reveals the code input. Verifying takes a
 * snapshot of the form, sends the code check and, from its callback, dispatches the add request
 * with that same snapshot before emptying the form. The form hook holds the typed values, the
 * store supplies the token and the loading flag, and local state keeps the code section, the
 * country and the phone field's last report.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import {
  AddUserAction,
  AddUserOtpVerificationAction,
  AddUserWithOtpAction,
} from '../../actions/authActions';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import {
  callingCodeOf,
  DEFAULT_CALLING_CODE,
  DEFAULT_COUNTRY,
} from '../../frame/widgets/inputs/countries';
import PrimaryButton from '../../frame/widgets/buttons/PrimaryButton';
import OtpInput from '../../frame/widgets/inputs/OtpInput';
import WideButton from '../../frame/widgets/buttons/WideButton';
import { showToast } from '../../platform/toast';
import {
  FieldMessage,
  StaffFormPage,
  StaffPhoneField,
  StaffTypeAndName,
  useStaffTypes,
} from '../staffForm/StaffFields';
import {
  addStaffSchema,
  EMPTY_ADD_STAFF,
  mobilePassesRules,
  readyToVerify,
  type AddStaffValues,
} from '../staffForm/staffSchema';
import { useOtpCountdown } from './useOtpCountdown';

/**
 * Adds a staff member: a code is sent to their number, they read it out, the owner verifies it
 * and the member is created with it. Requests never overlap: the loading panel replaces every
 * button while one runs.
 */
export default function AddUser() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const token = useAppSelector((s) => s.authState.Token);
  const loading = useAppSelector((s) => s.authState.loading);
  const types = useStaffTypes();
  const countdown = useOtpCountdown();
  // Set by a successful send and cleared by a successful check, so a refused check leaves the code
  // input open for another try.
  const [codeShown, setCodeShown] = useState(false);
  // The phone field's last report: "+" and the dialling code's digits, then the number's.
  const [formatted, setFormatted] = useState(DEFAULT_CALLING_CODE);
  // Kept here rather than in the phone field, so the choice outlives the loading panel that takes
  // the form's place.
  const [country, setCountry] = useState(DEFAULT_COUNTRY);
  // Mode "all" validates on change and on blur as well as on submit, so errors follow the typing.
  const { control, handleSubmit, getValues, reset, formState } = useForm<AddStaffValues>({
    defaultValues: EMPTY_ADD_STAFF,
    resolver: zodResolver(addStaffSchema),
    mode: 'all',
  });

  // The number speaks only once the form has been submitted.
  const mobileMessage = formState.isSubmitted ? formState.errors.mobile?.message : undefined;

  // The submit is run for its side effects: it marks the form as submitted and brings up the field
  // messages. It finishes asynchronously and its result is not awaited, which is why the number is
  // checked separately and at once below.
  const handleOTPSend = () => {
    void handleSubmit(() => undefined)();
    const { mobile } = getValues();
    // The type and the name may still be missing; the number must pass its rules.
    if (!mobilePassesRules(mobile)) return;
    // The calling code is worked out from the phone field's report and the bare number together:
    // "+919000000001" with "9000000001" gives "+91".
    void dispatch(
      AddUserWithOtpAction(
        { mobile_no: mobile, token: token ?? '', country_code: callingCodeOf(formatted, mobile) },
        (reply) => {
          // Any other reply leaves the button enabled and the code section as it was, so the send
          // can be repeated at once.
          if (reply.success !== 1) return;
          countdown.start();
          setCodeShown(true);
        },
      ),
    );
  };

  // Checks the form again, because fields may have been changed or cleared since the code was
  // sent.
  const handleOTPVerify = () => {
    // The values as they are now travel on to the add request.
    const values = getValues();
    if (!readyToVerify(values)) {
      showToast({
        type: 'error',
        text: 'All Fields Are Required.',
        position: 'bottom',
        visibilityTime: 2000,
      });
      return;
    }
    // Computed once, so the check and the add name the same country.
    const code = callingCodeOf(formatted, values.mobile);
    void dispatch(
      AddUserOtpVerificationAction(
        { token: token ?? '', otp: values.otp, country_code: code, mobile_no: values.mobile },
        () => {
          // Runs once the check has succeeded. The code section closes before the add is
          // dispatched, so a failed add does not offer the same code for another check.
          setCodeShown(false);
          void dispatch(
            AddUserAction(
              token ?? '',
              values.name,
              values.mobile,
              values.otp,
              values.usertype,
              navigation,
              code,
            ),
          );
          // The add already has its arguments, so emptying the form cannot change them. It happens
          // without waiting for the add's reply: after a refusal the owner starts again from an
          // empty form. The reset also clears the submitted flag, which silences the number's
          // message.
          reset(EMPTY_ADD_STAFF);
        },
      ),
    );
  };

  return (
    <StaffFormPage title="Add Staff" route="AddUser" testID="add_user" loading={loading}>
      <StaffTypeAndName control={control} types={types} testID="add_user" />
      <StaffPhoneField
        control={control}
        testID="add_user"
        country={country}
        onChangeCountry={setCountry}
        onChangeFormattedText={setFormatted}
      />
      <FieldMessage message={mobileMessage} testID="add_user.phone.error" />
      <View style={styles.sendRow}>
        <Text style={styles.countdown} testID="add_user.countdown">
          {countdown.text}
        </Text>
        <PrimaryButton
          testID="add_user.send.button"
          text={countdown.sendLabel}
          onPress={handleOTPSend}
          disabled={countdown.sendDisabled}
          activeOpacity={0.7}
          dimmed={countdown.sendDisabled}
          fontSize={resizeUI(16)}
          buttonwidth={resizeUI(140)}
          buttonheight={resizeUI(44)}
        />
      </View>
      {codeShown ? (
        <View style={styles.code} testID="add_user.code">
          <Text style={styles.heading}>Verification</Text>
          <Text style={styles.hint}>You Will Get OTP Via SMS</Text>
          <Controller
            control={control}
            name="otp"
            render={({ field }) => (
              <OtpInput
                cellCount={4}
                value={field.value}
                onChange={field.onChange}
                testID="add_user.otp"
              />
            )}
          />
          <View style={styles.verify}>
            <WideButton testID="add_user.verify.button" text="VERIFY" onPress={handleOTPVerify} />
          </View>
        </View>
      ) : null}
    </StaffFormPage>
  );
}

/**
 * In sendRow the countdown text is rendered even when empty, so "space-between" still has two
 * children and the button stays at the right edge.
 */
const styles = StyleSheet.create({
  sendRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: resizeUI(16),
  },
  countdown: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(18) },
  code: { marginTop: resizeUI(30), gap: resizeUI(10) },
  heading: {
    color: AppTheme.white,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(24),
    textTransform: 'uppercase',
    textAlign: 'center',
  },
  hint: {
    color: AppTheme.gray,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(16),
    textAlign: 'center',
    marginBottom: resizeUI(10),
  },
  verify: { marginTop: resizeUI(20) },
});
