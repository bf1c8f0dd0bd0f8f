import type { PrinterBridge } from '../platform/printer/types';
import type { PrinterCommand } from './receipt';

/** One receipt command, sent to a printer; it resolves once the printer has taken it. */
export function sendCommand(printer: PrinterBridge, c: PrinterCommand): Promise<void> {
  switch (c.op) {
    case 'init':
      return printer.printerInit();
    case 'leftMargin':
      return printer.setLeftMargin(c.width);
    case 'align':
      return printer.setAlignment(c.alignment);
    case 'bold':
      return printer.setBold(c.on);
    case 'text':
      return printer.printText(c.text, c.options);
    case 'columns':
      return printer.printColumns(c.widths, c.alignments, c.texts, c.options);
    case 'cut':
      return printer.cutPaper();
  }
}
