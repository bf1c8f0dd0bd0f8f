/*
 * Shows a saved bill as its picture in a modal window, with three action buttons laid over the
 * lower edge. It keeps no state: the parent supplies the bill, decides on visibility and handles
 * each press through callbacks. The picture's ref and its drawn signal are passed straight through
 * to the image component, so the parent can tell when the copy on screen belongs to the right bill
 * before using it. Further dialogs come in as children and open inside the same modal.
 */
import type { ReactNode, RefObject } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import BillImage from '../../billing/billImage/BillImage';
import type { RecordId } from '../../frame/store/types';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import Glyph from '../../frame/widgets/Glyph';
import { Icon } from '../../frame/widgets/icons';
import TopHeader from '../../frame/widgets/headers/TopHeader';
import { dialogBackdrop } from '../../frame/widgets/dialogs/DialogFrame';
import { isIos } from '../../platform/device';
import { ToastHost } from '../../platform/toast';
import { isItemBill, type BillRow } from './billRows';

export interface BillDetailsModalProps {
  visible: boolean;
  /**
   * May be null, in which case the picture is drawn as the quick kind and for no bill.
   */
  bill: BillRow | null;
  /** The visible copy of the picture, which a reprint from here snapshots. */
  pictureRef: RefObject<View | null>;
  /** The visible copy says whose bill it has drawn. */
  onPictureDrawn: (bill: RecordId | null) => void;
  /** EDIT shows a spinner while the bill loads for editing. */
  editing: boolean;
  /**
   * Reached in three ways: the header's own press, the round-off close button and the system's
   * close request, such as the Android back button.
   */
  onClose: () => void;
  /**
   * The three actions get no bill; the parent has to know which one it passed in.
   */
  onEdit: () => void;
  onShare: () => void;
  onPrint: () => void;
  /** Dialogs that open over this one. */
  children?: ReactNode;
}

/** "Bill Details": the saved bill as its picture, with EDIT, SHARE and PRINT over its foot. */
export default function BillDetailsModal({
  visible,
  bill,
  pictureRef,
  onPictureDrawn,
  editing,
  onClose,
  onEdit,
  onShare,
  onPrint,
  children,
}: BillDetailsModalProps) {
  // A native modal lies above the rest of the app, so toasts and dialogs rendered outside it would
  // be covered. That is why a ToastHost and the children are placed inside, after the backdrop,
  // where they also come out on top of the panel.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          style={[styles.panel, { maxWidth: resizeUI(isIos() ? 300 : 400) }]}
          testID="bill_details"
        >
          <TopHeader
            title="Bill Details"
            OnPress={onClose}
            rightIcon={() => (
              <Pressable
                testID="bill_details.close"
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={onClose}
                hitSlop={resizeUI(8)}
                style={styles.close}
              >
                <Glyph name="close" size={resizeUI(16)} color={AppTheme.white} />
              </Pressable>
            )}
          />
          <View style={styles.picture}>
            <BillImage
              kind={bill && isItemBill(bill) ? 'item' : 'quick'}
              copy="report"
              placement="visible"
              forBill={bill?.id ?? null}
              ref={pictureRef}
              onDrawn={onPictureDrawn}
              testID="bill_details.bill_image"
            />
          </View>
          <View style={styles.footer}>
            <FooterButton id="edit" label="EDIT" busy={editing} onPress={onEdit}>
              <Icon name="edit" size={resizeUI(18)} />
            </FooterButton>
            <FooterButton id="share" label="SHARE" onPress={onShare}>
              <Glyph name="share" size={resizeUI(18)} color={AppTheme.white} />
            </FooterButton>
            <FooterButton id="print" label="PRINT" onPress={onPrint}>
              <Icon name="printer" size={resizeUI(18)} />
            </FooterButton>
          </View>
        </View>
      </View>
      <ToastHost />
      {children}
    </Modal>
  );
}

/**
 * One button of the foot. The id becomes part of the test IDs, so "edit" gives bill_details.edit
 * and bill_details.edit.spinner.
 */
function FooterButton({
  id,
  label,
  busy = false,
  onPress,
  children,
}: {
  id: string;
  label: string;
  /**
   * While true, a spinner replaces icon and label and presses are ignored, so a second tap cannot
   * start the action again. EDIT is the one button that sets it.
   */
  busy?: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={`bill_details.${id}`}
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator color={AppTheme.white} testID={`bill_details.${id}.spinner`} />
      ) : (
        <>
          {children}
          <Text style={styles.buttonText}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The footer is positioned absolutely, so it covers the picture's lower part and takes no height
 * from it. Before scaling, a 300 wide panel leaves 300 - 20 padding - 16 gaps = 264, or 88 per
 * button. At 400 it would be 364 / 3, about 121, so the maxWidth of 120 takes hold and
 * space-evenly spreads the small rest.
 */
const styles = StyleSheet.create({
  backdrop: dialogBackdrop,
  panel: {
    width: '100%',
    maxHeight: '80%',
    backgroundColor: AppTheme.white,
    borderRadius: resizeUI(12),
    overflow: 'hidden',
  },
  close: {
    width: resizeUI(28),
    height: resizeUI(28),
    borderRadius: resizeUI(8),
    backgroundColor: AppTheme.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { flexShrink: 1 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    // Three buttons share the panel, 300 wide on iOS: each takes a third, gaps between.
    gap: resizeUI(8),
    paddingHorizontal: resizeUI(10),
    paddingVertical: resizeUI(14),
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: resizeUI(6),
    flex: 1,
    maxWidth: resizeUI(120),
    height: resizeUI(44),
    paddingHorizontal: resizeUI(6),
    borderRadius: resizeUI(10),
    backgroundColor: AppTheme.themecolor,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(15) },
});
