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
   * written file's path. Rejects when the conversion fails.
   */
  htmlToPdf(html: string, fileName: string): Promise<string>;
  /** Opens the share sheet with the file; resolves when the sheet returns, rejects on its failure. */
  share(payload: SharePayload): Promise<void>;
}
