// Draws the app's own pictures from SVG with headless Chromium: npx tsx scripts/draw-images.ts
// (file names given after it draw only those pictures).
import path from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/harness';
import { MENU_PICTURE_SIZE, MENU_PICTURES } from './menuPictures';
import { REPORT_PICTURES } from './reportPictures';

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const OUT = path.resolve(__dirname, '..', 'app', 'assets', 'Images');

/**
 * The width and height in the svg tag must stay written just like this, as `sized` searches for
 * that exact text.
 */
const logo = `
<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <rect width="512" height="512" rx="112" fill="#202020"/>
  <path d="M156 96h200a20 20 0 0 1 20 20v300l-30-22-30 22-30-22-30 22-30-22-30 22-30-22-30 22V116a20 20 0 0 1 20-20z"
        fill="#F09A36"/>
  <rect x="186" y="150" width="140" height="22" rx="11" fill="#202020"/>
  <rect x="186" y="204" width="100" height="18" rx="9" fill="#202020" opacity="0.85"/>
  <rect x="186" y="246" width="140" height="18" rx="9" fill="#202020" opacity="0.85"/>
  <rect x="186" y="288" width="80" height="18" rx="9" fill="#202020" opacity="0.85"/>
  <rect x="186" y="334" width="140" height="26" rx="8" fill="#FFFFFF"/>
</svg>`;

/**
 * Later shapes cover earlier ones: the white line, 58 wide, goes under the orange one, 30 wide,
 * and leaves a gap of 14 on either side. The white ground is drawn because JPEG has no
 * transparency.
 */
const noInternet = `
<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
  <rect width="600" height="600" fill="#FFFFFF"/>
  <circle cx="300" cy="300" r="230" fill="#F4F4F4"/>
  <g fill="none" stroke="#ADB5BD" stroke-width="34" stroke-linecap="round">
    <path d="M140 262a230 230 0 0 1 320 0"/>
    <path d="M190 318a160 160 0 0 1 220 0"/>
    <path d="M242 372a86 86 0 0 1 116 0"/>
  </g>
  <circle cx="300" cy="428" r="26" fill="#ADB5BD"/>
  <line x1="170" y1="150" x2="430" y2="470" stroke="#FFFFFF" stroke-width="58" stroke-linecap="round"/>
  <line x1="170" y1="150" x2="430" y2="470" stroke="#F09A36" stroke-width="30" stroke-linecap="round"/>
</svg>`;

/** The same drawing at another pixel size. */
const sized = (svg: string, from: number, to: number) =>
  svg.replace(`width="${from}" height="${from}"`, `width="${to}" height="${to}"`);

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage();
  const only = process.argv.slice(2);
  // Calls must be awaited one by one, since they all share a single page. Names given on the
  // command line have to match the output file name in full, such as `logo-512.png`.
  const draw = async (svg: string, size: number, file: string, type: 'png' | 'jpeg') => {
    if (only.length > 0 && !only.includes(file)) return;
    await page.setViewportSize({ width: size, height: size });
    // Without the zero margin the browser's default one would shift the picture away from the
    // corner where the clip starts.
    await page.setContent(`<body style="margin:0">${svg}</body>`);
    // PNGs keep transparent corners through omitBackground. Quality is passed for JPEG only, as
    // Playwright refuses it for PNG.
    await page.screenshot({
      path: path.join(OUT, file),
      type,
      omitBackground: type === 'png',
      ...(type === 'jpeg' ? { quality: 90 } : {}),
      clip: { x: 0, y: 0, width: size, height: size },
    });
  };
  await draw(logo, 512, 'logo-512.png', 'png');
  await draw(noInternet, 600, 'nointernet.jpg', 'jpeg');
  // Only the first match, the svg tag's own size, becomes 254; the background rect keeps its 512
  // units and the viewBox scales it down.
  await draw(sized(logo, 512, 254), 254, 'logo-254.png', 'png');
  for (const [name, picture] of Object.entries(MENU_PICTURES))
    await draw(sized(picture, 48, MENU_PICTURE_SIZE), MENU_PICTURE_SIZE, `${name}.png`, 'png');
  // These entries bring their own size and full file name, so they are neither resized nor given
  // an extension.
  for (const [file, [picture, size]] of Object.entries(REPORT_PICTURES))
    await draw(picture, size, file, 'png');
  await browser.close();
  console.log('Pictures written to', path.relative(process.cwd(), OUT));
}

void main();
