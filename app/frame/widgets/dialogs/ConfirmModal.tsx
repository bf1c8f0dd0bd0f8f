import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../theme/AppTheme';
import CustomButton from '../buttons/CustomButton';
import { resizeUI } from '../../theme/sizing';
import DialogFrame from './DialogFrame';

export interface ConfirmModalProps {
  visible: boolean;
  title: string;
  /** A text, or texts nested in it for parts set apart. */
  message: ReactNode;
  /** Drawn under the message: a warning of what else goes with the change. */
  notice?: ReactNode;
  cancelText: string;
  confirmText: string;
  /** Also what a tap on the backdrop or the back button does. */
  onCancel: () => void;
  onConfirm: () => void;
  /** Prefix of the testIDs: `<id>`, `<id>.cancel.button`, `<id>.confirm.button`. */
  testID: string;
}

/** The app's confirmation: a dark card over the dimmed page, a neutral and a destructive button. */
export default function ConfirmModal({
  visible,
  title,
  message,
  notice,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  testID,
}: ConfirmModalProps) {
  return (
    <DialogFrame visible={visible} onClose={onCancel} cardStyle={confirmLook.card} testID={testID}>
      <Text style={confirmLook.title}>{title}</Text>
      <Text style={confirmLook.message}>{message}</Text>
      {notice}
      <View style={confirmLook.buttons}>
        <CustomButton
          testID={`${testID}.cancel.button`}
          text={cancelText}
          onPress={onCancel}
          {...dialogButton}
          buttoncolor={AppTheme.buttonprimary}
        />
        <CustomButton
          testID={`${testID}.confirm.button`}
          text={confirmText}
          onPress={onConfirm}
          {...dialogButton}
          buttoncolor={AppTheme.buttondanger}
        />
      </View>
    </DialogFrame>
  );
}

/** The look of the two buttons at the foot of a dialog. */
export const dialogButton = {
  buttonwidth: '48%',
  buttonheight: resizeUI(48),
  borderradius: resizeUI(10),
  fontcolor: AppTheme.white,
  fontFamily: AppTheme.fontbold,
  fontSize: resizeUI(18),
} as const;

/** The confirmation's card, title and message, for questions drawn in a dialog of their own. */
export const confirmLook = StyleSheet.create({
  card: {
    borderRadius: resizeUI(16),
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.12)',
    padding: resizeUI(20),
  },
  title: {
    color: AppTheme.buttondanger,
    fontFamily: AppTheme.fontbold,
    fontSize: resizeUI(24),
    textAlign: 'center',
  },
  message: {
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(18),
    textAlign: 'center',
    marginVertical: resizeUI(18),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
