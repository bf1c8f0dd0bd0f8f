/*
 * Shows one customer's ledger and reloads it when the period changes, when the screen regains
 * focus or when the user pulls to refresh. The loaded rows and balances live in the store, while
 * the period, its label and the dialogs' unconfirmed choices are local state. Every load first
 * resets the stored ledger and then requests the range it is given. Quick presets apply at once,
 * whereas custom ones pass through a dialog and apply on OK. Sharing builds HTML from the same
 * values that are on screen, turns it into a PDF and passes on the file's address.
 */
import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CreditDetailsLedgerAction } from '../../actions/customerActions';
import { CreditDetailsLedgerResetAction } from '../../actions/localActions';
import type { RootStackParamList } from '../../frame/routes/navigationTypes';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import EmptyList from '../../frame/widgets/EmptyList';
import Glyph from '../../frame/widgets/Glyph';
import { loadingRefresh } from '../../frame/widgets/LoadingRefresh';
import { Icon } from '../../frame/widgets/icons';
import TopHeader2 from '../../frame/widgets/headers/TopHeader2';
import { useOneAtATime } from '../../frame/widgets/buttons/useOneAtATime';
import { htmlToPdf, share } from '../../platform/document';
import { logFailure } from '../../platform/log';
import { customerOf, ledgerRowOf, rowsOf } from '../customerRecords';
import { balanceText, signedColour } from '../customerRules';
import { CustomMonthDialog, CustomPeriodDialog, PresetMenu } from './LedgerDialogs';
import { ledgerFileName, LedgerHtml } from './ledgerHtml';
import LedgerTable from './LedgerTable';
import {
  isQuickPreset,
  monthRange,
  presetRange,
  rangeDays,
  formatRange,
  type LedgerRange,
  type Preset,
} from './ledgerPeriod';

/** One customer's ledger for a period, with its opening and closing balances, shared as a PDF. */
export default function CustomerStatement() {
  const route = useRoute<RouteProp<RootStackParamList, 'CustomerStatement'>>();
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.authState.Token);
  const stored = useAppSelector((s) => s.billState.creditledgerreport);
  const opening = useAppSelector((s) => s.billState.ledgeropeningbalance);
  const closing = useAppSelector((s) => s.billState.ledgerclosingbalance);
  // True during any load in the app, unlike `refreshing` below, which is true only for the
  // ledger's own load and drives the pull-to-refresh spinner.
  const busyApp = useAppSelector((s) => s.globalState.isLoading);
  const refreshing = useAppSelector(
    (s) => s.globalState.isLoading && s.globalState.loadingType === 'CREDIT_DETAILS_LEDGER',
  );
  // The customer's name and mobile come from the route's item, not from the ledger reply, so they
  // are on screen before any load ends.
  const customer = customerOf(route.params?.item);
  const rows = rowsOf(stored, ledgerRowOf);

  // The initialiser function runs only on the first render, so the starting range is this month up
  // to the day the screen was mounted.
  const [range, setRange] = useState<LedgerRange>(() => presetRange('This Month', new Date()));
  const [preset, setPreset] = useState<Preset>('This Month');
  const [menuOpen, setMenuOpen] = useState(false);
  const [periodOpen, setPeriodOpen] = useState(false);
  const [monthOpen, setMonthOpen] = useState(false);
  // These three are drafts for the dialogs. Changing them leaves `range`, and so the label and the
  // PDF, alone until OK copies them over.
  const [periodFrom, setPeriodFrom] = useState(range.from);
  const [periodTo, setPeriodTo] = useState(range.to);
  const [chosenMonth, setChosenMonth] = useState(range.from);
  const sharing = useOneAtATime();

  // Takes the range as an argument because a `setRange` made just before is not visible in `range`
  // until the next render.
  const load = (r: LedgerRange) => {
    const { fromDate, toDate } = rangeDays(r);
    // The reset must come first. The store's ledger is not tied to a customer, so without it the
    // previous customer's rows and balances would stay on screen until the reply, or for good if
    // the load were refused.
    dispatch(CreditDetailsLedgerResetAction());
    // The customer's ID and offset 0 go with the days. The promise is dropped on purpose, since
    // the result reaches the screen through the store.
    void dispatch(CreditDetailsLedgerAction(token, customer.id, 0, fromDate, toDate));
  };

  // The one way to change the period after mounting. It loads `r` directly, since calling
  // `load(range)` here would request the old period.
  const applyRange = (r: LedgerRange) => {
    setRange(r);
    load(r);
  };

  // One load each time the screen comes into view.
  const loadOnFocus = useEffectEvent(() => load(range));
  const focused = useIsFocused();
  // Only a change of focus runs this. The effect event reads the latest `range`, so coming back
  // reloads the period last chosen. If `range` were a dependency, each new period would be
  // requested twice, once here and once by `applyRange`.
  useEffect(() => {
    if (focused) loadOnFocus();
  }, [focused]);

  const onSelectFilter = (p: Preset) => {
    setMenuOpen(false);
    // A custom choice becomes the preset only when its dialog is confirmed.
    if (p === 'Custom Period') {
      // Drafts start again from the range in force each time, which discards picks left over from
      // a cancelled dialog.
      setPeriodFrom(range.from);
      setPeriodTo(range.to);
      setPeriodOpen(true);
    } else if (p === 'Custom Month') {
      // The month offered is the one in which the current range begins: after Last Month in March
      // 2026, the dialog opens on February 2026.
      setChosenMonth(range.from);
      setMonthOpen(true);
    } else if (isQuickPreset(p)) {
      // The range is worked out from the present time on each choice, so Today is right even if
      // the screen has been open since yesterday. Choosing the same preset again also reloads.
      setPreset(p);
      applyRange(presetRange(p, new Date()));
    }
  };

  // The preset matters as well as the range, since a custom month is written as one date and the
  // others as two. The PDF receives this same text.
  const shownRange = formatRange(preset, range);

  const generatePDF = () =>
    sharing.run(async () => {
      try {
        // One moment serves both the "Generated by" line and the file name, so the two cannot fall
        // on different days around midnight.
        const now = new Date();
        const html = LedgerHtml({ customer, rangeText: shownRange, opening, closing, rows, now });
        const path = await htmlToPdf(html, ledgerFileName(customer.name, now));
        // The sheet is not waited for; what it reports goes to the log.
        share({ url: `file://${path}` }).catch((err: unknown) =>
          logFailure('Ledger not shared', err),
        );
      } catch (err) {
        // Catches a failure while building the HTML as well as in the conversion. The user sees no
        // message, only the log has it, and the button can be pressed again.
        logFailure('Ledger not made', err);
      }
    });

  // Sharing is off with no rows, during any load, and while a PDF is being made. The busy check
  // matters because a load empties the ledger first, and a PDF made then would lack its balances.
  const shareOff = rows.length === 0 || busyApp || sharing.busy;

  return (
    <View style={styles.page} testID="screen.CustomerStatement">
      <TopHeader2 title="Customer Ledger" />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={loadingRefresh(refreshing, () => load(range))}
      >
        <View style={styles.toolbar}>
          <Pressable
            testID="ledger.preset.button"
            accessibilityRole="button"
            onPress={() => setMenuOpen(true)}
            style={styles.presetButton}
          >
            <Text style={styles.presetText} testID="ledger.preset.label">
              {preset}
            </Text>
            <Icon name="chevronDown" size={resizeUI(18)} color={AppTheme.white} />
          </Pressable>
          <Text style={styles.range} testID="ledger.range">
            {shownRange}
          </Text>
          <Pressable
            testID="ledger.share.button"
            accessibilityRole="button"
            accessibilityLabel="Share ledger"
            accessibilityState={{ disabled: shareOff }}
            disabled={shareOff}
            onPress={() => void generatePDF()}
            style={[styles.share, shareOff ? styles.off : null]}
          >
            <Glyph name="share" size={resizeUI(24)} color={AppTheme.themecolor} />
          </Pressable>
        </View>
        <View style={styles.card}>
          <Text style={styles.line}>
            {'Customer : '}
            <Text style={styles.name} testID="ledger.customer.name">
              {customer.name}
            </Text>
          </Text>
          <Text style={styles.line} testID="ledger.customer.mobile">
            {`Mobile : ${customer.mobile || '-'}`}
          </Text>
        </View>
        <View style={styles.balances}>
          <Balance label="Opening Balance" value={opening} testID="ledger.opening" />
          <Balance label="Closing Balance" value={closing} testID="ledger.closing" />
        </View>
        <LedgerTable rows={rows} />
        {rows.length === 0 ? <EmptyList testID="ledger.empty" text="No Data Found !" /> : null}
      </ScrollView>

      <PresetMenu
        visible={menuOpen}
        selected={preset}
        onSelect={onSelectFilter}
        onClose={() => setMenuOpen(false)}
      />
      <CustomPeriodDialog
        visible={periodOpen}
        from={periodFrom}
        to={periodTo}
        onFrom={setPeriodFrom}
        onTo={setPeriodTo}
        onClose={() => setPeriodOpen(false)}
        onOk={() => {
          // The dialog does not close itself on OK, so this does. The preset changes here and not
          // at the menu, which is why a cancelled dialog leaves the old label standing.
          setPeriodOpen(false);
          setPreset('Custom Period');
          applyRange({ from: periodFrom, to: periodTo });
        }}
      />
      <CustomMonthDialog
        visible={monthOpen}
        month={chosenMonth}
        onMonth={setChosenMonth}
        onClose={() => setMonthOpen(false)}
        onOk={() => {
          setMonthOpen(false);
          setPreset('Custom Month');
          // Widens the chosen month to a range of days: January 2026 is requested as 2026-01-01 to
          // 2026-01-31.
          applyRange(monthRange(chosenMonth));
        }}
      />
    </View>
  );
}

/**
 * Draws one balance in the colour of its sign: "-35.00" is red and "+150.00" green.
 */
function Balance({ label, value, testID }: { label: string; value: unknown; testID: string }) {
  // The colour is taken from the text that is shown, not from the raw value, so an absent balance
  // appears as a green 0.
  const shown = balanceText(value);
  return (
    <View style={styles.balance}>
      <Text style={[styles.balanceValue, { color: signedColour(shown) }]} testID={testID}>
        {shown}
      </Text>
      <Text style={styles.balanceLabel}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.darkgray },
  content: { padding: resizeUI(12), gap: resizeUI(12), paddingBottom: resizeUI(40) },
  toolbar: { flexDirection: 'row', alignItems: 'center', gap: resizeUI(8) },
  presetButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: resizeUI(6),
    backgroundColor: AppTheme.gray20,
    borderRadius: resizeUI(10),
    paddingHorizontal: resizeUI(12),
    height: resizeUI(44),
  },
  presetText: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(15) },
  range: {
    flex: 1,
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(14),
    textAlign: 'center',
  },
  share: { padding: resizeUI(8) },
  off: { opacity: 0.4 },
  card: { backgroundColor: AppTheme.gray20, borderRadius: resizeUI(12), padding: resizeUI(14) },
  line: {
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(16),
    marginVertical: resizeUI(2),
  },
  name: { color: AppTheme.themecolor, fontFamily: AppTheme.fontbold },
  balances: { flexDirection: 'row', gap: resizeUI(12) },
  balance: {
    flex: 1,
    backgroundColor: AppTheme.gray20,
    borderRadius: resizeUI(12),
    padding: resizeUI(14),
    alignItems: 'center',
  },
  balanceValue: { fontFamily: AppTheme.fontbold, fontSize: resizeUI(20) },
  balanceLabel: {
    color: AppTheme.grey4,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(14),
    marginTop: resizeUI(4),
  },
});
