import type { QuickBillItem } from '../frame/types';
import { showToast } from '../platform/toast';
import { PLEASE_CREATE_BILL } from './saveSheetRules';

/**
 * Quick Bill's Print button. The instant-print roads (text receipt, bill picture) plug in
 * here; until they do, a bill without lines is refused and a bill with lines is left alone.
 */
export function quickBillPrint(lines: readonly QuickBillItem[]): void {
  if (lines.length === 0) {
    showToast({ type: 'error', text: PLEASE_CREATE_BILL, position: 'top', visibilityTime: 2000 });
  }
}
