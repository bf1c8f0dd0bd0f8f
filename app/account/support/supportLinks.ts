import { VIDEO_SITE, VIDEO_THUMBNAIL_HOST } from '../../config';
import { recordOf } from '../../frame/readers/fields';
import { textOf } from '../staffRecords';

// The support number and the training videos as the screens show and open them. Texts from the
// service are encoded where they go into an address, so a number or a video id holding "&", "#"
// or "/" can never add to or change what the link asks for.

/** The support number as received; a JSON number becomes its decimal text, nothing the empty text. */
export const supportNumberOf = (value: unknown): string => textOf(value);

/** Only the digits, with a blank after each run of five that another digit follows, after "+91 ". */
export function shownSupportNumber(number: string): string {
  const digits = number.replace(/\D/g, '');
  return `+91 ${digits.replace(/(\d{5})(?=\d)/g, '$1 ')}`;
}

/** A phone call to the number; its plus sign stays readable, as dialers expect it. */
export const supportCallLink = (number: string) =>
  `tel:${encodeURIComponent(number).replace(/%2B/gi, '+')}`;

const CHAT_TEXT = 'Hello Zentill App, I Need Help !';

/** A WhatsApp chat to the number with the greeting typed in. */
export const supportWhatsAppLink = (number: string) =>
  `whatsapp://send?text=${CHAT_TEXT}&phone=${encodeURIComponent(number)}`;

/** One training video as a card shows it. */
export interface TrainingVideoCard {
  link: string;
  title: string;
}

export function trainingVideosOf(value: unknown): TrainingVideoCard[] {
  if (!Array.isArray(value)) return [];
  return value.map((v) => {
    const r = recordOf(v);
    return { link: textOf(r.link), title: textOf(r.title) };
  });
}

/** The title, or "Training Video " and the video's id when it has none. */
export const videoTitle = (video: TrainingVideoCard) =>
  video.title !== '' ? video.title : `Training Video ${video.link}`;

export const watchPageLink = (link: string, site = VIDEO_SITE) =>
  `${site}watch?v=${encodeURIComponent(link)}`;

export const thumbnailLink = (link: string, host = VIDEO_THUMBNAIL_HOST) =>
  `${host}vi/${encodeURIComponent(link)}/hqdefault.jpg`;
