/** Each drawer entry and dashboard tile that opens a drawer route, by its id, with that route. */
export const MENU_ROUTES: readonly [id: string, route: string][] = [
  ['quick_bill', 'CREATEBILL'],
  ['item_wise_bill', 'Product'],
  ['category_product', 'CategoryProduct'],
  ['staff_management', 'UserReport'],
  ['customer_management', 'CustomerManagement'],
  ['credit_details', 'CreditDetails'],
  ['cash_management', 'CashManagement'],
  ['training_video', 'TreningDemo'],
  ['bill_report', 'Report'],
  ['item_wise_sales_report', 'ItemWiseReport'],
  ['day_report', 'DayReport'],
  ['sales_summary', 'UserAnalytics'],
  ['bluetooth', 'Print'],
  ['print_setting', 'PrintSetting'],
  ['contact_us', 'ContactUsInner'],
  ['delete_account', 'AccountDelete'],
];
