/*
 * Renders the bill picture from a real store and checks its texts, rows and box styles. `draw`
 * puts a bill and the print settings into the store and then mounts the component, which reads
 * both from there. The cases vary the kind of bill, the roll size, the settings and the placement,
 * and two of them go on to fire events or change the store after the first drawing.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type View } from 'react-native';
import { Provider } from 'react-redux';
import { PRODUCT_SITE } from '../../config';
import * as T from '../../frame/store/actionTypes';
import rootReducer from '../../frame/store/rootReducer';
import { resizeUI } from '../../frame/theme/sizing';
import type { BillDetail } from '../../frame/store/types';
import BillImage, { type BillImageProps, type BillKind } from './BillImage';

// The mock has to return a promise, because the component chains `catch` on the result.
jest.mock('../../platform/linking', () => ({ openLink: jest.fn(async () => undefined) }));
const { openLink } = jest.requireMock('../../platform/linking') as { openLink: jest.Mock };

/**
 * The amounts agree with each other: 500 - 50 = 450, 18% of that is 81, and 450 + 81 = 531, paid
 * as 100 in cash and 431 online. The second line has no details, and credit is '0', which should
 * not be drawn.
 */
const quickBill: BillDetail = {
  detail: {
    invoice_no: 'INV-12',
    created_at: '05-03-2025 04:30 PM',
    customer_name: 'Asha',
    customer_mobile: '9876543210',
    sub_qty: '3.00',
    sub_total: '500.00',
    discount_type: 'FLAT',
    discount_amount: '50.00',
    is_gst: '1',
    gst_type: 'CGST_SGST',
    gst_percentage: '{"CGST":"9","SGST":"9","IGST":""}',
    gst_amount: '81.00',
    grand_total: '531.00',
    payment_mode: 'SPLIT',
    cash: '100.00',
    online: '431.00',
    credit: '0',
    note: 'Deliver by 6',
  },
  list: [
    { product_id: 0, details: 'Blue shirt', qty: '1', rate: '200', total: '200.00' },
    { product_id: 0, details: '', qty: '2', rate: '150', total: '300.00' },
  ],
};

/**
 * Keeps the customer and date of the Quick Bill but turns off discount, tax and note. The total
 * has one decimal on purpose of the check that two are drawn.
 */
const itemBill: BillDetail = {
  detail: {
    ...quickBill.detail,
    invoice_no: 'INV-13',
    discount_type: 'NONE',
    is_gst: '0',
    grand_total: '249.5',
    payment_mode: 'CASH',
    cash: '249.5',
    online: '0',
    note: '',
  },
  list: [
    { product_id: 4, product_name: 'Tea', qty: '1', rate: '20', total: '20.00' },
    { product_id: 5, product_name: 'Masala Chai', qty: '2', rate: '25', total: '50.00' },
  ],
};

/**
 * Holds no `roll_size`, so a test that cares about the width adds its own. The space in the logo's
 * name is there for the URL check.
 */
const SETTINGS = {
  logo: 'shop logo.png',
  header: 'Mehta Stores',
  extra_header1: 'MG Road, Pune',
  extra_header2: '020 1234',
  gst_no: '27AAAPL1234C1Z5',
  footer: 'Thank you',
  extra_footer: '',
  customer_show: 'true',
  date_show: 'true',
};

/**
 * An empty array for `detail` stands for no bill. Both dispatches come before the render, so the
 * first drawing already has its data.
 */
function draw(
  kind: BillKind,
  detail: BillDetail | [],
  settings: object,
  props: Partial<BillImageProps> = {},
) {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch({ type: T.PRODUCT_DETAIL, payload: detail });
  store.dispatch({ type: T.GET_PRINT_SETTING, payload: settings });
  const box = createRef<View>();
  render(
    <Provider store={store}>
      <BillImage kind={kind} ref={box} {...props} />
    </Provider>,
  );
  return { store, box };
}

const row = (i: number) => within(screen.getByTestId(`bill_image.row.${i}`));
/**
 * The component passes arrays of styles, some entries of them false, so they are merged before a
 * value is read.
 */
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('BillImage', () => {
  it('draws a wide Quick Bill with its details column, discount, CGST and SGST and a split payment', () => {
    const { box } = draw('quick', quickBill, { ...SETTINGS, roll_size: '42' });

    for (const text of [
      'Mehta Stores',
      'MG Road, Pune',
      'Tel : 020 1234',
      'GST No : 27AAAPL1234C1Z5',
      'INVOICE',
      'Invoice : INV-12',
      '05-03-2025 04:30 PM',
      'Name : Asha',
      'Mobile : 9876543210',
      'DETAILS',
      'Discount :',
      '-50.00',
      'Sub Total :',
      '450.00',
      'CGST (9%) :',
      'SGST (9%) :',
      'Payment Mode',
      'CASH : 100.00',
      'ONLINE : 431.00',
      'Note : Deliver by 6',
      'Thank you',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // The settings hold no email address, and a payment part of zero gets no line.
    expect(screen.queryByText(/^Email : /)).toBeNull();
    expect(screen.queryByText(/^CREDIT : /)).toBeNull();
    // The tax of 81.00 is split evenly, so 40.50 appears once for CGST and once for SGST.
    expect(screen.getAllByText('40.50')).toHaveLength(2);
    expect(row(0).getByText('Blue shirt')).toBeTruthy();
    expect(row(1).getByText('300.00')).toBeTruthy();
    expect(screen.getByTestId('bill_image.grand_total')).toHaveTextContent(
      'Grand Total : ₹ 531.00',
    );
    // The captured box is the white one, full width on a wide roll.
    expect(box.current).not.toBeNull();
    // The limit is a plain 400, not passed through `resizeUI`, so it does not follow the window's
    // size.
    expect(style('bill_image.box')).toMatchObject({ backgroundColor: '#FFFFFF', maxWidth: 400 });
    expect(style('bill_image.box').marginHorizontal).toBeUndefined();
    // Takes the picture out of the layout and puts it beneath the screen's content, while it is
    // still drawn and can be captured.
    expect(style('bill_image')).toMatchObject({ position: 'absolute', zIndex: -1 });
  });

  it('draws a narrow Item Wise bill: a long name on its own row, title-case payment, no empty lines', () => {
    draw('item', itemBill, { ...SETTINGS, roll_size: '32', logo: '' });

    expect(style('bill_image.box').marginHorizontal).toBe(60);
    expect(screen.queryByTestId('bill_image.logo')).toBeNull();
    expect(screen.queryByText('DETAILS')).toBeNull();
    expect(row(0).getByText('Tea')).toBeTruthy();
    // The long name fills row 1 alone and its figures move to row 2, so two products take three
    // rows: Tea in row 0, then Masala Chai in 1 and 2.
    expect(within(screen.getByTestId('bill_image.row.1')).getByText('Masala Chai')).toBeTruthy();
    expect(row(2).getByText('50.00')).toBeTruthy();
    // An Item Wise bill writes 'Cash' where the Quick Bill above writes 'CASH', and 249.5 is
    // filled up to two decimals.
    expect(screen.getByText('Cash : 249.50')).toBeTruthy();
    expect(screen.getByTestId('bill_image.grand_total')).toHaveTextContent(
      'Grand Total : ₹ 249.50',
    );
    expect(screen.queryByText(/Discount|CGST|IGST|Note/)).toBeNull();
  });

  it('hides date and customer as the settings say, and follows the store to the next bill', () => {
    // The settings carry these switches as the texts 'true' and 'false', not as booleans.
    const { store } = draw('quick', quickBill, { date_show: 'false', customer_show: 'false' });
    expect(screen.queryByText('05-03-2025 04:30 PM')).toBeNull();
    expect(screen.queryByText(/^Name : |^Mobile : /)).toBeNull();

    // Nothing is rendered again by the test itself: the component is memoised and must redraw
    // through its own store selectors.
    act(() => {
      store.dispatch({ type: T.PRODUCT_DETAIL, payload: itemBill });
    });
    expect(screen.getByText('Invoice : INV-13')).toBeTruthy();
  });

  it('keeps a logo that cannot load in its place, and the rest is drawn', () => {
    draw('quick', quickBill, SETTINGS);
    const logo = screen.getByTestId('bill_image.logo');
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({
      width: resizeUI(120),
      height: resizeUI(120),
    });
    // The image is the only child of the box that reserves its place, and the load error has to be
    // fired on the image.
    const image = logo.children[0] as Parameters<typeof fireEvent>[0];
    // The space in the file name must arrive encoded as %20.
    expect(image.props.source).toEqual({
      uri: 'http://127.0.0.1:8080/upload/business_logo/shop%20logo.png',
    });
    fireEvent(image, 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('bill_image.grand_total')).toBeTruthy();
  });

  it('draws an empty bill before any fetch, and the footer link opens the product site', () => {
    // Empty arrays for both the bill and the settings must still give a complete picture, with the
    // invoice label and no number after it.
    draw('item', [], []);
    expect(screen.getByText('Invoice :')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bill_image.powered_by.link'));
    expect(openLink).toHaveBeenCalledWith(PRODUCT_SITE);
  });

  // A billing screen's hidden box keeps the printer's unscaled margin; the report's copies are
  // laid out in the screen's units.
  it.each([
    ['billing, hidden, 2-inch', {}, '32', 60, undefined],
    ['report, hidden, 2-inch', { copy: 'report' }, '32', resizeUI(60), undefined],
    ['report, hidden, 3-inch', { copy: 'report' }, '42', undefined, undefined],
    [
      'report, hidden, 2-inch, while shared',
      { copy: 'report', spacing: true },
      '32',
      resizeUI(60),
      resizeUI(10),
    ],
    [
      'report, visible, 2-inch',
      { copy: 'report', placement: 'visible' },
      '32',
      resizeUI(50),
      undefined,
    ],
    [
      'report, visible, 3-inch',
      { copy: 'report', placement: 'visible' },
      '42',
      undefined,
      undefined,
    ],
  ] as const)('side margins of the %s picture', (_name, props, roll, margin, padding) => {
    // Only the 2-inch roll ('32') gets a side margin. It is a plain 60 for billing, a scaled 60
    // for the report's hidden copy and a scaled 50 for its visible one.
    draw('quick', quickBill, { ...SETTINGS, roll_size: roll }, props);
    const box = style('bill_image.box');
    // Margin and padding are compared together, so a case also fails when it gains a padding that
    // only sharing should add.
    expect([box.marginHorizontal, box.paddingHorizontal]).toEqual([margin, padding]);
  });
});
