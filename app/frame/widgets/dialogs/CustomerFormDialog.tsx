import { ScrollView, StyleSheet, Text } from 'react-native';
import { AppTheme } from '../../theme/AppTheme';
import { resizeUI } from '../../theme/sizing';
import FormDialog, { DialogButtons, dialogTitle } from './FormDialog';
import { IconField } from '../inputs/IconField';

// The customer form of the billing sheet's add dialog and of the customer screens' editor: a name
// and a mobile number, each behind its icon.

export interface CustomerFormDialogProps {
  visible: boolean;
  title: string;
  submitText: string;
  cancelColor: string;
  name: string;
  mobile: string;
  onName: (text: string) => void;
  onMobile: (text: string) => void;
  /** Cancel, a tap outside the card and the back action. */
  onCancel: () => void;
  onSubmit: () => void;
  /** While its request runs a spinner stands in place of the submit button. */
  busy: boolean;
  /** `<id>`, `<id>.name.input`, `<id>.mobile.input`, `<id>.cancel.button`, `<id>.spinner`. */
  testID: string;
  /** `<id>.submit.button` unless given. */
  submitTestID?: string;
}

export default function CustomerFormDialog(props: CustomerFormDialogProps) {
  const { testID } = props;
  return (
    <FormDialog
      visible={props.visible}
      onClose={props.onCancel}
      cardStyle={styles.card}
      testID={testID}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.title} testID={`${testID}.title`}>
          {props.title}
        </Text>
        <IconField
          icon="person"
          testID={`${testID}.name.input`}
          value={props.name}
          onChangeText={props.onName}
          placeholder="Name"
          autoCapitalize="words"
        />
        <IconField
          icon="phone"
          testID={`${testID}.mobile.input`}
          value={props.mobile}
          onChangeText={props.onMobile}
          placeholder="Mobile Number"
          keyboardType="number-pad"
          maxLength={10}
        />
        <DialogButtons
          left={{
            testID: `${testID}.cancel.button`,
            text: 'Cancel',
            onPress: props.onCancel,
            color: props.cancelColor,
          }}
          right={{
            testID: props.submitTestID ?? `${testID}.submit.button`,
            text: props.submitText,
            onPress: props.onSubmit,
            color: AppTheme.themecolor,
          }}
          busy={props.busy}
          busyTestID={`${testID}.spinner`}
        />
      </ScrollView>
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  card: {
    maxHeight: '80%',
    backgroundColor: AppTheme.darkgray,
    borderRadius: resizeUI(10),
    padding: resizeUI(20),
  },
  title: { ...dialogTitle, marginBottom: resizeUI(16) },
});
