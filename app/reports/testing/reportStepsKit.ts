import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { answered, press, type } from './billReportKit';

// Steps of the bill report's tests: its rows as the service sends them, and what a user does.

/** A bill of the report's page, its invoice number its id; 10.00, 1 unit, cash, never printed. */
export const bill = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  invoice_no: String(id),
  customer_name: '',
  customer_mobile: '',
  biller_name: 'Kale Stores',
  date: '2028-03-15 09:05:07',
  payment_mode: 'CASH',
  s_qty: '1',
  s_total: '10',
  print_status: '0',
  is_item_bill: '0',
  name: '',
  mobile: '',
  ...more,
});

/** Pulls the list down. */
export async function pullToRefresh() {
  await act(async () => {
    screen.getByTestId('report.list').props.refreshControl.props.onRefresh();
  });
  await answered();
}

/** Chooses a payment mode ("ALL" for every mode) in the filter modal and applies it. */
export async function pickMode(id: string) {
  await press('report.filter.button');
  await press('report_filter.mode');
  await press(`report_filter.mode.item.${id}`);
  await press('report_filter.apply');
}

/** Searches the customers for a text, chooses one of them and applies. */
export async function pickCustomer(term: string, id: number | string) {
  await press('report.filter.button');
  await press('report_filter.customer');
  await type('report_filter.customer.search', term);
  await answered();
  await press(`report_filter.customer.item.${id}`);
  await press('report_filter.apply');
}

/** Leaves the report for another screen and comes back. */
export async function leaveAndReturn(nav: NavigationContainerRefWithCurrent<ParamListBase>) {
  await act(async () => nav.navigate('Other'));
  await answered();
  await act(async () => nav.navigate('Report'));
  await answered();
}

/** Lets `ms` pass, then the few frames a picture waits for before it is taken. */
export async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await answered();
  for (let frame = 0; frame < 5; frame += 1) {
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    await answered();
  }
}

/** The open detail view's panel width and the styles of its picture's separators. */
export function detailViewLook() {
  const look = (el: ReturnType<typeof screen.getByTestId>) =>
    StyleSheet.flatten(el.props.style as StyleProp<ViewStyle>);
  return {
    maxWidth: look(screen.getByTestId('bill_details')).maxWidth,
    rules: screen.getAllByTestId('bill_details.bill_image.rule').map(look),
  };
}
