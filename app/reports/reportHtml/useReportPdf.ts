import { useOneAtATime } from '../../frame/widgets/buttons/useOneAtATime';
import { htmlToPdf, share } from '../../platform/document';
import { documentFileName } from '../../platform/document/fileName';
import { logFailure } from '../../platform/log';
import { showToast } from '../../platform/toast';
import { NO_DATA_FOUND } from '../reportTexts';

export interface ReportPdf {
  /** The report's rows, or null when the answer held no list. */
  rows: readonly unknown[] | null;
  /** Builds the document's HTML; called only when there are rows. */
  html: () => string;
  fileName: string;
  /** The share sheet's title. */
  title: string;
}

/**
 * Making a report's PDF and handing it to the share sheet. `busy` is set while the PDF is being
 * made; the sheet is not waited for, and a press while a PDF is being made is ignored.
 */
export function useReportPdf() {
  const { busy, run } = useOneAtATime();

  const makeAndShare = ({ rows, html, fileName, title }: ReportPdf) =>
    run(async () => {
      if (!rows || rows.length === 0) {
        showToast({ type: 'error', text: NO_DATA_FOUND, position: 'top', visibilityTime: 2000 });
        return;
      }
      let path: string;
      try {
        path = await htmlToPdf(html(), documentFileName(fileName));
      } catch (err) {
        logFailure('Error generating PDF', err);
        return;
      }
      share({ url: `file://${path}`, type: 'application/pdf', title }).catch((err: unknown) =>
        logFailure('Error sharing PDF', err),
      );
    });

  return { busy, makeAndShare };
}
