import { testHandle, wantsTestHandle } from './testHandle';
import { virtualBridge, virtualPrinter } from './virtualInstance';

export * from './types';
export { VirtualPrinterDock, VirtualPrinterView } from './VirtualPrinterView';

/** The browser has no Bluetooth printer: a virtual one prints, and its jobs show as paper. */
export const printer = virtualBridge;
export { virtualPrinter };

// Browser journeys script the printer from the page; an ordinary visit gets no handle.
if (typeof window !== 'undefined' && window.location && wantsTestHandle(window.location.search)) {
  Object.defineProperty(window, '__virtualPrinter', {
    value: testHandle(virtualPrinter, virtualBridge),
    configurable: true,
  });
}
