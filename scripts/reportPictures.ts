// The report screens' pictures: the empty list, the summary's filter button and the cash book's
// plus button. Each is [svg, drawn size in pixels].

const ORANGE = '#F09A36';
/**
 * Outlines the clipboard and draws its text lines and the cross in the lens.
 */
const GREY = '#ADB5BD';

/**
 * One unit is one pixel here. The handle starts at 177,171, about 30 from the lens centre, so it
 * begins under the ring and leaves no gap.
 */
const emptyList = `
<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <ellipse cx="120" cy="212" rx="78" ry="10" fill="#000000" opacity="0.25"/>
  <rect x="54" y="30" width="112" height="150" rx="12" fill="#333333" stroke="${GREY}" stroke-width="5"/>
  <rect x="88" y="20" width="44" height="22" rx="8" fill="${ORANGE}"/>
  <g stroke="${GREY}" stroke-width="7" stroke-linecap="round">
    <path d="M76 72h68M76 98h68M76 124h40"/>
  </g>
  <circle cx="156" cy="150" r="30" fill="#202020" stroke="${ORANGE}" stroke-width="8"/>
  <path d="M177 171l24 24" stroke="${ORANGE}" stroke-width="11" stroke-linecap="round"/>
  <path d="M146 140l20 20M166 140l-20 20" stroke="${GREY}" stroke-width="6" stroke-linecap="round"/>
</svg>`;

/**
 * Drawn on 48 units but 144 pixels wide, so the 3.4 stroke comes out about 10 pixels thick.
 */
const filter = `
<svg xmlns="http://www.w3.org/2000/svg" width="144" height="144" viewBox="0 0 48 48">
  <path d="M7 10h34L28 26v11l-8 4V26z" fill="none" stroke="${ORANGE}" stroke-width="3.4"
        stroke-linejoin="round"/>
</svg>`;

/**
 * White on a clear ground, so it needs a darker button behind it.
 */
const plus = `
<svg xmlns="http://www.w3.org/2000/svg" width="144" height="144" viewBox="0 0 48 48">
  <path d="M24 9v30M9 24h30" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>
</svg>`;

/**
 * Each size repeats the width and height written in its SVG; change them together.
 */
export const REPORT_PICTURES: Record<string, [svg: string, size: number]> = {
  'vector1.png': [emptyList, 240],
  'Filter.png': [filter, 144],
  'plus.png': [plus, 144],
};
