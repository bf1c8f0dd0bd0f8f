import { SERVICE_HOST } from '../../config';

// The service's wire paths, sent exactly as written (odd case, spelling and blanks included).

/** The service's base address; every table path is appended to it with nothing in between. */
export const BASE_URL = `${SERVICE_HOST}/api/v3/`;
/** The older address of the same service. */
export const V2_BASE_URL = `${SERVICE_HOST}/api/v2/`;
/** The host's root, for uploaded pictures such as the business logo. */
export const WEB_ROOT = `${SERVICE_HOST}/`;

const Endpoints = {
  login: 'login',
  addsubuser: 'add_user',
  userlist: 'add_user/get_user',
  usertype: 'add_user/user_type',
  registration: 'login/registration',
  updateuser: 'add_user/update_user',
  setpassword: 'billing/set_password',
  treningvideo: 'print_setting/videos',
  loginwithotp: 'login/login_with_otp',
  forgetpassword: 'login/forgot_password',
  adduserwithotp: 'Add_user/send_otp_user',
  otpverification: 'login/login_otp_verify',
  resetpassword: 'login/verify_otp_password',
  deleteaccount: 'print_setting/account_delete',
  adduserotpverification: 'Add_user/varify_otp_user',
  cashcreate: 'cash/create',
  cashupdate: 'cash/update',
  cashreport: 'cash/report',
  cashdelete: 'cash/delete',
  savebill: 'sale',
  contactus: 'support',
  report: 'sale/report',
  billupdate: 'sale/update',
  reportdelete: 'sale/delete',
  dayreport: 'sale/dayreport',
  printsetting: 'print_setting',
  add_customer: 'customer/create',
  printstatus: 'sale/print_status',
  customer_report: 'customer/list',
  reportdetail: 'sale/report_detail',
  update_customer: 'customer/update',
  delete_customer: 'customer/delete',
  deleteuser: 'add_user/delete_user',
  xlsdemo: 'product/get_sample_excel',
  contactusinner: 'Payment/contact_us',
  get_category: 'product/get_category',
  add_category: 'product/add_category',
  analytics: 'reports/getSalesSummary',
  uploadexcel: 'product/import_product',
  deletecredit: 'credit_details/delete',
  get_single_customer: '/customer/get/',
  addcredit: 'credit_details/add_credit',
  reportdeletedatewise: 'sale/delete_bulk ',
  update_category: 'product/update_category',
  delete_category: 'product/delete_category',
  itemwisereport: 'reports/getItemWiseSales',
  getprintsetting: 'print_setting/getsetting',
  notitokensave: 'print_setting/notification',
  get_category_product: 'product/get_product',
  add_category_product: 'product/add_product',
  search_customer: 'customer/search_customer',
  creditdetailsreport: 'credit_details/report',
  creditdeetailsledger: 'credit_details/ledger',
  receivecredit: 'credit_details/receive_credit',
  update_category_product: 'product/update_product',
  delete_category_product: 'product/delete_product',
  updateaddcredit: 'credit_details/update_add_credit',
  delete_business_logo: 'print_setting/remove_business_logo',
  updatereceivecredit: 'credit_details/update_receive_credit',
} as const;

export type EndpointKey = keyof typeof Endpoints;

/** Paths under the older address that the table does not hold. */
export const V2Paths = {
  quickprintsale: 'sale',
  orderview: 'Order_temp/order_view/',
} as const;

export default Endpoints;
