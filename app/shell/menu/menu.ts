import { ANDROID_STORE_PAGE, PRODUCTS_PAGE } from '../../config';
import type { DrawerParamList } from '../../frame/routes/navigationTypes';
import type { MenuImageName } from '../../frame/widgets/menuImages';
import { fetchedRecord } from '../../frame/store/fetched';
import type { Fetched, UserDetail } from '../../frame/store/types';

/** The user's detail as the store holds it: the empty list until the first sign-in. */
type HeldDetail = Fetched<UserDetail> | null | undefined;

// What the drawer and the dashboard offer, and which of it the signed-in user may see.

export type MenuAction =
  | { kind: 'route'; route: keyof DrawerParamList }
  /** The catalogue starts afresh: the drawer's state becomes this one route. */
  | { kind: 'reset'; route: 'CategoryProduct' }
  | { kind: 'link'; url: string; androidOnly?: boolean }
  | { kind: 'logout' };

export interface MenuEntry {
  /** Shown beside the icon; a line break splits a dashboard tile's title. */
  title: string;
  icon: MenuImageName;
  /** Left out: the picture keeps its own colours. */
  tint?: string;
  action: MenuAction;
  /** Offered to the shop's main account only. */
  restricted?: boolean;
  /** A dashboard tile drawn with the accent border. */
  bordered?: boolean;
  /** Stable name for tests: `drawer.entry.<id>`, `dashboard.tile.<id>`. */
  id: string;
}

export interface MenuSection {
  title: string;
  entries: readonly MenuEntry[];
}

/** A menu title as its hidden-module key. */
export function normalizeTitle(title?: string | null): string {
  if (!title) return '';
  const text = title
    .replace(/\r\n|\r|\n/g, ' ')
    .toLowerCase()
    .trim();
  if (text === 'category/ product') return 'category/product';
  if (text.startsWith('customer')) return 'customer';
  return text;
}

/** The user's hidden keys; anything but a list hides nothing. */
export function hiddenListOf(detail: HeldDetail): readonly unknown[] {
  const list = fetchedRecord(detail)?.hiddenModule;
  return Array.isArray(list) ? list : [];
}

/** True when the details carry no hidden list yet (an empty list is a list). */
export function lacksHiddenList(detail: HeldDetail): boolean {
  const list = fetchedRecord(detail)?.hiddenModule;
  return list === undefined || list === null || list === '';
}

/** The main account is the one whose stored main user id is "0". */
export const isMainAccount = (mainUserId: string | null | undefined) => mainUserId === '0';

/** The entries the user may see, in their order; keys are compared as whole texts. */
export function visibleEntries(
  entries: readonly MenuEntry[],
  hidden: readonly unknown[],
  mainUserId: string | null | undefined,
): MenuEntry[] {
  return entries.filter(
    (e) =>
      (!e.restricted || isMainAccount(mainUserId)) && !hidden.includes(normalizeTitle(e.title)),
  );
}

const WHITE = '#FFFFFF';
const route = (r: keyof DrawerParamList): MenuAction => ({ kind: 'route', route: r });
const CATALOGUE: MenuAction = { kind: 'reset', route: 'CategoryProduct' };
const BUY_PRINTERS: MenuAction = { kind: 'link', url: PRODUCTS_PAGE };
// The store page is an Android one; on iOS the entry does nothing.
const FEEDBACK: MenuAction = { kind: 'link', url: ANDROID_STORE_PAGE, androidOnly: true };

type Row = [
  id: string,
  title: string,
  icon: MenuImageName,
  action: MenuAction,
  extra?: Partial<MenuEntry>,
];

const rows = (list: Row[], tinted = true): MenuEntry[] =>
  list.map(([id, title, icon, action, extra]) => ({
    id,
    title,
    icon,
    action,
    ...(tinted ? { tint: WHITE } : {}),
    ...extra,
  }));

const UNTINTED = { tint: undefined };

export const DRAWER_MAIN = rows([
  ['home', 'Home', 'home', route('Dashboard')],
  ['quick_bill', 'Quick Bill', 'quickbill', route('CREATEBILL'), UNTINTED],
  ['item_wise_bill', 'Item Wise Bill', 'itembill', route('Product'), UNTINTED],
  ['category_product', 'Category/Product', 'category', CATALOGUE],
  ['staff_management', 'Staff Management', 'staff', route('UserReport'), { restricted: true }],
  ['customer_management', 'Customer Management', 'customer', route('CustomerManagement')],
  ['credit_details', 'Credit Details', 'credit', route('CreditDetails')],
  ['cash_management', 'Cash Management', 'cash', route('CashManagement')],
  ['training_video', 'Training Video', 'video', route('TreningDemo')],
]);

export const DRAWER_REPORTS = rows([
  ['bill_report', 'Bill Report', 'quickbillreport', route('Report')],
  ['item_wise_sales_report', 'Item Wise Sales Report', 'itembillreport', route('ItemWiseReport')],
  ['day_report', 'Day Report', 'dayreport', route('DayReport')],
  ['sales_summary', 'Sales Summary', 'data-analytics', route('UserAnalytics')],
]);

export const DRAWER_SECTIONS: readonly MenuSection[] = [
  {
    title: 'Print',
    entries: rows([
      ['bluetooth', 'Bluetooth', 'bluetooth', route('Print')],
      ['print_setting', 'Print Setting', 'printer', route('PrintSetting')],
    ]),
  },
  {
    title: 'Others',
    entries: rows([
      ['buy_printers_here', 'Buy Printers Here', 'printer3', BUY_PRINTERS],
      ['feedback', 'Feedback', 'rate', FEEDBACK],
      ['contact_us', 'Contact Us', 'contactus', route('ContactUsInner')],
      ['delete_account', 'Delete Account', 'deleteuser', route('AccountDelete')],
    ]),
  },
];

const BORDERED = { tint: undefined, bordered: true };

export const DASHBOARD_SECTIONS: readonly MenuSection[] = [
  {
    title: 'Billing',
    entries: rows([
      ['quick_bill', 'Quick\nBill', 'quickbill', route('CREATEBILL'), BORDERED],
      ['item_wise_bill', 'Item\nWise Bill', 'itembill', route('Product'), BORDERED],
      ['category_product', 'Category/\nProduct', 'category', CATALOGUE],
      ['staff_management', 'Staff\nManagement', 'staff', route('UserReport'), { restricted: true }],
      ['customer_management', 'Customer\nManagement', 'customer', route('CustomerManagement')],
      ['credit_details', 'Credit\nDetails', 'credit', route('CreditDetails')],
      ['cash_management', 'Cash\nManagement', 'cash', route('CashManagement')],
      ['training_video', 'Training\nVideo', 'video', route('TreningDemo')],
    ]),
  },
  {
    title: 'Reports',
    entries: rows([
      ['bill_report', 'Bill\nReport', 'quickbillreport', route('Report')],
      [
        'item_wise_sales_report',
        'Item Wise\nSales Report',
        'itembillreport',
        route('ItemWiseReport'),
      ],
      ['day_report', 'Day\nReport', 'dayreport', route('DayReport')],
      ['sales_summary', 'Sales\nSummary', 'data-analytics', route('UserAnalytics')],
    ]),
  },
  {
    title: 'Print',
    entries: rows([
      ['bluetooth', 'Bluetooth', 'bluetooth', route('Print')],
      ['print_setting', 'Print\nSetting', 'printer', route('PrintSetting')],
    ]),
  },
  {
    title: 'Others',
    entries: rows([
      ['buy_printers_here', 'Buy Printers\nHere', 'printer3', BUY_PRINTERS],
      ['feedback', 'Feedback', 'rate', FEEDBACK],
      ['contact_us', 'Contact Us', 'contactus', route('ContactUsInner')],
    ]),
  },
  {
    title: 'Account',
    entries: rows([
      ['delete_account', 'Delete\nAccount', 'deleteuser', route('AccountDelete')],
      ['log_out', 'Log Out', 'logout', { kind: 'logout' }],
    ]),
  },
];

/** The user's name as the menu greets it. */
export const displayName = (detail: HeldDetail): string => {
  const name = fetchedRecord(detail)?.name;
  return typeof name === 'string' && name.trim() !== '' ? name : 'User';
};

/** A text field of the details, empty when absent. */
export const detailText = (detail: HeldDetail, field: 'country' | 'mobile') => {
  const value = fetchedRecord(detail)?.[field];
  return value === undefined || value === null ? '' : String(value);
};
