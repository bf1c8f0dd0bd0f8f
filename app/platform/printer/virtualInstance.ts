import { createVirtualPrinter } from './virtual';

// The one virtual printer of a browser page (and of a test file).
const made = createVirtualPrinter();

export const virtualBridge = made.bridge;
export const virtualPrinter = made.control;
