/*
 * Draws any of a fixed set of line icons as vector graphics. A caller passes a name and a size to
 * the one component, which looks the drawing up in a table and puts it inside an `Svg` that sets
 * the grid, the stroke and the colour for its children. The drawings hold geometry alone, so one
 * icon serves in different sizes and colours. Adding an icon takes two steps, a name in the union
 * and a drawing in the table, and the compiler reports a missing half.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { AppTheme } from '../theme/AppTheme';

// The app's small line icons, drawn on a 24 × 24 grid.

export type IconName =
  | 'wallet'
  | 'rupee'
  | 'wave'
  | 'filter'
  | 'save'
  | 'edit'
  | 'plusCircle'
  | 'report'
  | 'printer'
  | 'person'
  | 'personAdd'
  | 'phone'
  | 'close'
  | 'percent'
  | 'calculator'
  | 'calendar'
  | 'clock'
  | 'cash'
  | 'online'
  | 'credit'
  | 'chevronDown'
  | 'search'
  | 'plus'
  | 'trash'
  | 'chevronRight'
  | 'whatsapp'
  | 'noImage'
  | 'check'
  | 'upload'
  | 'download';

/**
 * Typed as a `Record` over the names, so a name without a drawing, or a drawing without a name,
 * fails to compile. The elements are built once when the module loads and shared by every `Icon`
 * that shows them, so they can't depend on props. Coordinates are grid units, with lowercase path
 * commands relative to the last point: `M6 9l6 6 6-6` starts at (6, 9), goes to (12, 15) and ends
 * at (18, 9), a chevron pointing down. Several shapes need a fragment around them, as an entry is
 * one node.
 */
const SHAPES: Record<IconName, ReactNode> = {
  wallet: (
    <>
      <Path d="M3 7h16a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" />
      <Path d="M3 7l13-4v4" />
      <Circle cx={16.5} cy={13.5} r={1.5} />
    </>
  ),
  rupee: <Path d="M6 4h12M6 9h12M9 4c5 0 5 10 0 10H6l8 7" />,
  // A raised open hand.
  wave: (
    <Path d="M8 13V6a1.5 1.5 0 0 1 3 0v5M11 11V4a1.5 1.5 0 0 1 3 0v7M14 11V5a1.5 1.5 0 0 1 3 0v8c0 5-3 8-7 8-3 0-4.5-2-6-4.5L2.5 14a1.5 1.5 0 0 1 2.5-1.5L8 15" />
  ),
  filter: <Path d="M3 4h18l-7 8v6l-4 2v-8z" />,
  save: (
    <>
      <Path d="M5 3h11l3 3v15H5z" />
      <Rect x={8} y={3} width={7} height={5} />
      <Rect x={8} y={13} width={8} height={8} />
    </>
  ),
  edit: (
    <>
      <Path d="M4 20h4L19 9l-4-4L4 16z" />
      <Line x1={13} y1={7} x2={17} y2={11} />
    </>
  ),
  plusCircle: (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Line x1={12} y1={8} x2={12} y2={16} />
      <Line x1={8} y1={12} x2={16} y2={12} />
    </>
  ),
  report: (
    <>
      <Path d="M6 3h9l4 4v14H6z" />
      <Line x1={9} y1={11} x2={16} y2={11} />
      <Line x1={9} y1={14} x2={16} y2={14} />
      <Line x1={9} y1={17} x2={13} y2={17} />
    </>
  ),
  printer: (
    <>
      <Rect x={7} y={3} width={10} height={5} />
      <Rect x={3} y={8} width={18} height={9} rx={2} />
      <Rect x={7} y={14} width={10} height={7} />
    </>
  ),
  person: (
    <>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 21c0-4 4-6 8-6s8 2 8 6" />
    </>
  ),
  personAdd: (
    <>
      <Circle cx={10} cy={8} r={4} />
      <Path d="M2 21c0-4 4-6 8-6s8 2 8 6" />
      <Line x1={19} y1={5} x2={19} y2={11} />
      <Line x1={16} y1={8} x2={22} y2={8} />
    </>
  ),
  phone: <Path d="M5 3h4l2 5-3 2c1 2 3 4 5 5l2-3 5 2v4c0 1-1 2-2 2C10 20 4 14 3 5c0-1 1-2 2-2z" />,
  close: (
    <>
      <Line x1={6} y1={6} x2={18} y2={18} />
      <Line x1={18} y1={6} x2={6} y2={18} />
    </>
  ),
  percent: (
    <>
      <Circle cx={7} cy={7} r={3} />
      <Circle cx={17} cy={17} r={3} />
      <Line x1={19} y1={5} x2={5} y2={19} />
    </>
  ),
  calculator: (
    <>
      <Rect x={5} y={3} width={14} height={18} rx={2} />
      <Rect x={8} y={6} width={8} height={4} />
      <Line x1={8} y1={14} x2={10} y2={14} />
      <Line x1={14} y1={14} x2={16} y2={14} />
      <Line x1={8} y1={18} x2={10} y2={18} />
      <Line x1={14} y1={18} x2={16} y2={18} />
    </>
  ),
  calendar: (
    <>
      <Rect x={3} y={5} width={18} height={16} rx={2} />
      <Line x1={3} y1={10} x2={21} y2={10} />
      <Line x1={8} y1={3} x2={8} y2={7} />
      <Line x1={16} y1={3} x2={16} y2={7} />
    </>
  ),
  clock: (
    <>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7v5l3 3" />
    </>
  ),
  cash: (
    <>
      <Rect x={2} y={6} width={20} height={12} rx={2} />
      <Circle cx={12} cy={12} r={3} />
    </>
  ),
  online: (
    <>
      <Rect x={7} y={2} width={10} height={20} rx={2} />
      <Line x1={11} y1={18} x2={13} y2={18} />
    </>
  ),
  credit: (
    <>
      <Rect x={2} y={5} width={20} height={14} rx={2} />
      <Line x1={2} y1={10} x2={22} y2={10} />
      <Line x1={6} y1={15} x2={10} y2={15} />
    </>
  ),
  chevronDown: <Path d="M6 9l6 6 6-6" />,
  search: (
    <>
      <Circle cx={11} cy={11} r={7} />
      <Line x1={16} y1={16} x2={21} y2={21} />
    </>
  ),
  plus: (
    <>
      <Line x1={12} y1={5} x2={12} y2={19} />
      <Line x1={5} y1={12} x2={19} y2={12} />
    </>
  ),
  trash: (
    <>
      <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13" />
      <Line x1={10} y1={11} x2={10} y2={16} />
      <Line x1={14} y1={11} x2={14} y2={16} />
    </>
  ),
  chevronRight: <Path d="M9 6l6 6-6 6" />,
  // A chat bubble with a handset in it.
  whatsapp: (
    <>
      <Path d="M12 3a9 9 0 0 0-7.8 13.5L3 21l4.6-1.2A9 9 0 1 0 12 3z" />
      <Path d="M9 8.5c0 3.5 3 6.5 6.5 6.5l1-1.5-2-1-1 1a4.5 4.5 0 0 1-3-3l1-1-1-2z" />
    </>
  ),
  // A picture frame with a mountain and a sun, struck through.
  noImage: (
    <>
      <Rect x={3} y={4} width={18} height={16} rx={2} />
      <Path d="M3 17l5-5 4 4 3-3 6 6" />
      <Circle cx={16} cy={9} r={1.5} />
      <Line x1={2} y1={2} x2={22} y2={22} />
    </>
  ),
  check: <Path d="M5 12l5 5 9-10" />,
  upload: (
    <>
      <Line x1={12} y1={4} x2={12} y2={15} />
      <Path d="M7 9l5-5 5 5" />
      <Path d="M4 17v3h16v-3" />
    </>
  ),
  download: (
    <>
      <Line x1={12} y1={4} x2={12} y2={15} />
      <Path d="M7 10l5 5 5-5" />
      <Path d="M4 17v3h16v-3" />
    </>
  ),
};

/**
 * Picks the drawing by name and lets it inherit the presentation set on the `Svg`. It holds no
 * state and handles no press, so a caller that wants a button wraps it in a `Pressable`, as the
 * clear button of `Dropdown` does.
 */
export function Icon({
  name,
  size,
  color = AppTheme.white,
  testID,
}: {
  name: IconName;
  /**
   * Width and height alike, in layout units. The stroke scales with it: 2 grid units come out as
   * 1.5 at size 18 (2 × 18 / 24) and as 4 at size 48.
   */
  size: number;
  /**
   * Colours the stroke only; closed shapes stay hollow because the fill is off.
   */
  color?: string;
  testID?: string;
}) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      testID={testID}
    >
      {SHAPES[name]}
    </Svg>
  );
}
