import type {
  CatalogueStackParamList,
  CatalogueTabParamList,
  DrawerParamList,
} from './navigationTypes';

/** What a drawer-style header shows: its title and the chips on its right. */
export interface HeaderSpec {
  name?: string;
  isXls?: boolean;
  isReport?: boolean;
  isbutton?: boolean;
  isitembutton?: boolean;
}

/** Drawer routes in menu order, each with its header; null draws no shared header. */
export const DRAWER_ROUTES: readonly [keyof DrawerParamList, HeaderSpec | null][] = [
  ['Dashboard', null],
  ['CREATEBILL', { name: 'Quick Bill', isReport: true, isitembutton: true }],
  ['Report', { name: 'Report', isbutton: true, isitembutton: true }],
  ['TreningDemo', { name: 'Training Video' }],
  ['AccountDelete', { name: 'Delete Account' }],
  ['Print', null],
  ['PrintSetting', { name: 'Print Setting' }],
  ['UserReport', { name: 'Staff Management' }],
  ['DayReport', { name: 'Day Report' }],
  ['ContactUsInner', { name: 'Contact Us' }],
  ['CashManagement', { name: 'Cash Management' }],
  ['Product', { name: 'Item Wise Bill', isbutton: true, isReport: true }],
  // The catalogue stack draws its own headers.
  ['CategoryProduct', null],
  ['Settings', { name: 'Settings' }],
  ['UserAnalytics', { name: 'Sales Summary' }],
  ['ItemWiseReport', { name: 'Item Wise Sales Report' }],
  ['CustomerManagement', { name: 'Customer', isbutton: true, isitembutton: true }],
  ['CreditDetails', { name: 'Credit Details' }],
];

export const CATALOGUE_ROUTES: readonly [keyof CatalogueStackParamList, HeaderSpec][] = [
  ['CategoryProductScreen', { isitembutton: true, isXls: true }],
  ['XlsUpload', { name: 'Import Products' }],
];

/** The catalogue's tabs in their order, each with its label. */
export const CATALOGUE_TABS: readonly [keyof CatalogueTabParamList, string][] = [
  ['AddCategory', 'Category'],
  ['AddProduct', 'Product'],
];

/** The one root-stack route with a header of its own. */
export const USER_BILL_REPORT_TITLE = 'Report';
