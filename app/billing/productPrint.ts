import type { ProductBillItem } from '../frame/types';
import { showToast } from '../platform/toast';
import { PLEASE_SELECT_PRODUCT } from './itemWiseRules';

/**
 * Item Wise Bill's Print button. The instant-print roads (text receipt, bill picture) plug in
 * here; until they do, a bill without lines is refused and a bill with lines is left alone.
 */
export function productPrint(lines: readonly ProductBillItem[]): void {
  if (!Array.isArray(lines) || lines.length === 0) {
    showToast({
      type: 'error',
      text: PLEASE_SELECT_PRODUCT,
      position: 'top',
      visibilityTime: 2000,
    });
  }
}
