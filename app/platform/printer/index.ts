import type { ReactNode } from 'react';
import { createBleLink } from './ble';
import { createBridge } from './bridge';

export * from './types';

/** The phone's Bluetooth receipt printer. */
export const printer = createBridge((emit) => createBleLink(emit));

/** The browser's paper view; phones print on paper. */
export function VirtualPrinterView() {
  return null;
}

/** The browser docks its paper view next to the app; a phone shows the app alone. */
export function VirtualPrinterDock({ children }: { children: ReactNode }) {
  return children;
}
