import { memo, useEffect, type Ref } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { PRODUCT_SITE } from '../../config';
import { AppTheme } from '../../frame/theme/AppTheme';
import { useAppSelector } from '../../frame/store/hooks';
import type { RecordId } from '../../frame/store/types';
import { resizeUI } from '../../frame/theme/sizing';
import { isIos } from '../../platform/device';
import { openLink } from '../../platform/linking';
import { businessLogoUrl } from '../../printing/printSettings';
import {
  billPicture,
  hasBill,
  type BillKind,
  type Cell,
  type PictureCopy,
  type SumRow,
  type TableRow,
} from './billImageLayout';
import { logFailure } from '../../platform/log';
import { sameId } from '../../rules/ids';

// The saved bill drawn as a till receipt, for picture printing on the Android road.
//
// How a billing screen uses it: draw `<BillImage kind="quick" | "item" ref={boxRef} />` as the
// last child of its root, on the Android road only (`isAndroid()`), with
// `boxRef = useRef<View>(null)`. It lies beneath the screen's content and draws the bill in
// `productdetails` with the print settings in `getprintsetting`. Once `hasBill(productdetails)`
// while a picture print is pending, `captureJpegBase64(boxRef)` from app/platform/viewShot
// gives the picture as base64 JPEG text for the print action (`captureJpeg` alone gives the
// file to share).
//
// The bill report draws its own copies (`copy="report"`): one hidden the same way and one
// visible in its detail view, each for the bill it has chosen (`forBill`), so that the detail of
// another bill never shows in them.

export type { BillKind, PictureCopy } from './billImageLayout';
export { hasBill } from './billImageLayout';

const openProductSite = () => {
  openLink(PRODUCT_SITE).catch((error: unknown) =>
    logFailure('Could not open the site', error, 'warn'),
  );
};

export interface BillImageProps {
  kind: BillKind;
  /** The picture box, the part that is captured. */
  ref?: Ref<View>;
  copy?: PictureCopy;
  /** Beneath the screen's content (the default), or in the flow of a view that shows it. */
  placement?: 'hidden' | 'visible';
  /** An inner side space, while the picture is being shared. */
  spacing?: boolean;
  /** Draws the stored detail only when it is this bill's, else an empty bill. */
  forBill?: RecordId | null;
  /** Told, once the picture is drawn, whose bill it shows (null: none). */
  onDrawn?: (bill: RecordId | null) => void;
  /** `<id>`, `<id>.box`, `<id>.row.<i>` ...; "bill_image" unless given. */
  testID?: string;
}

/** Drawn again only when its props, the bill or the settings change, not with the screen above it. */
function BillImage({
  kind,
  ref,
  copy = 'billing',
  placement = 'hidden',
  spacing = false,
  forBill,
  onDrawn,
  testID: ID = 'bill_image',
}: BillImageProps) {
  const stored = useAppSelector((state) => state.billState.productdetails);
  const storedFor = useAppSelector((state) => state.billState.productdetailsid);
  const settings = useAppSelector((state) => state.billState.getprintsetting);
  const detail = forBill === undefined || sameId(forBill, storedFor) ? stored : [];
  const drawnBill: RecordId | null = hasBill(detail) ? (storedFor ?? null) : null;
  // Said after every commit: the picture that is laid out next shows this bill.
  useEffect(() => onDrawn?.(drawnBill));
  const bill = billPicture(kind, detail, settings, businessLogoUrl(settings), copy);
  const table: TextStyle = { fontSize: resizeUI(bill.tableFontSize) };
  const halves = !bill.narrow;
  const visible = placement === 'visible';
  // The report's separators are vector lines on iOS.
  const Rule = copy === 'report' && isIos() ? VectorRule : SolidRule;

  return (
    <ScrollView
      style={visible ? styles.inFlow : styles.outer}
      contentContainerStyle={visible ? styles.visibleContent : undefined}
      showsVerticalScrollIndicator={visible}
      showsHorizontalScrollIndicator={false}
      testID={ID}
    >
      <View
        ref={ref}
        collapsable={false}
        style={[
          visible ? styles.visibleBox : styles.box,
          bill.narrow &&
            (visible
              ? styles.visibleNarrowBox
              : copy === 'report'
                ? styles.reportNarrowBox
                : styles.narrowBox),
          spacing && styles.spacing,
        ]}
        testID={`${ID}.box`}
      >
        <View style={styles.head}>
          {bill.logoUrl !== null && (
            // A logo that cannot load leaves its place empty; nothing waits for it.
            <View style={styles.logoPlace} testID={`${ID}.logo`}>
              <Image source={{ uri: bill.logoUrl }} style={styles.logo} resizeMode="contain" />
            </View>
          )}
          {bill.header !== null && (
            <Text
              style={[styles.bold, { fontSize: resizeUI(bill.narrow ? 20 : 22) }, styles.centre]}
            >
              {bill.header}
            </Text>
          )}
          {bill.place !== null && (
            <Text style={[styles.regular15, styles.centre, styles.topGap]}>{bill.place}</Text>
          )}
          {bill.contactLines.map((line) => (
            <Text key={line} style={[styles.regular15, styles.centre]}>
              {line}
            </Text>
          ))}
          <Text style={[styles.bold, styles.size20, styles.topGap]}>INVOICE</Text>
        </View>

        <Pair left={bill.invoice} right={bill.date} halves={halves} />
        <Pair left={bill.customerName} right={bill.customerMobile} halves={halves} />

        <Rule testID={`${ID}.rule`} />
        <Cells cells={bill.columns} text={[styles.bold, table]} testID={`${ID}.columns`} />
        <Rule testID={`${ID}.rule`} />
        {bill.rows.map((row, i) => (
          <LineRow key={i} row={row} text={[styles.regular, table]} testID={`${ID}.row.${i}`} />
        ))}
        <Rule testID={`${ID}.rule`} />
        <Cells cells={bill.summary} text={[styles.regular, table]} testID={`${ID}.summary`} />

        {[...bill.discountRows, ...bill.gstRows].map((row) => (
          <SumLine key={row.label} row={row} label={bill.labelWeight} value={bill.valueWeight} />
        ))}

        <Rule testID={`${ID}.rule`} />
        <Text
          style={[
            styles.bold,
            styles.centre,
            styles.grandTotal,
            { fontSize: resizeUI(bill.narrow ? 20 : 24) },
          ]}
          testID={`${ID}.grand_total`}
        >
          {bill.grandTotal}
        </Text>
        <Rule testID={`${ID}.rule`} />

        {bill.payment !== null && (
          <View style={styles.payment} testID={`${ID}.payment`}>
            <Text style={[styles.bold, styles.size16, styles.centre]}>Payment Mode</Text>
            {bill.payment.map((line) => (
              <View key={line.join()} style={styles.paymentLine}>
                {line.map((part) => (
                  <Text key={part} style={[styles.regular, styles.size16]}>
                    {part}
                  </Text>
                ))}
              </View>
            ))}
          </View>
        )}

        <View style={styles.foot}>
          {bill.note !== null && (
            <Text style={[styles.regular14, styles.centre, styles.notePad]}>{bill.note}</Text>
          )}
          {bill.footer !== null && (
            <Text style={[styles.regular14, styles.centre]}>{bill.footer}</Text>
          )}
          {bill.extraFooter !== null && (
            <Text style={[styles.regular14, styles.centre]}>{bill.extraFooter}</Text>
          )}
          <Text style={[styles.regular, styles.size17, styles.centre, styles.topGap]}>
            {'Powered by '}
            <Text
              style={[styles.regular, styles.size15, styles.link]}
              onPress={openProductSite}
              testID={`${ID}.powered_by.link`}
            >
              Zentill
            </Text>
          </Text>
        </View>
      </View>
    </ScrollView>
  );
}

export default memo(BillImage);

/** Two texts stacked on a narrow roll, or in a left and a right half; an absent one is left out. */
function Pair({
  left,
  right,
  halves,
}: {
  left: string | null;
  right: string | null;
  halves: boolean;
}) {
  if (left === null && right === null) return null;
  if (!halves)
    return (
      <View>
        {left !== null && <Text style={styles.regular15}>{left}</Text>}
        {right !== null && <Text style={styles.regular15}>{right}</Text>}
      </View>
    );
  return (
    <View style={styles.halves}>
      <Text style={[styles.regular15, styles.half]}>{left ?? ''}</Text>
      <Text style={[styles.regular15, styles.half, styles.right]}>{right ?? ''}</Text>
    </View>
  );
}

function SolidRule({ testID }: { testID: string }) {
  return <View style={styles.rule} testID={testID} />;
}

function VectorRule({ testID }: { testID: string }) {
  return (
    <View style={styles.vectorBand} testID={testID}>
      <Svg width="100%" height={resizeUI(2)}>
        <Line
          x1="0"
          y1="50%"
          x2="100%"
          y2="50%"
          stroke={AppTheme.black}
          strokeWidth={resizeUI(2)}
        />
      </Svg>
    </View>
  );
}

type TextStyles = (TextStyle | undefined)[];

function Cells({ cells, text, testID }: { cells: Cell[]; text: TextStyles; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      {cells.map((cell, i) => (
        <View key={i} style={{ flex: cell.weight }}>
          <Text style={[...text, styles.centre]}>{cell.text}</Text>
        </View>
      ))}
    </View>
  );
}

function LineRow({ row, text, testID }: { row: TableRow; text: TextStyles; testID: string }) {
  if ('name' in row)
    return (
      <View style={styles.row} testID={testID}>
        <Text style={[...text, styles.fill]}>{row.name}</Text>
      </View>
    );
  return <Cells cells={row.cells} text={text} testID={testID} />;
}

function SumLine({ row, label, value }: { row: SumRow; label: number; value: number }) {
  return (
    <View style={[styles.sumRow, { marginTop: resizeUI(row.marginTop) }]}>
      <Text style={[styles.regular15, styles.right, { flex: label }]}>{row.label}</Text>
      <Text style={[styles.regular15, styles.right, { flex: value }]}>{row.value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    zIndex: -1,
    marginHorizontal: resizeUI(30),
  },
  inFlow: { flexGrow: 0, flexShrink: 1 },
  // The detail view lays its buttons over the foot of the picture.
  visibleContent: { paddingBottom: resizeUI(100) },
  // Widths here are the printer's, not the window's: they are not scaled.
  box: { backgroundColor: AppTheme.white, maxWidth: 400 },
  narrowBox: { marginHorizontal: 60 },
  // The report's hidden copy takes its narrow margin in the screen's units.
  reportNarrowBox: { marginHorizontal: resizeUI(60) },
  visibleBox: { backgroundColor: AppTheme.white },
  visibleNarrowBox: { marginHorizontal: resizeUI(50) },
  spacing: { paddingHorizontal: resizeUI(10) },
  head: { alignItems: 'center', marginBottom: resizeUI(10) },
  logoPlace: { width: resizeUI(120), height: resizeUI(120) },
  logo: { width: resizeUI(120), height: resizeUI(120), borderRadius: resizeUI(10) },
  bold: { fontFamily: AppTheme.printBold, color: AppTheme.black },
  regular: { fontFamily: AppTheme.printTextRegular, color: AppTheme.black },
  regular14: {
    fontFamily: AppTheme.printTextRegular,
    color: AppTheme.black,
    fontSize: resizeUI(14),
  },
  regular15: {
    fontFamily: AppTheme.printTextRegular,
    color: AppTheme.black,
    fontSize: resizeUI(15),
  },
  size15: { fontSize: resizeUI(15) },
  size16: { fontSize: resizeUI(16) },
  size17: { fontSize: resizeUI(17) },
  size20: { fontSize: resizeUI(20) },
  centre: { textAlign: 'center' },
  right: { textAlign: 'right' },
  topGap: { marginTop: resizeUI(10) },
  halves: { flexDirection: 'row' },
  half: { width: '50%' },
  rule: {
    borderBottomWidth: resizeUI(2),
    borderBottomColor: AppTheme.black,
    marginVertical: resizeUI(5),
  },
  vectorBand: { height: resizeUI(2), marginVertical: resizeUI(5) },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: resizeUI(5) },
  fill: { flex: 1, textAlign: 'left' },
  sumRow: { flexDirection: 'row', paddingRight: resizeUI(20) },
  grandTotal: { marginVertical: resizeUI(10) },
  payment: { alignItems: 'center', marginBottom: resizeUI(10) },
  paymentLine: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: resizeUI(5),
  },
  foot: { alignItems: 'center', marginBottom: resizeUI(10) },
  notePad: { paddingBottom: resizeUI(10) },
  link: { color: AppTheme.themecolor },
});
