import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { callerOf, ok, refuse, text, type ApiContext } from '../http';
import type { DB } from '../db';
import {
  isWholePicture,
  MAX_PICTURE_SIDE,
  pictureSize,
  tooLarge,
  type PictureKind,
} from '../pictures';
import type { ServiceSettings } from '../settings';
import type { ServiceModule } from '.';
import { hiddenModulesForUser } from './staff';

// The shop's print settings (one record per shop) and its business logo. Uploaded logos are
// files in the data folder under names the service makes up, served without a token.

/** The fourteen texts a save carries, with what a shop that never saved reads. */
const DEFAULTS = {
  gst_no: '',
  header: '',
  footer: '',
  roll_size: '32',
  auto_cut: 'true',
  logo: '',
  date_show: 'true',
  invoice_no: '',
  print_format: 'English Only',
  extra_footer: '',
  extra_header1: '',
  extra_header2: '',
  extra_header3: '',
  customer_show: 'true',
} as const;

type Field = keyof typeof DEFAULTS;
const FIELDS = Object.keys(DEFAULTS) as Field[];
/** Every field but the logo, which a save sets only through a new picture. */
const TEXT_FIELDS = FIELDS.filter((f) => f !== 'logo');

const columns = FIELDS.map((f) => `  ${f} TEXT NOT NULL DEFAULT '${DEFAULTS[f]}'`).join(',\n');

export const printSettingsSchema = `
CREATE TABLE IF NOT EXISTS print_settings (
  shop_id INTEGER PRIMARY KEY REFERENCES shops(id) ON DELETE CASCADE,
${columns}
);
`;

export const LOGO_PATH = '/upload/business_logo';
const LOGO_DIR = 'business_logo';
/** A decoded logo may be this large at most. */
export const MAX_LOGO_BYTES = 5 * 1024 * 1024;
/** Names the service gives logo files; nothing else is ever read or served from the folder. */
const LOGO_NAME = /^[0-9a-f]{32}\.(jpg|png|gif|webp)$/;

const PICTURE_KINDS: { ext: PictureKind; type: string; test: (b: Buffer) => boolean }[] = [
  { ext: 'jpg', type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    ext: 'png',
    type: 'image/png',
    test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10])),
  },
  {
    ext: 'gif',
    type: 'image/gif',
    test: (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')),
  },
  {
    ext: 'webp',
    type: 'image/webp',
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

export const LOGO_TOO_LARGE =
  `The business logo must be at most ${MAX_PICTURE_SIDE} x ${MAX_PICTURE_SIDE} pixels: ` +
  'a printed logo uses no more.';

const logoDir = (settings: ServiceSettings) => path.join(settings.dataDir, LOGO_DIR);

/** Base64 without its closing "=" signs; at most two may close it. */
function unpadded(text: string): string | null {
  let end = text.length;
  while (end > 0 && text[end - 1] === '=') end -= 1;
  return text.length - end > 2 ? null : text.slice(0, end);
}

/** The picture a base64 text holds, or why it is refused. */
export async function readLogo(
  base64: string,
): Promise<{ bytes: Buffer; ext: string } | { error: string }> {
  // A "data:" address prefix is taken off, as a browser's file reader adds one.
  const body = base64.replace(/^data:[\w/+.-]+;base64,/, '').replace(/\s+/g, '');
  const bytes = Buffer.from(body, 'base64');
  // Base64 that does not read back the same held other characters (a pattern test of a
  // 5 MB text would hold up the service's thread for tens of milliseconds).
  if (body === '' || body.length % 4 === 1 || unpadded(bytes.toString('base64')) !== unpadded(body))
    return { error: 'The business logo could not be read.' };
  if (bytes.length > MAX_LOGO_BYTES) return { error: 'The business logo must be 5 MB or smaller.' };
  const kind = PICTURE_KINDS.find((k) => k.test(bytes));
  const size = kind && pictureSize(kind.ext, bytes);
  // Refused on its header's word, before a byte of it is inflated.
  if (size && tooLarge(size)) return { error: LOGO_TOO_LARGE };
  // It must read through as a whole picture, not only start like one.
  if (!kind || !(await isWholePicture(kind.ext, bytes)))
    return { error: 'The business logo must be a JPEG, PNG, GIF or WebP picture.' };
  return { bytes, ext: kind.ext };
}

/** A shop's print settings as saved, or what a shop that never saved reads. */
export function shopPrintSettings(db: DB, shopId: number): Record<Field, string> {
  const row = db
    .prepare(`SELECT ${FIELDS.join(', ')} FROM print_settings WHERE shop_id = ?`)
    .get(shopId) as Record<Field, string> | undefined;
  return row ?? { ...DEFAULTS };
}

/** The name of the shop's uploaded logo file; the empty text when it has none. */
export const shopLogoName = (db: DB, shopId: number): string => shopPrintSettings(db, shopId).logo;

const storedRecord = (ctx: ApiContext) => shopPrintSettings(ctx.db, callerOf(ctx).shopId);

export function removeLogoFile(settings: ServiceSettings, name: string) {
  if (!LOGO_NAME.test(name)) return;
  fs.rmSync(path.join(logoDir(settings), name), { force: true });
}

async function save(ctx: ApiContext) {
  const { shopId } = callerOf(ctx);
  const values = Object.fromEntries(TEXT_FIELDS.map((f) => [f, text(ctx.fields, f)])) as Record<
    Field,
    string
  >;
  // Printing reads the roll as a count of characters a line and the cut as a switch.
  if (!/^\d{0,3}$/.test(values.roll_size))
    return refuse('Roll Size must be a whole number, such as 32 or 42.');
  if (ctx.fields.auto_cut !== undefined && !['true', 'false'].includes(values.auto_cut))
    return refuse('Auto-Cut must be "true" or "false".');

  const picture = text(ctx.fields, 'logo');
  let newLogo: string | null = null;
  let logoBytes: Buffer | null = null;
  if (picture !== '') {
    const logo = await readLogo(picture);
    if ('error' in logo) return refuse(logo.error);
    newLogo = `${crypto.randomBytes(16).toString('hex')}.${logo.ext}`;
    logoBytes = logo.bytes;
  }

  const previous = storedRecord(ctx).logo;
  // An empty logo part keeps the stored logo.
  values.logo = newLogo ?? previous;
  const sets = FIELDS.map((f) => `${f} = excluded.${f}`).join(', ');
  // A logo cut short by a full disk is taken away with the rest of the save.
  try {
    if (newLogo && logoBytes) {
      fs.mkdirSync(logoDir(ctx.settings), { recursive: true, mode: 0o700 });
      fs.writeFileSync(path.join(logoDir(ctx.settings), newLogo), logoBytes, { mode: 0o600 });
    }
    ctx.db
      .prepare(
        `INSERT INTO print_settings (shop_id, ${FIELDS.join(', ')})
         VALUES (@shop_id, ${FIELDS.map((f) => `@${f}`).join(', ')})
         ON CONFLICT (shop_id) DO UPDATE SET ${sets}`,
      )
      .run({ shop_id: shopId, ...values });
  } catch (err) {
    if (newLogo) removeLogoFile(ctx.settings, newLogo);
    throw err;
  }
  if (newLogo && previous) removeLogoFile(ctx.settings, previous);
  return ok({ message: 'Print Setting Saved Successfully.' });
}

function fetchSettings(ctx: ApiContext) {
  return ok({
    data: {
      ...storedRecord(ctx),
      hidden_module: hiddenModulesForUser(ctx.db, callerOf(ctx).userId),
    },
  });
}

function removeLogo(ctx: ApiContext) {
  const { shopId } = callerOf(ctx);
  const { logo } = storedRecord(ctx);
  if (!logo) return refuse('There is no business logo to remove.');
  ctx.db.prepare("UPDATE print_settings SET logo = '' WHERE shop_id = ?").run(shopId);
  removeLogoFile(ctx.settings, logo);
  return ok({ message: 'Business Logo Removed Successfully.' });
}

export const printSettings: ServiceModule = {
  name: 'print settings',
  schema: printSettingsSchema,
  v3: {
    printsetting: save,
    getprintsetting: fetchSettings,
    delete_business_logo: removeLogo,
  },
  plugin: (app, { settings }) => {
    // Logos are read by pictures on bills and the settings screen, without a token.
    app.get(`${LOGO_PATH}/:file`, async (req, reply) => {
      const { file } = req.params as { file: string };
      const kind = PICTURE_KINDS.find((k) => file.endsWith(`.${k.ext}`));
      const full = path.join(logoDir(settings), file);
      if (!LOGO_NAME.test(file) || !kind || !fs.existsSync(full))
        return reply.code(404).send({ success: 0, message: 'Not found' });
      return (
        reply
          .header('Content-Type', kind.type)
          // A browser must take it as the picture it is said to be, never guess at script.
          .header('X-Content-Type-Options', 'nosniff')
          .header('Access-Control-Allow-Origin', '*')
          .header('Cache-Control', 'no-cache')
          .send(fs.createReadStream(full))
      );
    });
  },
};
