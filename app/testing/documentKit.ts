// The document layer for tests: `jest.mock('<path>/platform/document', () =>
// require('<path>/testing/documentKit').documentFake)`; read what was made and shared here.
import type { DocumentLayer, SharePayload } from '../platform/document/types';

export interface MadeDocument {
  html: string;
  fileName: string;
}

export const madeDocuments: MadeDocument[] = [];
export const sharedPayloads: SharePayload[] = [];

export const documentFake: DocumentLayer & { reset(): void } = {
  htmlToPdf: jest.fn(async (html: string, fileName: string) => {
    // The async body runs this at the call itself, so the document is recorded even when the
    // caller never awaits the path.
    madeDocuments.push({ html, fileName });
    return `/documents/${fileName}.pdf`;
  }),
  share: jest.fn(async (payload: SharePayload) => {
    sharedPayloads.push(payload);
  }),
  reset() {
    // Emptied in place, because importers hold this same array.
    madeDocuments.length = 0;
    sharedPayloads.length = 0;
    // mockClear forgets past calls but keeps the implementation, so later conversions still record
    // and return a path.
    (documentFake.htmlToPdf as jest.Mock).mockClear();
    (documentFake.share as jest.Mock).mockClear();
  },
};
