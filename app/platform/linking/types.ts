export interface LinkOpener {
  /** Hands a web, phone or chat link to the system. */
  openLink(url: string): Promise<void>;
  canOpenLink(url: string): Promise<boolean>;
}
