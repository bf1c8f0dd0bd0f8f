import { COMMAND_NOT_SEND, printer } from '../platform/printer';
import type { NavigationHandle } from '../frame/store/types';
import { showToast } from '../platform/toast';
import { sendCommand } from './printCommand';
import type { PrinterCommand } from './receipt';
import { logFailure } from '../platform/log';

// Sends a receipt's commands to the printer as one job, each waiting for the printer's answer,
// and turns a failed print into what the user sees.

/** Prints the commands in order; no other job's commands come in between. */
export function printCommands(commands: PrinterCommand[], columns: number): Promise<void> {
  return printer.runPrintJob({ columns }, async () => {
    for (const c of commands) await sendCommand(printer, c);
  });
}

export const isNotConnected = (err: unknown) =>
  err instanceof Error && err.message === COMMAND_NOT_SEND;

export const PRINT_FAILED_TEXT = 'Printing Failed.';

/**
 * A failed print: with no printer connected the printer screen opens, which is the expected road
 * and only noted; any other failure shows an error toast and goes to the console as an error.
 */
export function reportPrintFailure(err: unknown, navigation: NavigationHandle) {
  if (isNotConnected(err)) {
    logFailure('No printer connected', err, 'info');
    navigation.navigate('Print');
    return;
  }
  logFailure('Print error', err);
  const reason = err instanceof Error && err.message ? ` ${err.message}` : '';
  showToast({ type: 'error', text: `${PRINT_FAILED_TEXT}${reason}` });
}
