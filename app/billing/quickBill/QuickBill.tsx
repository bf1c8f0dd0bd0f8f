import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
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
import UpdateAppModal from '../../frame/widgets/UpdateAppModal';
import { onBackPress } from '../../platform/backButton';
import { isAndroid } from '../../platform/device';
import { isTablet } from '../../platform/deviceInfo';
import { printer } from '../../platform/printer';
import { GetPrintSettingAction } from '../../printing/printSettingActions';
import { parseSavedPrinter } from '../../printing/printer/savedPrinter';
import BillImage from '../billImage/BillImage';
import { backOnSecondPress, ClearBillModal, HostedSaveSheet } from '../billScreenParts';
import CalcButton, { RIPPLE } from './CalcButton';
import { errorToast } from '../errorToast';
import { Icon } from '../../frame/widgets/icons';
import { keypadEnter, nextLineId, type ActiveBox, type KeypadEntry } from '../inputRules';
import ItemModel from './ItemModel';
import { footerTotals } from '../money';
import { useQuickBillPrint } from './quickBillPrint';
import QuickBillLines, { type LinesHandle } from './QuickBillLines';
import { editingRecord } from '../saveSheet/billRequest';
import { useSaveSheetHost } from '../saveSheet/useSaveSheetHost';
import { PLEASE_CREATE_BILL } from '../saveSheet/saveSheetRules';
import { logFailure } from '../../platform/log';

const EMPTY_ENTRY: KeypadEntry = { qty: '', rate: '' };
const KEYS = ['7', '8', '9', '4', '5', '6', '1', '2', '3', '0', '.', '⌫'] as const;
const BACKSPACE = '⌫';

/** Connects to the saved printer; a refused connect or a text that is not a record is only logged. */
function autoConnect(saved: unknown) {
  if (!saved) return;
  try {
    const found = parseSavedPrinter(String(saved));
    if (!found) return;
    printer
      .connect(found.boundAddress)
      .catch((err: unknown) => logFailure('Saved printer did not connect', err, 'warn'));
  } catch (err) {
    // The printer screen leaves a bare address here once it has connected itself.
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

  const [activeBox, setActiveBox] = useState<ActiveBox>('qty');
  const [entry, setEntry] = useState<KeypadEntry>(EMPTY_ENTRY);
  const [clearVisible, setClearVisible] = useState(false);
  const lastBackPress = useRef(0);
  const table = useRef<LinesHandle>(null);
  // The bill picture the print road captures.
  const picture = useRef<View>(null);
  const resetEntry = useCallback(() => {
    setActiveBox('qty');
    setEntry(EMPTY_ENTRY);
  }, []);
  const print = useQuickBillPrint(picture, resetEntry);
  const host = useSaveSheetHost('quick', editRecord, { hideKeyboardOnClose: true });
  const { presetFromEdit } = host;

  // Worked out only when the lines change.
  const { totalqty, total } = useMemo(() => footerTotals(lines), [lines]);
  const nextId = useMemo(() => nextLineId(lines), [lines]);

  /** `Restartdata`: an empty bill, and no edit in progress. */
  const restart = useCallback(() => {
    try {
      setActiveBox('qty');
      dispatch(QuickBillClearAction());
      setEntry(EMPTY_ENTRY);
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

  const handlePress = (key: string) => setEntry((e) => ({ ...e, [activeBox]: e[activeBox] + key }));
  const backSpacePress = () => setEntry((e) => ({ ...e, [activeBox]: e[activeBox].slice(0, -1) }));

  /** Enter: a line from the two boxes, or the next box to fill. */
  const enter = () => {
    const outcome = keypadEnter(entry, activeBox);
    if (outcome.kind === 'line') {
      dispatch(
        QuickBillAddAction({
          id: nextId,
          details: '',
          qty: outcome.qty,
          cost: outcome.cost,
          total: outcome.total,
        }),
      );
      setEntry(EMPTY_ENTRY);
      setActiveBox('qty');
      return;
    }
    setEntry(outcome.entry);
    setActiveBox(outcome.activeBox);
    if (outcome.toast) errorToast(outcome.toast);
  };

  const save = () => (lines.length > 0 ? host.open() : errorToast(PLEASE_CREATE_BILL));
  const handleBlurInput = () => table.current?.blur();
  const sections = isTablet() ? TABLET : PHONE;

  const entryBox = (box: ActiveBox, placeholder: string) => (
    <ScreenKey
      testID={`quick_bill.entry.${box}`}
      label={placeholder}
      onPress={() => setActiveBox(box)}
      style={[styles.entryBox, activeBox === box && styles.activeBox]}
    >
      <Text
        numberOfLines={1}
        style={[styles.entryText, entry[box] === '' && styles.placeholder]}
        testID={`quick_bill.entry.${box}.text`}
      >
        {entry[box] === '' ? placeholder : entry[box]}
      </Text>
    </ScreenKey>
  );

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
        <View style={styles.entryRow}>
          <View style={styles.entryBoxes}>
            {entryBox('qty', 'Quantity')}
            {entryBox('rate', 'Rate')}
          </View>
          <View style={styles.sideButtons}>
            <ScreenKey
              testID="quick_bill.report.button"
              label="Report"
              onPress={() => navigation.navigate('Report')}
              style={styles.sideButton}
            >
              <Icon name="report" size={resizeUI(30)} />
            </ScreenKey>
            {editing ? null : (
              <ScreenKey
                testID="quick_bill.print.button"
                label="Print"
                onPress={() => print(lines)}
                style={styles.sideButton}
              >
                <Icon name="printer" size={resizeUI(30)} />
              </ScreenKey>
            )}
          </View>
        </View>

        <View style={styles.keypadRow}>
          <View style={styles.pad}>
            {KEYS.map((key) => (
              <CalcButton
                key={key}
                testID={`quick_bill.keypad.${key === BACKSPACE ? 'backspace' : key === '.' ? 'point' : key}`}
                text={key}
                textcolor={AppTheme.white}
                buttoncolor={AppTheme.darkgray}
                onPress={() => (key === BACKSPACE ? backSpacePress() : handlePress(key))}
              />
            ))}
          </View>
          <View style={styles.actions}>
            <ScreenKey
              testID="quick_bill.save.button"
              label="Save"
              onPress={save}
              style={[styles.action, styles.saveKey]}
            >
              <Icon name="save" size={resizeUI(28)} />
              <Text style={styles.actionSmall}>Save</Text>
            </ScreenKey>
            <ScreenKey
              testID="quick_bill.enter.button"
              label="Enter"
              onPress={enter}
              style={[styles.action, styles.enterKey]}
            >
              <Text style={styles.actionMiddle}>Enter</Text>
              <Text style={styles.actionLarge}>X</Text>
            </ScreenKey>
            <ScreenKey
              testID="quick_bill.clear.button"
              label="Clear"
              onPress={() => lines.length > 0 && setClearVisible(true)}
              style={[styles.action, styles.clearKey]}
            >
              <Text style={[styles.actionLarge, styles.clearMark]}>C</Text>
              <Text style={styles.actionSmall}>Clear</Text>
            </ScreenKey>
          </View>
        </View>
      </Pressable>

      <ItemModel />
      <ClearBillModal
        testID="quick_bill.clear_modal"
        visible={clearVisible}
        onCancel={() => setClearVisible(false)}
        onConfirm={() => {
          restart();
          setClearVisible(false);
        }}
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

/** A key or button of the keypad screen; it ripples on Android. */
function ScreenKey({
  testID,
  label,
  onPress,
  style,
  children,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={RIPPLE}
      style={style}
    >
      {children}
    </Pressable>
  );
}

const PHONE = { top: 38, bottom: 62 };
const TABLET = { top: 35, bottom: 65 };

const actionText = { color: AppTheme.white, fontFamily: AppTheme.fontbold } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.black },
  // Opaque, so that the bill picture beneath never shows through.
  section: { backgroundColor: AppTheme.black },
  bottom: { paddingHorizontal: resizeUI(10), paddingTop: resizeUI(10) },
  entryRow: { flexDirection: 'row', alignItems: 'center', marginBottom: resizeUI(12) },
  entryBoxes: { width: '70%', flexDirection: 'row', gap: resizeUI(8) },
  entryBox: {
    flex: 1,
    height: resizeUI(55),
    borderRadius: resizeUI(10),
    backgroundColor: AppTheme.darkgray,
    borderWidth: 1,
    borderColor: 'transparent',
    justifyContent: 'center',
    paddingHorizontal: resizeUI(12),
    overflow: 'hidden',
  },
  activeBox: { borderColor: AppTheme.themecolor },
  entryText: { color: AppTheme.white, fontFamily: AppTheme.fontregular, fontSize: resizeUI(18) },
  placeholder: { color: AppTheme.gray },
  sideButtons: { width: '30%', flexDirection: 'row', justifyContent: 'space-evenly' },
  sideButton: {
    width: resizeUI(55),
    height: resizeUI(55),
    borderRadius: resizeUI(10),
    backgroundColor: AppTheme.darkgray,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  keypadRow: { flexDirection: 'row' },
  pad: {
    width: '74%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: resizeUI(10),
  },
  actions: { width: '22%', marginLeft: '4%', gap: resizeUI(10) },
  action: {
    width: '100%',
    borderRadius: resizeUI(300),
    backgroundColor: AppTheme.themecolor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  saveKey: { height: resizeUI(100) },
  enterKey: { height: resizeUI(210) },
  clearKey: { height: resizeUI(100) },
  actionSmall: { ...actionText, fontSize: resizeUI(16) },
  actionMiddle: { ...actionText, fontSize: resizeUI(18) },
  actionLarge: { ...actionText, fontSize: resizeUI(28) },
  clearMark: { fontSize: resizeUI(30) },
});
