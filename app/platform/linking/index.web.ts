import type { LinkOpener } from './types';

// A browser opens web pages in a new tab and hands phone, mail and chat links to the system.
const OPENABLE = /^(https?:|tel:|mailto:|whatsapp:)/i;

export const openLink: LinkOpener['openLink'] = async (url) => {
  if (!OPENABLE.test(url)) throw new Error(`Cannot open ${url.split(':')[0]} links`);
  window.open(url, '_blank', 'noopener,noreferrer');
};

export const canOpenLink: LinkOpener['canOpenLink'] = async (url) => OPENABLE.test(url);
