import { printsPictures } from '../../printing/printSettings';

// How the bill report prints a saved bill again: iOS always prints the text receipt; Android
// prints a picture only with the print format "Multi-Language", else the text receipt too.

/**
 * - `receipt`: the text receipt, fetched and printed by the print action;
 * - `pictureOfCard`: the card's bill is fetched, then pictured from the hidden copy;
 * - `pictureOfModal`: the detail view's bill, shown already, is pictured at once.
 */
export type ReprintRoad = 'receipt' | 'pictureOfCard' | 'pictureOfModal';

export function reprintRoad(from: 'card' | 'modal', ios: boolean, settings: unknown): ReprintRoad {
  if (ios || !printsPictures(settings)) return 'receipt';
  return from === 'card' ? 'pictureOfCard' : 'pictureOfModal';
}

/** A card's picture reprint waits this long after asking for the bill's detail. */
export const CARD_PICTURE_DELAY_MS = 2000;
/** An image share lets the picture's side space be drawn first. */
export const SHARE_SPACING_DELAY_MS = 200;
/** How long a picture waits for its bill's detail at most before it gives up and says so. */
export const DETAIL_WAIT_MS = 10000;

export const DETAIL_NOT_LOADED = 'The bill could not be loaded. Please try again.';
export const SHARE_FAILED_TITLE = 'Error';
export const SHARE_FAILED_TEXT = 'Failed to share the image. Please try again.';

/** The share sheet's title of a bill's picture. */
export const imageShareTitle = (invoiceNo: string) =>
  `Invoice ${invoiceNo === '' ? 'No Invoice' : invoiceNo}`;

/** A snapshot's address as the share sheet takes it: "file://" and its path. */
export const fileUrlOf = (snapshot: string) =>
  snapshot.startsWith('file://') ? snapshot : `file://${snapshot}`;
