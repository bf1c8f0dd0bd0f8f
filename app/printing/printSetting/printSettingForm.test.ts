/*
 * Checks the rules between the stored record, the form and the record a save sends, as plain
 * functions without drawing the screen. The tables pair an input with its expected result, many of
 * them at the edge of a rule. formValuesOf([]) also serves as the blank form for the roll and save
 * tests, so a changed default reaches those too.
 */
import {
  base64Bytes,
  formValuesOf,
  printSettingSchema,
  rollSizeOf,
  saveRecord,
  serialFilter,
} from './printSettingForm';

describe('the form filled from the stored record', () => {
  it('before any fetch: empty fields, "Multi-Language", every box unticked', () => {
    // Missing values must become empty texts, not undefined: the schema takes only strings for
    // these fields.
    expect(formValuesOf([])).toEqual({
      header: '',
      extraheader1: '',
      extraheader2: '',
      extraheader3: '',
      footer: '',
      extrafooter: '',
      gstNo: '',
      roll: '',
      invoice: '',
      printFormat: 'Multi-Language',
      customerShow: false,
      dateShow: false,
      autoCut: false,
    });
  });

  it('takes each field, and ticks a box only for the text "true"', () => {
    // The number 42 becomes the text '42'. The boolean true and the text 'yes' both leave their
    // box unticked, as only the exact text "true" counts.
    expect(
      formValuesOf({
        header: 'Mehta Stores',
        extra_header1: 'Pune',
        extra_header2: '020 2612',
        extra_header3: 'm@x.in',
        footer: 'Thanks',
        extra_footer: 'Again',
        gst_no: '27AAA',
        roll_size: 42,
        invoice_no: '100',
        print_format: 'English Only',
        customer_show: 'true',
        date_show: true,
        auto_cut: 'yes',
      }),
    ).toEqual({
      header: 'Mehta Stores',
      extraheader1: 'Pune',
      extraheader2: '020 2612',
      extraheader3: 'm@x.in',
      footer: 'Thanks',
      extrafooter: 'Again',
      gstNo: '27AAA',
      roll: '42',
      invoice: '100',
      printFormat: 'English Only',
      customerShow: true,
      dateShow: false,
      autoCut: false,
    });
  });

  it('shows "Multi-Language" for an empty print format', () => {
    expect(formValuesOf({ print_format: '' }).printFormat).toBe('Multi-Language');
  });
});

describe('the invoice serial filter', () => {
  // Separators go first, then a single leading zero, so '007' keeps '07'. On screen the next
  // keystroke removes another: '071' becomes '71'.
  it.each([
    ['0', ''],
    ['05', '5'],
    ['1,000', '1000'],
    ['007', '07'],
    ['12-34. 5', '12345'],
    ['10', '10'],
    ['', ''],
    [' 0 ', ''],
  ])('%p is kept as %p', (typed, kept) => expect(serialFilter(typed)).toBe(kept));
});

describe('the roll size', () => {
  // An empty size is allowed. '00' is all digits but fails as zero, and twenty nines fail because
  // the number is past the safe integer range.
  it.each([
    ['32', '32'],
    ['42', '42'],
    ['48', '48'],
    [' 042 ', '42'],
    ['', ''],
    ['0', null],
    ['00', null],
    ['-32', null],
    ['4.5', null],
    ['1e3', null],
    ['32a', null],
    ['9'.repeat(20), null],
  ])('%p is saved as %p', (typed, saved) => {
    expect(rollSizeOf(typed)).toBe(saved);
    const values = { ...formValuesOf([]), roll: typed };
    // The schema must refuse exactly the texts for which rollSizeOf gives null, with one message.
    // Only the roll differs from the blank form, so no other field can cause an issue.
    const checked = printSettingSchema.safeParse(values);
    expect(checked.success ? 'taken' : checked.error.issues.map((i) => i.message)).toEqual(
      saved === null ? ['Roll Size must be a whole number above 0.'] : 'taken',
    );
  });
});

describe('the saved record', () => {
  it('sends every field, the switches as texts and the picked logo', () => {
    const values = {
      ...formValuesOf([]),
      header: 'Mehta Stores',
      roll: '042',
      invoice: '7',
      printFormat: 'English Only',
      dateShow: true,
    };
    // The typed '042' goes out as '42', and unticked boxes go as the text 'false' instead of being
    // left out.
    expect(saveRecord(values, 'iVBORw0KGgo=')).toEqual({
      gst_no: '',
      header: 'Mehta Stores',
      footer: '',
      roll_size: '42',
      auto_cut: 'false',
      logo: 'iVBORw0KGgo=',
      date_show: 'true',
      invoice_no: '7',
      print_format: 'English Only',
      extra_footer: '',
      extra_header1: '',
      extra_header2: '',
      extra_header3: '',
      customer_show: 'false',
    });
  });
});

describe('the size of a picked logo', () => {
  // The size is three quarters of the length without blanks, less the padding. In the 1 MB row,
  // 1398104 characters give 1048578, and two padding signs bring that to 1048576. The screen
  // refuses only sizes above this, so that row still passes and the next does not.
  it.each([
    ['nothing', '', 0],
    ['one byte', 'QQ==', 1],
    ['two bytes', 'QUI=', 2],
    ['six bytes over two lines', 'QUJD\nREVG', 6],
    ['exactly 1 MB', `${'A'.repeat(1398102)}==`, 1048576],
    ['a byte over 1 MB', `${'A'.repeat(1398103)}=`, 1048577],
  ])('%s', (_name, base64, bytes) => expect(base64Bytes(base64)).toBe(bytes));
});
