// Every address the app calls, as the app builds it (odd case, blanks and slashes included).

export type Method = 'GET' | 'POST';
/** Who may call: a signed-in user's token, or the fixed client token of the sign-in requests. */
export type AuthKind = 'user' | 'client';

/**
 * One address as a table row. The path is what follows the version prefix, and the table an entry
 * sits in supplies that prefix: "sale" stands in V3 as savebill and in V2 as quickprintsale, so a
 * path alone does not name a call. Paths are kept to the character. "sale/delete_bulk " ends in a
 * blank, "/customer/get/" has a slash at both ends, and "Add_user/send_otp_user" starts with a
 * capital where "add_user/get_user" does not. Tidying one here would make it differ from what the
 * app sends. The method says nothing of the effect: deleteaccount is a GET.
 */
export interface ContractEntry {
  path: string;
  method: Method;
  auth: AuthKind;
}

/** The v3 table: key, path under "api/v3/", method and bearer ("xlsdemo" lives under v2). */
export const V3 = {
  login: { path: 'login', method: 'POST', auth: 'client' },
  addsubuser: { path: 'add_user', method: 'POST', auth: 'user' },
  userlist: { path: 'add_user/get_user', method: 'GET', auth: 'user' },
  usertype: { path: 'add_user/user_type', method: 'GET', auth: 'user' },
  registration: { path: 'login/registration', method: 'POST', auth: 'client' },
  updateuser: { path: 'add_user/update_user', method: 'POST', auth: 'user' },
  setpassword: { path: 'billing/set_password', method: 'POST', auth: 'user' },
  treningvideo: { path: 'print_setting/videos', method: 'GET', auth: 'user' },
  loginwithotp: {
    path: 'login/login_with_otp',
    method: 'POST',
    auth: 'client',
  },
  forgetpassword: {
    path: 'login/forgot_password',
    method: 'POST',
    auth: 'client',
  },
  adduserwithotp: {
    path: 'Add_user/send_otp_user',
    method: 'POST',
    auth: 'user',
  },
  otpverification: {
    path: 'login/login_otp_verify',
    method: 'POST',
    auth: 'client',
  },
  resetpassword: {
    path: 'login/verify_otp_password',
    method: 'POST',
    auth: 'client',
  },
  deleteaccount: {
    path: 'print_setting/account_delete',
    method: 'GET',
    auth: 'user',
  },
  adduserotpverification: {
    path: 'Add_user/varify_otp_user',
    method: 'POST',
    auth: 'user',
  },
  cashcreate: { path: 'cash/create', method: 'POST', auth: 'user' },
  cashupdate: { path: 'cash/update', method: 'POST', auth: 'user' },
  cashreport: { path: 'cash/report', method: 'POST', auth: 'user' },
  cashdelete: { path: 'cash/delete', method: 'POST', auth: 'user' },
  savebill: { path: 'sale', method: 'POST', auth: 'user' },
  contactus: { path: 'support', method: 'GET', auth: 'client' },
  report: { path: 'sale/report', method: 'POST', auth: 'user' },
  billupdate: { path: 'sale/update', method: 'POST', auth: 'user' },
  reportdelete: { path: 'sale/delete', method: 'POST', auth: 'user' },
  dayreport: { path: 'sale/dayreport', method: 'POST', auth: 'user' },
  printsetting: { path: 'print_setting', method: 'POST', auth: 'user' },
  add_customer: { path: 'customer/create', method: 'POST', auth: 'user' },
  printstatus: { path: 'sale/print_status', method: 'POST', auth: 'user' },
  customer_report: { path: 'customer/list', method: 'POST', auth: 'user' },
  reportdetail: { path: 'sale/report_detail', method: 'POST', auth: 'user' },
  update_customer: { path: 'customer/update', method: 'POST', auth: 'user' },
  delete_customer: { path: 'customer/delete', method: 'POST', auth: 'user' },
  deleteuser: { path: 'add_user/delete_user', method: 'POST', auth: 'user' },
  contactusinner: { path: 'Payment/contact_us', method: 'GET', auth: 'user' },
  get_category: { path: 'product/get_category', method: 'GET', auth: 'user' },
  add_category: { path: 'product/add_category', method: 'POST', auth: 'user' },
  analytics: { path: 'reports/getSalesSummary', method: 'POST', auth: 'user' },
  uploadexcel: { path: 'product/import_product', method: 'POST', auth: 'user' },
  deletecredit: { path: 'credit_details/delete', method: 'POST', auth: 'user' },
  get_single_customer: { path: '/customer/get/', method: 'GET', auth: 'user' },
  addcredit: {
    path: 'credit_details/add_credit',
    method: 'POST',
    auth: 'user',
  },
  reportdeletedatewise: {
    path: 'sale/delete_bulk ',
    method: 'POST',
    auth: 'user',
  },
  update_category: {
    path: 'product/update_category',
    method: 'POST',
    auth: 'user',
  },
  delete_category: {
    path: 'product/delete_category',
    method: 'POST',
    auth: 'user',
  },
  itemwisereport: {
    path: 'reports/getItemWiseSales',
    method: 'POST',
    auth: 'user',
  },
  getprintsetting: {
    path: 'print_setting/getsetting',
    method: 'GET',
    auth: 'user',
  },
  notitokensave: {
    path: 'print_setting/notification',
    method: 'POST',
    auth: 'user',
  },
  get_category_product: {
    path: 'product/get_product',
    method: 'GET',
    auth: 'user',
  },
  add_category_product: {
    path: 'product/add_product',
    method: 'POST',
    auth: 'user',
  },
  search_customer: {
    path: 'customer/search_customer',
    method: 'POST',
    auth: 'user',
  },
  creditdetailsreport: {
    path: 'credit_details/report',
    method: 'POST',
    auth: 'user',
  },
  creditdeetailsledger: {
    path: 'credit_details/ledger',
    method: 'POST',
    auth: 'user',
  },
  receivecredit: {
    path: 'credit_details/receive_credit',
    method: 'POST',
    auth: 'user',
  },
  update_category_product: {
    path: 'product/update_product',
    method: 'POST',
    auth: 'user',
  },
  delete_category_product: {
    path: 'product/delete_product',
    method: 'POST',
    auth: 'user',
  },
  updateaddcredit: {
    path: 'credit_details/update_add_credit',
    method: 'POST',
    auth: 'user',
  },
  delete_business_logo: {
    path: 'print_setting/remove_business_logo',
    method: 'GET',
    auth: 'user',
  },
  updatereceivecredit: {
    path: 'credit_details/update_receive_credit',
    method: 'POST',
    auth: 'user',
  },
} satisfies Record<string, ContractEntry>;

/**
 * The exact keys of V3 as a union. This works because the table uses "satisfies", which checks
 * every entry against ContractEntry yet keeps the literal keys; an annotation as Record<string,
 * ContractEntry> would widen this type to string, and a misspelt key would then compile. The keys
 * are identifiers in their own right, odd spelling included: "creditdeetailsledger" is accepted
 * and "creditdetailsledger" is a type error. Renaming a key therefore breaks its typed users at
 * compile time, while changing a path does not.
 */
export type V3Key = keyof typeof V3;

/** The few addresses under "api/v2/". */
export const V2 = {
  quickprintsale: { path: 'sale', method: 'POST', auth: 'user' },
  xlsdemo: { path: 'product/get_sample_excel', method: 'GET', auth: 'user' },
  orderview: {
    path: 'Order_temp/order_view/:orderId/:token',
    method: 'GET',
    auth: 'user',
  },
} satisfies Record<string, ContractEntry>;

/**
 * The same kind of union for the V2 table. It is kept apart from V3Key so that a key also says
 * which prefix applies: "xlsdemo" is valid here and not there. The entry orderview is a pattern
 * rather than a fixed address, with ":orderId" and ":token" standing for values that change with
 * each call.
 */
export type V2Key = keyof typeof V2;
