/*
 * Draws one icon, picked by name, as vector shapes in a single colour. Most names look up one path
 * in a table, while three composite icons have branches of their own that mix outlines with filled
 * or thinner parts. Both kinds share the same stroke settings and the same 24-unit grid, which is
 * stretched to the requested size.
 */
import Svg, { Path, Rect } from 'react-native-svg';

// The app's small line icons, drawn on a 24 × 24 grid.
const STROKES = {
  menu: 'M4 6h16M4 12h16M4 18h16',
  'arrow-left': 'M20 12H5M11 5l-7 7 7 7',
  'arrow-right': 'M4 12h15M13 5l7 7-7 7',
  'chevron-left': 'M15 5l-7 7 7 7',
  'chevron-down': 'M5 9l7 7 7-7',
  'chevron-up': 'M5 15l7-7 7 7',
  swap: 'M4 9h15M15 5l4 4-4 4M20 15H5M9 11l-4 4 4 4',
  close: 'M6 6l12 12M18 6L6 18',
  share: 'M4 13v6a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-6M12 3v12M7 8l5-5 5 5',
  category: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z',
  // Bluetooth with a dot either side, and with waves: a paired device and a found one.
  'bluetooth-connected': 'M7 7l10 10-5 5V2l5 5L7 17M3.5 12h.01M20.5 12h.01',
  'bluetooth-searching': 'M4 7l10 10-5 5V2l5 5L4 17M17.5 9.5a3.5 3.5 0 0 1 0 5M20 7a7 7 0 0 1 0 10',
} as const;

/**
 * The last three names have no entry in the table. A name added here needs a branch below, or the
 * final table lookup no longer type-checks.
 */
export type GlyphName = keyof typeof STROKES | 'calendar' | 'file-pdf' | 'file-image';

interface GlyphProps {
  name: GlyphName;
  size: number;
  color: string;
  testID?: string;
}

const FILE_OUTLINE = 'M6 2h8l5 5v14a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1zM14 2v5h5';

export default function Glyph({ name, size, color, testID }: GlyphProps) {
  // Round caps make the 0.01-long segments of the connected Bluetooth icon show as dots. A prop
  // placed after this spread wins, as the thinner PDF lettering does.
  const line = {
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  // Stroke width scales with the grid: at size 48 a stroke of 2 is drawn 4 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {name === 'calendar' ? (
        <>
          <Rect x={3} y={5} width={18} height={16} rx={2} {...line} />
          <Path d="M3 10h18M8 3v4M16 3v4" {...line} />
          <Rect x={7} y={13} width={3} height={3} rx={0.5} fill={color} />
        </>
      ) : name === 'file-pdf' ? (
        <>
          <Path d={FILE_OUTLINE} {...line} />
          <Path
            d="M8 17v-5h1.5a1.5 1.5 0 0 1 0 3H8M13 12v5h1a2.5 2.5 0 0 0 0-5z"
            {...line}
            strokeWidth={1.4}
          />
        </>
      ) : name === 'file-image' ? (
        <>
          <Path d={FILE_OUTLINE} {...line} />
          <Path d="M7 19l3.5-4.5 2.5 3 1.5-2 2.5 3.5z" fill={color} />
          <Rect x={8} y={10} width={2.5} height={2.5} rx={1.25} fill={color} />
        </>
      ) : (
        <Path d={STROKES[name]} {...line} />
      )}
    </Svg>
  );
}
