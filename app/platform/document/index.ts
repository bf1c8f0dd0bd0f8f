import type { DocumentLayer, SharePayload } from './types';

export type { DocumentLayer, SharePayload };

// Not built yet: the phone's HTML-to-PDF conversion and share sheet come next.
export const htmlToPdf: DocumentLayer['htmlToPdf'] = async () => {
  throw new Error('PDF documents are not available yet');
};

export const share: DocumentLayer['share'] = async () => {
  throw new Error('Sharing is not available yet');
};
