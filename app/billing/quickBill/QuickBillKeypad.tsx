/*
 * Keeps the quantity and rate being typed as two texts and turns Enter into a finished line for
 * the parent. Pad keys add to or cut from the box that is active, and a tap on a box makes it the
 * active one. Enter hands both texts to `keypadEnter`, which answers either with a line, passed on
 * through `onLine`, or with new box contents, the box to go to next and perhaps a toast. The bill
 * itself stays with the parent, which reaches in only through the handle that empties the boxes.
 */
import {
  memo,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import { Icon } from '../../frame/widgets/icons';
import { errorToast } from '../errorToast';
import { keypadEnter, type ActiveBox, type KeypadEntry } from '../../rules/inputRules';
import CalcButton, { RIPPLE } from './CalcButton';

/** The two boxes and the one the keys type into. */
interface Typing extends KeypadEntry {
  /**
   * Doubles as the key of the text to change: `t[t.box]` works only while the box names are the
   * same as the entry's own keys, `qty` and `rate`.
   */
  box: ActiveBox;
}

/**
 * One shared object for the start, the reset and the state after a line. Every change spreads it
 * into a new object, so it must never be written to directly.
 */
const FRESH: Typing = { qty: '', rate: '', box: 'qty' };
/**
 * The order here is the order on screen, as the pad wraps these keys row by row.
 */
const KEYS = ['7', '8', '9', '4', '5', '6', '1', '2', '3', '0', '.', '⌫'] as const;
/**
 * Must be the same character as the last entry of `KEYS`. If the two differed, the key would type
 * its own sign into the box instead of deleting.
 */
const BACKSPACE = '⌫';

/**
 * Gives the two signs a readable test id: '7' becomes `quick_bill.keypad.7`, while '.' becomes
 * `quick_bill.keypad.point`.
 */
const keyId = (key: string) =>
  `quick_bill.keypad.${key === BACKSPACE ? 'backspace' : key === '.' ? 'point' : key}`;

export interface KeypadHandle {
  /** Both boxes empty, the quantity box active. */
  reset(): void;
}

/** A line keyed on the pad, as Enter makes it. */
export interface KeyedLine {
  qty: string;
  cost: string;
  total: number;
}

export interface QuickBillKeypadProps {
  ref?: Ref<KeypadHandle>;
  /** A bill being edited has no Print button. */
  editing: boolean;
  /**
   * Called before the boxes are emptied, once for each Enter that makes a line.
   */
  onLine: (line: KeyedLine) => void;
  onReport: () => void;
  onPrint: () => void;
  onSave: () => void;
  onClear: () => void;
}

/**
 * Quick Bill's entry boxes, keypad and action keys. What is being typed lives here, so a key
 * press draws the two boxes again and nothing else: not the keys, not the bill above.
 */
function QuickBillKeypad({
  ref,
  editing,
  onLine,
  onReport,
  onPrint,
  onSave,
  onClear,
}: QuickBillKeypadProps) {
  const [typing, setTyping] = useState<Typing>(FRESH);
  // Enter reads what is typed through this, so that it stays one key while the typing changes.
  const latest = useRef(typing);
  // A layout effect runs as part of the commit, so an Enter pressed right after a digit already
  // finds that digit in the ref. A plain effect could run later and leave Enter with the older
  // text.
  useLayoutEffect(() => {
    latest.current = typing;
  }, [typing]);

  // The empty list is enough because a state setter never changes, so the parent holds one handle
  // for as long as the keypad is mounted.
  useImperativeHandle(ref, () => ({ reset: () => setTyping(FRESH) }), []);

  // Works from the state React passes in, not from the rendered one, so two quick taps both count:
  // '1', then '2' and '5', gives '125'. The key is added as it is; what the text amounts to is
  // settled at Enter.
  const type = useCallback(
    (key: string) => setTyping((t) => ({ ...t, [t.box]: t[t.box] + key })),
    [],
  );
  // '12.' becomes '12'. On an empty box the slice is empty again, so the key does nothing there
  // and does not move to the other box.
  const backSpace = useCallback(
    () => setTyping((t) => ({ ...t, [t.box]: t[t.box].slice(0, -1) })),
    [],
  );
  // Only the active box changes; both texts stay, so the user can go back and continue either one.
  const choose = useCallback((box: ActiveBox) => setTyping((t) => ({ ...t, box })), []);

  /** Enter: a line from the two boxes, or the next box to fill. */
  const enter = useCallback(() => {
    // `keypadEnter` takes the texts and the active box as separate arguments, hence the split.
    const { box, ...entry } = latest.current;
    const outcome = keypadEnter(entry, box);
    if (outcome.kind === 'line') {
      // The fields are picked by name so that `kind` stays behind: the parent spreads this object
      // into the line it dispatches.
      onLine({ qty: outcome.qty, cost: outcome.cost, total: outcome.total });
      setTyping(FRESH);
      return;
    }
    // No line was made, so the boxes take whatever contents and active box the rule returned, and
    // the message, if there is one, follows.
    setTyping({ ...outcome.entry, box: outcome.activeBox });
    if (outcome.toast) errorToast(outcome.toast);
  }, [onLine]);

  return (
    <>
      <View style={styles.entryRow}>
        <View style={styles.entryBoxes}>
          <EntryBox box="qty" placeholder="Quantity" typing={typing} onChoose={choose} />
          <EntryBox box="rate" placeholder="Rate" typing={typing} onChoose={choose} />
        </View>
        <SideButtons editing={editing} onReport={onReport} onPrint={onPrint} />
      </View>
      <View style={styles.keypadRow}>
        <Pad onType={type} onBackSpace={backSpace} />
        <ActionKeys onSave={onSave} onEnter={enter} onClear={onClear} />
      </View>
    </>
  );
}

/**
 * A pressable that looks like an input. As it is no real text input, tapping it does not bring up
 * the system keyboard.
 */
function EntryBox({
  box,
  placeholder,
  typing,
  onChoose,
}: {
  box: ActiveBox;
  placeholder: string;
  typing: Typing;
  onChoose: (box: ActiveBox) => void;
}) {
  const value = typing[box];
  return (
    <ScreenKey
      testID={`quick_bill.entry.${box}`}
      label={placeholder}
      onPress={() => onChoose(box)}
      style={[styles.entryBox, typing.box === box && styles.activeBox]}
    >
      <Text
        numberOfLines={1}
        style={[styles.entryText, value === '' && styles.placeholder]}
        testID={`quick_bill.entry.${box}.text`}
      >
        {value === '' ? placeholder : value}
      </Text>
    </ScreenKey>
  );
}

const SideButtons = memo(function SideButtons({
  editing,
  onReport,
  onPrint,
}: {
  editing: boolean;
  onReport: () => void;
  onPrint: () => void;
}) {
  return (
    <View style={styles.sideButtons}>
      <ScreenKey
        testID="quick_bill.report.button"
        label="Report"
        onPress={onReport}
        style={styles.sideButton}
      >
        <Icon name="report" size={resizeUI(30)} />
      </ScreenKey>
      {editing ? null : (
        <ScreenKey
          testID="quick_bill.print.button"
          label="Print"
          onPress={onPrint}
          style={styles.sideButton}
        >
          <Icon name="printer" size={resizeUI(30)} />
        </ScreenKey>
      )}
    </View>
  );
});

const Pad = memo(function Pad({
  onType,
  onBackSpace,
}: {
  onType: (key: string) => void;
  onBackSpace: () => void;
}) {
  // Built once and matched to `KEYS` by index, so that each button gets the same handler at every
  // draw. Arrows made inside the JSX would be new each time.
  const presses = useMemo(
    () => KEYS.map((key) => (key === BACKSPACE ? onBackSpace : () => onType(key))),
    [onType, onBackSpace],
  );
  return (
    <View style={styles.pad}>
      {KEYS.map((key, i) => (
        <CalcButton
          key={key}
          testID={keyId(key)}
          text={key}
          textcolor={AppTheme.white}
          buttoncolor={AppTheme.darkgray}
          onPress={presses[i]}
        />
      ))}
    </View>
  );
});

const ActionKeys = memo(function ActionKeys({
  onSave,
  onEnter,
  onClear,
}: {
  onSave: () => void;
  onEnter: () => void;
  onClear: () => void;
}) {
  return (
    <View style={styles.actions}>
      <ScreenKey testID="quick_bill.save.button" label="Save" onPress={onSave} style={SAVE_KEY}>
        <Icon name="save" size={resizeUI(28)} />
        <Text style={styles.actionSmall}>Save</Text>
      </ScreenKey>
      <ScreenKey testID="quick_bill.enter.button" label="Enter" onPress={onEnter} style={ENTER_KEY}>
        <Text style={styles.actionMiddle}>Enter</Text>
        <Text style={styles.actionLarge}>X</Text>
      </ScreenKey>
      <ScreenKey testID="quick_bill.clear.button" label="Clear" onPress={onClear} style={CLEAR_KEY}>
        <Text style={[styles.actionLarge, styles.clearMark]}>C</Text>
        <Text style={styles.actionSmall}>Clear</Text>
      </ScreenKey>
    </View>
  );
});

/**
 * The memo helps only while the parent passes the same callbacks; an inline arrow there would draw
 * the keypad again with every change of the bill.
 */
export default memo(QuickBillKeypad);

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

const actionText = { color: AppTheme.white, fontFamily: AppTheme.fontbold } as const;

/**
 * The widths of each row add up to 100%: 70 and 30 above, 74, 4 and 22 below. Before scaling,
 * Enter's 210 equals two 100 keys and the gap of 10 between them, so change these heights
 * together.
 */
const styles = StyleSheet.create({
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

/**
 * Made once, outside the component, so the arrays are not rebuilt at each draw. They read `styles`
 * as the module loads and must therefore stand below it.
 */
const SAVE_KEY = [styles.action, styles.saveKey];
const ENTER_KEY = [styles.action, styles.enterKey];
const CLEAR_KEY = [styles.action, styles.clearKey];
