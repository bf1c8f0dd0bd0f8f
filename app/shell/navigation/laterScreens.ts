// Every screen but the Dashboard and the sign-in screens, in one chunk that the browser fetches
// when the first of them opens: the first screen does not wait for their code. One chunk for
// all of them, since a chunk per screen family left their shared code in the first load.
export { default as AccountDelete } from '../../account/settings/AccountDelete';
export { default as Settings } from '../../account/settings/Settings';
export { default as ContectUsInner } from '../../account/support/ContectUsInner';
export { default as TreningDemo } from '../../account/support/TreningDemo';
export { default as UserReport } from '../../account/userReport/UserReport';
export { default as AddUser } from '../../account/addUser/AddUser';
export { default as UpdateUser } from '../../account/updateUser/UpdateUser';
export { default as Product } from '../../billing/itemWise/Product';
export { default as QuickBill } from '../../billing/quickBill/QuickBill';
export { default as CreditDetails } from '../../customers/creditDetails/CreditDetails';
export { default as CreditDetailsReport } from '../../customers/creditDetailsReport/CreditDetailsReport';
export { default as CustomerDetails } from '../../customers/customerDetails/CustomerDetails';
export { default as CustomerManagement } from '../../customers/customerManagement/CustomerManagement';
export { default as CustomerStatement } from '../../customers/customerStatement/CustomerStatement';
export { default as Home } from '../../printing/printer/Home';
export { default as PrintSetting } from '../../printing/printSetting/PrintSetting';
export { default as CashManagement } from '../../reports/cashManagement/CashManagement';
export { default as DayReport } from '../../reports/dayReport/DayReport';
export { default as ItemWiseReport } from '../../reports/itemWiseReport/ItemWiseReport';
export { default as Report } from '../../reports/report/Report';
export { default as UserAnalytics } from '../../reports/salesSummary/UserAnalytics';
export { default as CategoryProductNav } from './CategoryProductNav';
