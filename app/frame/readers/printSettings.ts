import type { Fetched, PrintSettingData } from '../store/types';
import { isRecord, textOf, textsOf } from './fields';

// The shop's print settings as the service keeps them.

const TEXT_FIELDS = [
  'logo',
  'header',
  'extra_header1',
  'extra_header2',
  'extra_header3',
  'gst_no',
  'footer',
  'extra_footer',
  'roll_size',
  'invoice_no',
  'print_format',
  'customer_show',
  'date_show',
  'auto_cut',
] as const;

/** The settings as the service sends them; anything but a record leaves the empty list of before. */
export function readPrintSettings(value: unknown): Fetched<PrintSettingData> {
  if (!isRecord(value)) return [];
  const settings: PrintSettingData = { ...value };
  for (const field of TEXT_FIELDS) settings[field] = textOf(value[field]);
  settings.hidden_module = textsOf(value.hidden_module);
  return settings;
}
