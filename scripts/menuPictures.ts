// The menu, dashboard and header pictures, drawn on a 48 × 48 grid. Pictures that the screens
// tint are drawn in white on a clear ground; the two bill pictures and the spreadsheet keep their
// own colours.

const ORANGE = '#F09A36';
/**
 * The last key of the quickbill keypad and the wide bar near the foot of the itembill receipt use
 * it, both on the orange ground.
 */
const DARK = '#202020';
/**
 * Fills the spreadsheet's page and strokes the cross on its white panel.
 */
const GREEN = '#1E8E4E';

/**
 * The group's stroke and fill pass down to every shape in the body, so the shapes carry only
 * geometry. A shape that sets an attribute itself overrides the group: the triangle in video sets
 * a white fill, and the dots in cash and printer set a stroke width of 4.5. Those dots are paths
 * of zero length, such as "M10 18v0", and show only because of the round line caps. A wider stroke
 * also reaches further out: at width 3.2 a line ending at x 43 covers up to 44.6, still inside the
 * 48 units.
 */
const line = (body: string, width = 3.2) =>
  `<g fill="none" stroke="#FFFFFF" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;

/**
 * The namespace lets the text stand alone as an SVG image, outside any HTML page. The view box
 * fixes the coordinates at 0 to 48, so a drawing at another size scales the shapes and the strokes
 * alike.
 */
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${body}</svg>`;

/**
 * Shapes paint in the order written, so grounds come first. The quickbill keys start at x = 13 +
 * 8c and y = 21 + 7.5r: the last one, r = 2 and c = 2, starts at 29 and 36 and ends at 35 and
 * 41.5, inside the body. In itembill each bar starts 1.5 above its dot's centre, so 12 gives 10.5
 * to 13.5. The receipt's torn edge takes six steps that add up to 28, the width of its top. The
 * Record type does not check the spelling of a key.
 */
export const MENU_PICTURES: Record<string, string> = {
  home: svg(
    line('<path d="M6 22L24 7l18 15"/><path d="M11 19v21h26V19"/><path d="M20 40V28h8v12"/>'),
  ),
  quickbill: svg(
    `<rect x="9" y="4" width="30" height="40" rx="5" fill="${ORANGE}"/>
     <rect x="13" y="8" width="22" height="9" rx="2" fill="#FFFFFF"/>
     <rect x="27" y="11" width="5" height="3" rx="1" fill="${ORANGE}"/>
     ${[0, 1, 2]
       .map((r) =>
         [0, 1, 2]
           .map(
             (c) =>
               `<rect x="${13 + c * 8}" y="${21 + r * 7.5}" width="6" height="5.5" rx="1.5" fill="${
                 r === 2 && c === 2 ? DARK : '#FFFFFF'
               }"/>`,
           )
           .join(''),
       )
       .join('')}`,
  ),
  itembill: svg(
    `<path d="M10 4h28v40l-4.7-3-4.6 3-4.7-3-4.7 3-4.6-3-4.7 3z" fill="${ORANGE}"/>
     ${[12, 19, 26]
       .map(
         (y) =>
           `<circle cx="16" cy="${y}" r="2" fill="#FFFFFF"/><rect x="20" y="${y - 1.5}" width="13" height="3" rx="1.5" fill="#FFFFFF"/>`,
       )
       .join('')}
     <rect x="14" y="32" width="19" height="3.5" rx="1.7" fill="${DARK}"/>`,
  ),
  category: svg(
    line(
      '<rect x="6" y="6" width="15" height="15" rx="3"/><rect x="27" y="6" width="15" height="15" rx="3"/><rect x="6" y="27" width="15" height="15" rx="3"/><circle cx="34.5" cy="34.5" r="7.5"/>',
    ),
  ),
  staff: svg(
    line(
      '<circle cx="18" cy="16" r="6.5"/><path d="M5 40c0-8 6-13 13-13s13 5 13 13"/><circle cx="33" cy="14" r="5"/><path d="M35 25c5 1 9 5 9 12"/>',
    ),
  ),
  customer: svg(
    line(
      '<rect x="5" y="9" width="38" height="30" rx="4"/><circle cx="17" cy="21" r="4.5"/><path d="M10 33c0-4 3-6.5 7-6.5s7 2.5 7 6.5"/><path d="M29 19h9M29 25h9M29 31h6"/>',
    ),
  ),
  credit: svg(
    line(
      '<rect x="4" y="10" width="40" height="28" rx="4"/><path d="M4 19h40"/><path d="M10 30h10M26 30h4"/>',
    ),
  ),
  cash: svg(
    line(
      '<rect x="4" y="12" width="40" height="24" rx="3"/><circle cx="24" cy="24" r="5.5"/><path d="M10 18v0M38 30v0" stroke-width="4.5"/>',
    ),
  ),
  video: svg(
    line(
      '<rect x="4" y="9" width="40" height="30" rx="6"/><path d="M20 17v14l12-7z" fill="#FFFFFF"/>',
    ),
  ),
  quickbillreport: svg(
    line(
      '<path d="M12 5h17l9 9v29H12z"/><path d="M29 5v9h9"/><path d="M18 23h14M18 29h14M18 35h9"/>',
    ),
  ),
  itembillreport: svg(
    line(
      '<rect x="7" y="5" width="34" height="38" rx="4"/><path d="M14 14h3M22 14h12M14 22h3M22 22h12M14 30h3M22 30h12M14 37h20"/>',
    ),
  ),
  dayreport: svg(
    line(
      '<rect x="5" y="9" width="38" height="33" rx="4"/><path d="M5 18h38M15 5v8M33 5v8"/><path d="M13 26h6M23 26h6M33 26h2M13 34h6M23 34h6"/>',
    ),
  ),
  'data-analytics': svg(
    line(
      '<path d="M6 42h36"/><path d="M11 36v-8M20 36V22M29 36v-11M38 36V14"/><path d="M9 20l10-9 8 6 12-10"/><path d="M33 7h6v6"/>',
    ),
  ),
  bluetooth: svg(line('<path d="M14 15l19 17-9 9V7l9 9-19 17"/>', 3.6)),
  printer: svg(
    line(
      '<path d="M14 17V5h20v12"/><rect x="5" y="17" width="38" height="17" rx="4"/><path d="M14 29h20v14H14z"/><path d="M19 35h10M19 39h7"/><path d="M36 23v0" stroke-width="4.5"/>',
    ),
  ),
  printer3: svg(
    line(
      '<path d="M3 7h6l5 23h24l5-16H12"/><circle cx="17" cy="39" r="3"/><circle cx="35" cy="39" r="3"/><path d="M21 20h12M23 25h8"/>',
    ),
  ),
  rate: svg(
    line(
      '<path d="M24 5l5.8 12.2 13.2 1.7-9.7 9.2 2.5 13.1L24 34.8l-11.8 6.4 2.5-13.1L5 18.9l13.2-1.7z"/>',
    ),
  ),
  contactus: svg(
    line(
      '<path d="M11 6h7l3 9-4.5 3a24 24 0 0 0 12.5 12.5l3-4.5 9 3v7a3 3 0 0 1-3 3C21 39 9 27 8 9a3 3 0 0 1 3-3z"/>',
    ),
  ),
  deleteuser: svg(
    line(
      '<circle cx="19" cy="15" r="7.5"/><path d="M4 41c0-8.5 6.5-14 15-14 4 0 7.5 1.2 10 3.3"/><path d="M31 35h13"/>',
    ),
  ),
  logout: svg(
    line(
      '<path d="M27 6H10a3 3 0 0 0-3 3v30a3 3 0 0 0 3 3h17"/><path d="M20 24h23M35 16l8 8-8 8"/>',
    ),
  ),
  xls: svg(
    `<path d="M10 4h20l10 10v30H10z" fill="${GREEN}"/><path d="M30 4v10h10z" fill="#A5D6B7"/>
     <rect x="4" y="18" width="22" height="20" rx="3" fill="#FFFFFF"/>
     <path d="M9 23l12 10M21 23L9 33" stroke="${GREEN}" stroke-width="3.4" stroke-linecap="round"/>
     <path d="M30 22h6M30 28h6M30 34h6" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round"/>`,
  ),
  add: svg(line('<path d="M24 9v30M9 24h30"/>', 4.4)),
};

/** Drawn size in pixels: large enough to stay sharp at three times the largest shown size. */
export const MENU_PICTURE_SIZE = 144;
