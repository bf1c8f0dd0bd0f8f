import { clockOffset, shiftDate } from './clock';

jest.setTimeout(180_000);
// The stand-in runs in this process: it keeps the journeys' clock, as the browser does.
shiftDate(globalThis, clockOffset());
