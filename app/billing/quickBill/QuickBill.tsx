import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SearchCustomerAction } from '../../actions/customerActions';
import {
  AutoBluetoothAction,
  QuickBillAddAction,
  QuickBillClearAction,
} from '../../actions/localActions';
import { AppTheme } from '../../frame/theme/AppTheme';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import type { DrawerParamList } from '../../frame/routes/navigationTypes';
import { resizeUI } from '../../frame/theme/sizing';
import UpdateAppModal from '../../frame/widgets/dialogs/UpdateAppModal';
import { onBackPress } from '../../platform/backButton';
import { isAndroid } from '../../platform/device';
import { isTablet } from '../../platform/deviceInfo';
import { printer } from '../../platform/printer';
import { GetPrintSettingAction } from '../../printing/printSettingActions';
import { heldPrinterAddress } from '../../printing/printer/savedPrinter';
import BillImage from '../billImage/BillImage';
import { backOnSecondPress, ClearBillModal, HostedSaveSheet } from '../billScreenParts';
import { errorToast } from '../errorToast';
import { nextLineId } from '../../rules/inputRules';
import ItemModel from './ItemModel';
import { footerTotals } from '../../rules/money';
import { useQuickBillPrint } from './quickBillPrint';
import QuickBillKeypad, { type KeyedLine, type KeypadHandle } from './QuickBillKeypad';
import QuickBillLines, { type LinesHandle } from './QuickBillLines';
import { editingRecord } from '../saveSheet/billRequest';
import { useSaveSheetHost } from '../saveSheet/useSaveSheetHost';
import { PLEASE_CREATE_BILL } from '../saveSheet/saveSheetRules';
import { logFailure } from '../../platform/log';

/** Connects to the saved printer; a refused connect or an unreadable text is only logged. */
function autoConnect(saved: unknown) {
  if (!saved) return;
  try {
    const address = heldPrinterAddress(String(saved));
    if (address === null) return;
    printer
      .connect(address)
      .catch((err: unknown) => logFailure('Saved printer did not connect', err, 'warn'));
  } catch (err) {
    logFailure('Saved printer is not a record', err, 'warn');
  }
}

/** The calculator-style billing screen. */
function QuickBill() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<DrawerParamList, 'CREATEBILL'>>();
  const lines = useAppSelector((s) => s.billState.quickbilldata);
  const editRecord = useAppSelector((s) => s.billState.quickbilleditdata);
  const savedPrinter = useAppSelector((s) => s.billState.autobluetooth);
  const editorShown = useAppSelector((s) => s.billState.itemmodelshow);
  const token = useAppSelector((s) => s.authState.Token);
  const userdetail = useAppSelector((s) => s.authState.userdetail);
  const editing = useMemo(() => editingRecord(editRecord), [editRecord]);

  const [clearVisible, setClearVisible] = useState(false);
  const lastBackPress = useRef(0);
  const table = useRef<LinesHandle>(null);
  const keypad = useRef<KeypadHandle>(null);
  // The bill picture the print road captures.
  const picture = useRef<View>(null);
  const resetEntry = useCallback(() => keypad.current?.reset(), []);
  const print = useQuickBillPrint(picture, resetEntry);
  const host = useSaveSheetHost('quick', editRecord, { hideKeyboardOnClose: true });
  const { presetFromEdit } = host;

  // Worked out only when the lines change.
  const { totalqty, total } = useMemo(() => footerTotals(lines), [lines]);

  /** `Restartdata`: an empty bill, and no edit in progress. */
  const restart = useCallback(() => {
    try {
      keypad.current?.reset();
      dispatch(QuickBillClearAction());
    } catch (err) {
      logFailure('Quick Bill did not reset', err);
    }
  }, [dispatch]);

  const focused = useIsFocused();

  // At each focus, and at each change of the edit record while focused: a new visit starts
  // from an empty bill unless a saved bill is being edited, and its customer is preset.
  useEffect(() => {
    if (!focused) return;
    if (!editing) restart();
    presetFromEdit();
  }, [focused, editing, restart, presetFromEdit]);

  // The focus steps read the latest values, so that their listener stays put while focused.
  const latest = useRef({ token, userdetail, dialogOpen: false });
  const dialogOpen = clearVisible || host.shown || host.addShown || editorShown === true;
  useEffect(() => {
    latest.current = { token, userdetail, dialogOpen };
  }, [token, userdetail, dialogOpen]);

  useFocusEffect(
    useCallback(() => {
      const { token: t, userdetail: user } = latest.current;
      dispatch(AutoBluetoothAction());
      void dispatch(SearchCustomerAction(t, ''));
      void dispatch(GetPrintSettingAction(t, user));
      const off = onBackPress(
        backOnSecondPress(navigation, lastBackPress, () => latest.current.dialogOpen),
      );
      return () => {
        off();
        // Leaving drops the bill on Android; iOS keeps it until the next focus.
        if (isAndroid()) restart();
      };
    }, [dispatch, navigation, restart]),
  );

  // The saved printer is read again each time the line editor opens or closes.
  const editorSeen = useRef(editorShown);
  useEffect(() => {
    if (editorSeen.current === editorShown) return;
    editorSeen.current = editorShown;
    if (focused) dispatch(AutoBluetoothAction());
  }, [editorShown, focused, dispatch]);

  useEffect(() => autoConnect(savedPrinter), [savedPrinter]);

  // The keypad's keys read the bill through this, so that they stay the same keys while the
  // bill grows and the keypad is not drawn again for it.
  const bill = useRef({ lines, print, open: host.open });
  useEffect(() => {
    bill.current = { lines, print, open: host.open };
  }, [lines, print, host.open]);

  const addLine = useCallback(
    (line: KeyedLine) =>
      dispatch(QuickBillAddAction({ id: nextLineId(bill.current.lines), details: '', ...line })),
    [dispatch],
  );
  const report = useCallback(() => navigation.navigate('Report'), [navigation]);
  const printBill = useCallback(() => bill.current.print(bill.current.lines), []);
  const save = useCallback(
    () => (bill.current.lines.length > 0 ? bill.current.open() : errorToast(PLEASE_CREATE_BILL)),
    [],
  );
  const askClear = useCallback(() => {
    if (bill.current.lines.length > 0) setClearVisible(true);
  }, []);
  const cancelClear = useCallback(() => setClearVisible(false), []);
  const confirmClear = useCallback(() => {
    restart();
    setClearVisible(false);
  }, [restart]);
  const handleBlurInput = useCallback(() => table.current?.blur(), []);
  const sections = isTablet() ? TABLET : PHONE;

  return (
    <SafeAreaView
      style={styles.page}
      edges={['bottom', 'left', 'right']}
      testID="screen.CREATEBILL"
    >
      <StatusBar barStyle="light-content" backgroundColor={AppTheme.black} />
      <Pressable
        style={[styles.section, { flex: sections.top }]}
        onPress={handleBlurInput}
        accessible={false}
      >
        <QuickBillLines
          ref={table}
          total={total}
          totalqty={totalqty}
          onBlurInput={handleBlurInput}
        />
      </Pressable>
      <Pressable
        style={[styles.section, styles.bottom, { flex: sections.bottom }]}
        onPress={handleBlurInput}
        accessible={false}
      >
        <QuickBillKeypad
          ref={keypad}
          editing={Boolean(editing)}
          onLine={addLine}
          onReport={report}
          onPrint={printBill}
          onSave={save}
          onClear={askClear}
        />
      </Pressable>

      <ItemModel />
      <ClearBillModal
        testID="quick_bill.clear_modal"
        visible={clearVisible}
        onCancel={cancelClear}
        onConfirm={confirmClear}
      />
      <HostedSaveSheet
        kind="quick"
        host={host}
        lines={lines}
        editRecord={editRecord}
        routeParams={route.params}
        onAndroidReset={restart}
      />
      <UpdateAppModal />
      {/* Beneath everything: the saved bill drawn for the picture print (Android road). */}
      {isAndroid() ? <BillImage kind="quick" ref={picture} /> : null}
    </SafeAreaView>
  );
}

export default memo(QuickBill);

const PHONE = { top: 38, bottom: 62 };
const TABLET = { top: 35, bottom: 65 };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.black },
  // Opaque, so that the bill picture beneath never shows through.
  section: { backgroundColor: AppTheme.black },
  bottom: { paddingHorizontal: resizeUI(10), paddingTop: resizeUI(10) },
});
