import { documentFileName } from './fileName';
import type { DocumentLayer, SharePayload } from './types';

export type { DocumentLayer, SharePayload };

// In the browser the PDF is the browser's own print of the document alone: the document is laid
// out in a hidden frame and that frame is printed, so "Save as PDF" in the print dialog writes a
// text PDF named after the document. No library is loaded for it.

interface MadeDocument {
  fileName: string;
  html: string;
}

declare global {
  interface Window {
    // What the page has made and shared, for browser journeys: there with the URL parameter
    // documents=1.
    __documents?: MadeDocument[];
    __sharedPayloads?: SharePayload[];
  }
}

const recording =
  typeof window !== 'undefined' &&
  new URLSearchParams(window.location.search).get('documents') === '1';

/** Outside pictures and fonts are waited for this long at most; the print goes ahead without them. */
const LOAD_WAIT_MS = 10_000;
const FONT_WAIT_MS = 3_000;

export const PRINT_FRAME_ID = 'document.print_frame';

const waitAtMost = (promise: Promise<unknown>, ms: number) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    promise.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });

// The last frame stays until the next document: some browsers print after print() returns.
let lastFrame: HTMLIFrameElement | null = null;
/** Paths of printed documents: their print dialog was already the way to save or send them. */
const printed = new Set<string>();

async function printAlone(html: string, title: string): Promise<void> {
  lastFrame?.remove();
  const frame = document.createElement('iframe');
  // Scripts never run in the document; the print dialog is allowed.
  frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
  frame.setAttribute('aria-hidden', 'true');
  frame.setAttribute('data-testid', PRINT_FRAME_ID);
  frame.tabIndex = -1;
  Object.assign(frame.style, {
    position: 'fixed',
    right: '0',
    bottom: '0',
    width: '0',
    height: '0',
    border: '0',
    opacity: '0',
    pointerEvents: 'none',
  });
  const loaded = new Promise<void>((resolve) =>
    frame.addEventListener('load', () => resolve(), { once: true }),
  );
  frame.srcdoc = html;
  document.body.appendChild(frame);
  lastFrame = frame;
  await waitAtMost(loaded, LOAD_WAIT_MS);
  const view = frame.contentWindow;
  const doc = frame.contentDocument;
  if (!view || !doc) throw new Error('The document could not be laid out for printing');
  // "Save as PDF" offers the printed document's title as the file's name.
  doc.title = title;
  if (doc.fonts) await waitAtMost(doc.fonts.ready, FONT_WAIT_MS);
  view.focus();
  view.print();
}

export const htmlToPdf: DocumentLayer['htmlToPdf'] = async (html, fileName) => {
  const name = documentFileName(fileName);
  if (recording) (window.__documents ??= []).push({ fileName: name, html });
  await printAlone(html, name);
  const path = `/documents/${name}.pdf`;
  printed.add(path);
  return path;
};

const FILE_SCHEME = /^file:\/\//;

function downloadName(payload: SharePayload, type: string): string {
  const last = payload.url.split(/[/\\]/).pop() ?? '';
  if (/^[\w .()-]+\.\w{2,4}$/.test(last)) return last;
  const base = documentFileName(payload.title?.trim() || 'document');
  return `${base}.${type === 'image/jpeg' ? 'jpg' : (type.split('/')[1] ?? 'bin')}`;
}

function download(file: File) {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

const isCancel = (err: unknown) => err instanceof Error && err.name === 'AbortError';

/**
 * A printed document has been saved or sent from its print dialog already. Any other file (a
 * picture's data URL, a blob or web address) goes to the browser's share sheet with the file
 * where it offers one, else it is downloaded.
 */
export const share: DocumentLayer['share'] = async (payload) => {
  if (recording) (window.__sharedPayloads ??= []).push(payload);
  const address = payload.url.replace(FILE_SCHEME, '');
  if (printed.has(address)) return;
  const blob = await (await fetch(address)).blob();
  const type = payload.type || blob.type || 'application/octet-stream';
  const file = new File([blob], downloadName(payload, type), { type });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: payload.title, text: payload.message });
    } catch (err) {
      if (isCancel(err) && payload.failOnCancel === false) return;
      throw err;
    }
    return;
  }
  download(file);
};
