import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { confirmLook } from '../../frame/widgets/dialogs/ConfirmModal';
import FormDialog, { DialogButtons } from '../../frame/widgets/dialogs/FormDialog';

export interface DeleteConfirmProps {
  visible: boolean;
  title: string;
  message: ReactNode;
  /** Cancel, a tap outside and the back action. */
  onCancel: () => void;
  onConfirm: () => void;
  /** While the delete runs a spinner stands in place of its button. */
  busy: boolean;
  /** `<id>`, `<id>.message`, `<id>.cancel.button`, `<id>.delete.button`. */
  testID: string;
}

/** The customer screens' delete question, with a toast layer of its own. */
export default function DeleteConfirm(props: DeleteConfirmProps) {
  const { testID } = props;
  return (
    <FormDialog
      visible={props.visible}
      onClose={props.onCancel}
      cardStyle={styles.card}
      testID={testID}
    >
      <Text style={styles.title} testID={`${testID}.title`}>
        {props.title}
      </Text>
      <Text style={styles.message} testID={`${testID}.message`}>
        {props.message}
      </Text>
      <DialogButtons
        left={{
          testID: `${testID}.cancel.button`,
          text: 'Cancel',
          onPress: props.onCancel,
          color: AppTheme.buttonprimary,
        }}
        right={{
          testID: `${testID}.delete.button`,
          text: 'Delete',
          onPress: props.onConfirm,
          color: AppTheme.buttondanger,
        }}
        busy={props.busy}
        busyTestID={`${testID}.spinner`}
      />
    </FormDialog>
  );
}

/** A part of the message drawn bold in a colour of its own. */
export const highlight = (color: string) => ({ color, fontFamily: AppTheme.fontbold });

const styles = StyleSheet.create({
  card: { ...confirmLook.card, backgroundColor: AppTheme.darkgray },
  title: confirmLook.title,
  message: confirmLook.message,
});
