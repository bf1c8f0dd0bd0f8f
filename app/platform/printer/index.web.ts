import { virtualBridge, virtualPrinter } from './virtualInstance';

export * from './types';
export { VirtualPrinterView } from './VirtualPrinterView';

/** The browser has no Bluetooth printer: a virtual one prints, and its jobs show as paper. */
export const printer = virtualBridge;
export { virtualPrinter };

// Browser journeys script the printer from the page.
if (typeof window !== 'undefined') {
  Object.defineProperty(window, '__virtualPrinter', { value: virtualPrinter, configurable: true });
}
