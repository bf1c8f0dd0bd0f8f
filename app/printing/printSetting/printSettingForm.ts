import { z } from 'zod';
import type { PrintSettingForm } from '../printSettingActions';
import { settingsOf } from '../printSettings';

// What the print settings screen edits, how its form is filled from the stored record, what its
// fields accept, and the record a save sends.

export const PRINT_FORMATS = ['Multi-Language', 'English Only'] as const;

/** The two roll buttons: their label and the roll size they set. */
export const ROLL_PRESETS = [
  { label: '2 Inch: 32 Size', value: '32' },
  { label: '3 Inch: 42 Size', value: '42' },
] as const;

export const ROLL_SIZE_MESSAGE = 'Roll Size must be a whole number above 0.';

/** The screen states the logo's limit; a larger picture is refused before anything is sent. */
export const MAX_LOGO_BYTES = 1024 * 1024;
export const LOGO_TOO_LARGE = 'The logo is larger than 1 MB. Please choose a smaller picture.';
export const PICKER_CANCELLED = 'User Cancelled Image Picker.';

export interface PrintSettingValues {
  header: string;
  extraheader1: string;
  extraheader2: string;
  extraheader3: string;
  footer: string;
  extrafooter: string;
  gstNo: string;
  roll: string;
  invoice: string;
  printFormat: string;
  customerShow: boolean;
  dateShow: boolean;
  autoCut: boolean;
}

export type TextFieldName = Exclude<
  keyof PrintSettingValues,
  'printFormat' | 'customerShow' | 'dateShow' | 'autoCut'
>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The form as the stored record fills it; before any fetch the record is an empty list. */
export function formValuesOf(stored: unknown): PrintSettingValues {
  const s = settingsOf(stored);
  return {
    header: text(s.header),
    extraheader1: text(s.extra_header1),
    extraheader2: text(s.extra_header2),
    extraheader3: text(s.extra_header3),
    footer: text(s.footer),
    extrafooter: text(s.extra_footer),
    gstNo: text(s.gst_no),
    roll: text(s.roll_size),
    invoice: text(s.invoice_no),
    printFormat: text(s.print_format) || 'Multi-Language',
    // A box is ticked only for the text "true".
    customerShow: s.customer_show === 'true',
    dateShow: s.date_show === 'true',
    autoCut: s.auto_cut === 'true',
  };
}

/**
 * The invoice serial number field's filter, on every change: separators and blanks go, then
 * one leading zero before a digit, and a lone "0" leaves the field empty.
 */
export function serialFilter(typed: string): string {
  const bare = typed.replace(/[-,.\s]/g, '').replace(/^0(?=\d)/, '');
  return bare === '0' ? '' : bare;
}

/** A roll size as it is saved: empty, or a whole number above 0 in its plain digits. */
export function rollSizeOf(typed: string): string | null {
  const t = typed.trim();
  if (t === '') return '';
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return n > 0 && Number.isSafeInteger(n) ? String(n) : null;
}

const schemaShape = {
  header: z.string(),
  extraheader1: z.string(),
  extraheader2: z.string(),
  extraheader3: z.string(),
  footer: z.string(),
  extrafooter: z.string(),
  gstNo: z.string(),
  roll: z.string().refine((v) => rollSizeOf(v) !== null, ROLL_SIZE_MESSAGE),
  invoice: z.string(),
  printFormat: z.string(),
  customerShow: z.boolean(),
  dateShow: z.boolean(),
  autoCut: z.boolean(),
};

export const printSettingSchema = z.object(schemaShape);

const flag = (on: boolean) => (on ? 'true' : 'false');

/** The record a save sends: the form's values and the newly picked logo ("" for none). */
export function saveRecord(values: PrintSettingValues, pendingLogo: string): PrintSettingForm {
  return {
    gst_no: values.gstNo,
    header: values.header,
    footer: values.footer,
    roll_size: rollSizeOf(values.roll) ?? values.roll,
    auto_cut: flag(values.autoCut),
    logo: pendingLogo,
    date_show: flag(values.dateShow),
    invoice_no: values.invoice,
    print_format: values.printFormat,
    extra_footer: values.extrafooter,
    extra_header1: values.extraheader1,
    extra_header2: values.extraheader2,
    extra_header3: values.extraheader3,
    customer_show: flag(values.customerShow),
  };
}

/** How many bytes a base64 text holds. */
export function base64Bytes(base64: string): number {
  const body = base64.replace(/\s+/g, '');
  const padding = body.endsWith('==') ? 2 : body.endsWith('=') ? 1 : 0;
  return Math.floor((body.length * 3) / 4) - padding;
}
