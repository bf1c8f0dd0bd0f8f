import type { DocumentLayer, SharePayload } from './types';

export type { DocumentLayer, SharePayload };

interface MadeDocument {
  fileName: string;
  html: string;
}

declare global {
  interface Window {
    // What the page has made, for browser journeys: there with the URL parameter documents=1.
    __documents?: MadeDocument[];
  }
}

const recording =
  typeof window !== 'undefined' &&
  new URLSearchParams(window.location.search).get('documents') === '1';

// Until the browser's PDF maker lands, a document is only recorded for the journeys.
export const htmlToPdf: DocumentLayer['htmlToPdf'] = async (html, fileName) => {
  if (!recording) throw new Error('PDF documents are not available yet');
  (window.__documents ??= []).push({ fileName, html });
  return `/documents/${fileName}.pdf`;
};

export const share: DocumentLayer['share'] = async () => {
  if (!recording) throw new Error('Sharing is not available yet');
};
