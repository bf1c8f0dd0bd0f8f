import { createBleLink } from './ble';
import { createBridge } from './bridge';

export * from './types';

/** The phone's Bluetooth receipt printer. */
export const printer = createBridge((emit) => createBleLink(emit));

/** The browser's paper view; phones print on paper. */
export function VirtualPrinterView() {
  return null;
}
