/*
 * Pins down how the readers treat good, missing and wrong-kind input, using literal values with no
 * store or network. The first group covers the single-field readers, the second the record readers
 * built on them. The choice of matcher matters: toEqual overlooks keys that hold undefined,
 * toStrictEqual does not.
 */
import { readBillDetail, readBillSummary } from './bills';
import { readSampleSheet } from './catalogue';
import { readCustomer, readOneCustomer } from './customers';
import { countOf, recordsOf, textOf } from './fields';
import { readPrintSettings } from './printSettings';

describe('reading the fields of an answer', () => {
  // NaN is a number to typeof, so its row guards the isFinite check in textOf; without that check
  // it would read as "NaN".
  it.each<[string, unknown, string | undefined]>([
    ['a text', 'Asha', 'Asha'],
    ['a number where a text belongs', 9800000001, '9800000001'],
    ['null', null, undefined],
    ['a record', { a: 1 }, undefined],
    ['NaN', Number.NaN, undefined],
  ])('a text field given %s reads %p', (_n, value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  // "25" must stay text, as countOf converts nothing. Null and true first read as undefined and
  // only then become 0.
  it.each<[unknown, number | string]>([
    [25, 25],
    ['25', '25'],
    [undefined, 0],
    [null, 0],
    [true, 0],
  ])('a count given %p reads %p', (value, expected) => {
    expect(countOf(value)).toBe(expected);
  });

  it('a list keeps its records in order, drops other entries, and anything but a list is none', () => {
    const read = (r: Record<string, unknown>) => r.id;
    // [2] is dropped although typeof calls an array an object, because isRecord rules arrays out.
    expect(recordsOf([{ id: 1 }, 7, null, [2], { id: 3 }], read)).toEqual([1, 3]);
    expect(recordsOf({ id: 1 }, read)).toEqual([]);
    expect(recordsOf(undefined, read)).toEqual([]);
  });
});

describe('reading records', () => {
  it('a report row keeps fields the app does not read, and a field of the wrong kind reads as missing', () => {
    const row = readBillSummary({
      id: '12',
      invoice_no: 12,
      s_total: '150.50',
      customer_name: { first: 'Asha' },
      print_status: '0',
      branch: 'Main',
    });
    // The strict match proves that each unsent field is present as a key holding undefined, and
    // that print_status and branch came through the spread unchanged.
    expect(row).toStrictEqual({
      id: '12',
      invoice_no: '12',
      date: undefined,
      customer_name: undefined,
      customer_mobile: undefined,
      biller_name: undefined,
      payment_mode: undefined,
      s_qty: undefined,
      s_total: '150.50',
      is_item_bill: undefined,
      print_status: '0',
      branch: 'Main',
    });
  });

  it('a bill detail reads its head and lines; without them they stay missing; a non-record is none', () => {
    const bill = readBillDetail({
      detail: { invoice_no: 'INV-1', grand_total: 95 },
      list: [{ product_name: 'Tea', qty: '2', rate: 10, total: 20 }, 'x'],
    });
    expect(bill?.detail).toMatchObject({ invoice_no: 'INV-1', grand_total: 95 });
    // The text "x" is left out of the lines. The reader also sets product_id and details to
    // undefined, which toEqual ignores.
    expect(bill?.list).toEqual([{ product_name: 'Tea', qty: '2', rate: 10, total: 20 }]);
    expect(readBillDetail({ detail: 'none' })).toEqual({ detail: undefined, list: undefined });
    expect(readBillDetail([])).toBeUndefined();
  });

  it('a customer may have no mobile (null); one customer not sent reads as an empty record', () => {
    // Null has to survive here: toEqual tells null from undefined, so reading mobile with textOf
    // would fail this.
    expect(readCustomer({ id: 4, name: 'Ravi', mobile: null })).toEqual({
      id: 4,
      name: 'Ravi',
      mobile: null,
    });
    expect(readOneCustomer(null)).toEqual({});
  });

  it('the sample sheet and the print settings fall back to what the store held before a fetch', () => {
    expect(readSampleSheet({ url: 'https://x/s.xlsx', notes: ['a', 3] })).toEqual({
      url: 'https://x/s.xlsx',
      notes: ['a'],
    });
    expect(readSampleSheet('')).toBe('');
    // 42 reads as "42". The text settings not sent are set to undefined and pass unnoticed under
    // toEqual.
    expect(readPrintSettings({ roll_size: 42, hidden_module: ['home'], header: 'Asha' })).toEqual({
      roll_size: '42',
      hidden_module: ['home'],
      header: 'Asha',
    });
    expect(readPrintSettings(null)).toEqual([]);
  });
});
