/** Returns true when it handled the press; later-added handlers are asked first. */
export type BackHandlerFn = () => boolean | null | undefined;

export interface BackButton {
  onBackPress(handler: BackHandlerFn): () => void;
  exitApp(): void;
}
