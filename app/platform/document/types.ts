/** The options a file is handed to the share sheet with; each document sets its own keys. */
export interface SharePayload {
  /** "file://" and the file's path, as `htmlToPdf` or a snapshot gave it. */
  url: string;
  title?: string;
  message?: string;
  subject?: string;
  type?: string;
  /** false: a cancelled sheet is not reported as a failure. */
  failOnCancel?: boolean;
}

export interface DocumentLayer {
  /**
   * Writes the HTML document as a PDF named `fileName` (no extension; path separators are
   * replaced, see `documentFileName`) in the app's documents folder and resolves with the
   * written file's path, as it stands in the file's address ("file://" + path is that address).
   * Rejects when the conversion fails. In the browser the document is printed alone and
   * "Save as PDF" writes the file.
   */
  htmlToPdf(html: string, fileName: string): Promise<string>;
  /**
   * Opens the share sheet with the file; resolves when the sheet returns, rejects on its failure.
   * In the browser a printed document's print dialog was its sheet already, so sharing it does
   * nothing more.
   */
  share(payload: SharePayload): Promise<void>;
}
