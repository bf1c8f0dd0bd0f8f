/*
 * Shows sales figures as coloured tiles for a period chosen as two dates or as a preset. Both ways
 * end in loadSpan, which dispatches a reset and then the request; the answer returns through the
 * store and is read by tilesOf. The mode state says whether the preset or the range is in force,
 * and choosing a preset also stores its period as the range, so the range can take over later. The
 * date pair reports its span when mounted, which causes the opening request.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AnalyticsReportAction } from '../../actions/billActions';
import { AnalyticsReportresetAction } from '../../actions/localActions';
import { useAppDispatch, useAppSelector } from '../../frame/store/hooks';
import { AppTheme } from '../../frame/theme/AppTheme';
import { resizeUI } from '../../frame/theme/sizing';
import FetchButton from '../FetchButton';
import CustomDatePicker from '../../frame/widgets/inputs/CustomDatePicker';
import type { DateSpan } from '../../frame/widgets/inputs/dateSpan';
import { loadingRefresh } from '../../frame/widgets/LoadingRefresh';
import { presetSpan, summarySpan, type Preset } from '../reportDates';
import { twoDecimalsOf } from '../reportFigures';
import { tilesOf, type Tile } from '../reportRecords';
import DurationSheet, { type Duration } from './DurationSheet';

const filterPicture = require('../../assets/Images/Filter.png');

/** Requests follow the picked range, or a preset's period recomputed from today. */
type Mode = 'dateFilter' | 'customFilter';

/** Key figures of the shop's sales for a picked range or for this day, week or month. */
function UserAnalytics() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.authState.Token);
  const stored = useAppSelector((s) => s.billState.analyticsreport);
  const loading = useAppSelector((s) => s.billState.analyticsreportloading);
  const [preset, setPreset] = useState<Preset | null>(null);
  const [mode, setMode] = useState<Mode>('dateFilter');
  // Null until the date pair reports for the first time; a reload before that does nothing.
  const [range, setRange] = useState<DateSpan | null>(null);
  // A count rather than a flag, so that choosing "Date Range" twice running is still a change the
  // date pair can notice.
  const [openRequest, setOpenRequest] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A preset's period is shown in the date pair by drawing it afresh; its first report is
  // that period coming back, not a choice of the user's.
  const [pickerRound, setPickerRound] = useState(0);
  // A ref, because onRange must see the new value as soon as the fresh date pair reports, and
  // changing it needs no render.
  const echo = useRef(false);

  const loadSpan = (span: DateSpan) => {
    const [from, to] = summarySpan(span);
    // Dispatched before the request, so that the reset cannot land on a request already begun.
    dispatch(AnalyticsReportresetAction());
    void dispatch(AnalyticsReportAction(token ?? '', from, to));
  };

  // Works a preset out again at each call: with "Daily" chosen on the 15th, a FETCH on the 16th
  // asks for the 16th.
  const inForce = (): DateSpan | null =>
    mode === 'customFilter' && preset ? presetSpan(preset, new Date()) : range;

  const onRange = (span: DateSpan) => {
    // Swallows one report only, so the next one counts as the user's. Without this, "Weekly" would
    // send its request twice and end itself at once.
    if (echo.current) {
      echo.current = false;
      return;
    }
    // A picked day ends any preset: the summary follows the date pair.
    setRange(span);
    setPreset(null);
    setMode('dateFilter');
    loadSpan(span);
  };

  const choose = (value: Duration) => {
    setSheetOpen(false);
    // Leaves the mode and preset alone: a preset stays in force until the date pair reports a
    // span.
    if (value === 'DateRange') {
      setOpenRequest((n) => n + 1);
      return;
    }
    // Choosing the preset in force sends nothing; FETCH is the way to ask for it again. After a
    // picked day or a return the mode differs, so the same preset does ask.
    if (mode === 'customFilter' && preset === value) return;
    const span = presetSpan(value, new Date());
    setPreset(value);
    setMode('customFilter');
    setRange(span);
    // Back to 0, so that the date pair about to be mounted does not start with an old request to
    // open.
    setOpenRequest(0);
    echo.current = true;
    // The changed key makes React mount a new date pair, which takes the new range as its
    // initialDates.
    setPickerRound((n) => n + 1);
    // Passes the span directly, because the state set above is not visible until the next render
    // and inForce would still read the old mode.
    loadSpan(span);
  };

  const reload = () => {
    const span = inForce();
    if (span) loadSpan(span);
  };

  // Every return ends a preset; the period it showed stays as the range and loads again.
  const latest = useRef({ mode, range, loadSpan });
  // Has no dependency list, so it runs after every render. It stands before the focus effect
  // because effects run in the order they are declared.
  useEffect(() => {
    latest.current = { mode, range, loadSpan };
  });
  // The empty dependency list ties this to gaining focus alone. With mode or range listed,
  // choosing a preset would run it again and end that preset immediately. That is why it reads the
  // values through the ref.
  useFocusEffect(
    useCallback(() => {
      const now = latest.current;
      setPreset(null);
      // False on the first focus, so the opening request is left to the date pair. After
      // "Monthly", a return asks for the stored 1 to 31 March as a plain range.
      if (now.mode !== 'dateFilter') {
        setMode('dateFilter');
        if (now.range) now.loadSpan(now.range);
      }
      // Runs when the screen loses focus, so the sheet is not found open on return.
      return () => setSheetOpen(false);
    }, []),
  );

  // Gives an empty list when the store holds no array, so the tile area is then drawn empty.
  const tiles = tilesOf(stored);

  return (
    <SafeAreaView
      style={styles.page}
      edges={['bottom', 'left', 'right']}
      testID="screen.UserAnalytics"
    >
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={loadingRefresh(loading, reload)}
        testID="user_analytics.scroll"
      >
        <View style={styles.top}>
          <View style={styles.pair}>
            <CustomDatePicker
              key={pickerRound}
              initialDates={range ?? undefined}
              openDatePicker={openRequest}
              onDateChange={onRange}
            />
          </View>
          <Pressable
            testID="user_analytics.filter.button"
            accessibilityRole="button"
            accessibilityLabel="Select Report Duration"
            onPress={() => setSheetOpen(true)}
            style={styles.filter}
          >
            <Image source={filterPicture} style={styles.filterPicture} />
          </Pressable>
        </View>
        <FetchButton testID="user_analytics.fetch.button" onPress={reload} />
        {/* While a summary loads, its tiles are not drawn at all. */}
        {loading ? null : (
          <View style={styles.tiles} testID="user_analytics.tiles">
            {tiles.map((tile, i) => (
              <TileCard key={i} tile={tile} index={i} />
            ))}
          </View>
        )}
      </ScrollView>
      <DurationSheet
        visible={sheetOpen}
        chosen={mode === 'customFilter' ? preset : null}
        onChoose={choose}
        onClose={() => setSheetOpen(false)}
      />
    </SafeAreaView>
  );
}

/**
 * The screen takes no props, so a parent's render alone does not redraw it; its own state and the
 * store still do.
 */
export default memo(UserAnalytics);

/**
 * The colour was already settled by tilesOf, and a value that is no number reads "0.00".
 */
function TileCard({ tile, index }: { tile: Tile; index: number }) {
  return (
    <View
      style={[styles.tile, { backgroundColor: tile.color }]}
      testID={`user_analytics.tile.${index}`}
    >
      <Text style={styles.value} testID={`user_analytics.tile.${index}.value`}>
        {twoDecimalsOf(tile.value)}
      </Text>
      <Text style={styles.title} testID={`user_analytics.tile.${index}.title`}>
        {tile.title}
      </Text>
    </View>
  );
}

/**
 * Two tiles of 48 % fill a row, and space-between turns the remaining 4 % into the gap; an odd
 * last tile stands at the left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.darkgray },
  content: { paddingTop: resizeUI(14), paddingBottom: resizeUI(20), gap: resizeUI(12) },
  top: { flexDirection: 'row', alignItems: 'flex-end', paddingRight: resizeUI(10) },
  pair: { flex: 1 },
  filter: {
    width: resizeUI(50),
    height: resizeUI(50),
    borderWidth: 1.2,
    borderColor: '#BDBEBF',
    borderRadius: resizeUI(7),
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterPicture: { width: resizeUI(26), height: resizeUI(26) },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: resizeUI(10),
    rowGap: resizeUI(12),
  },
  tile: {
    width: '48%',
    minHeight: resizeUI(110),
    borderRadius: resizeUI(12),
    padding: resizeUI(14),
    justifyContent: 'center',
  },
  value: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(26) },
  title: {
    color: AppTheme.white,
    fontFamily: AppTheme.fontregular,
    fontSize: resizeUI(15),
    marginTop: resizeUI(6),
  },
});
