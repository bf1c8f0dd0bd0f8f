import { store } from '../../frame/store/store';
import { BillPDFAction } from './invoiceActions';

declare global {
  interface Window {
    // Makes a saved bill's invoice PDF as the bill report's share card will; there with the URL
    // parameter documents=1.
    __makeInvoice?: (billId: string | number, isItemBill: unknown) => Promise<void>;
  }
}

/** Until the bill report offers the invoice, journeys make it from a saved bill here. */
export function installInvoiceHook(): void {
  if (new URLSearchParams(window.location.search).get('documents') !== '1') return;
  window.__makeInvoice = async (billId, isItemBill) => {
    const { authState, billState } = store.getState();
    await store.dispatch(
      BillPDFAction(authState.Token, billId, billState.getprintsetting, isItemBill, false),
    );
  };
}
