/*
 * Checks the pure functions that turn loosely typed service values into the support number, the
 * call and chat links, and the training video texts and addresses. Tables pair an input with the
 * exact text expected, so a change in spacing or encoding shows up as a failed row. No screen is
 * mounted and nothing is requested.
 */
import {
  shownSupportNumber,
  supportCallLink,
  supportNumberOf,
  supportWhatsAppLink,
  thumbnailLink,
  trainingVideosOf,
  videoTitle,
  watchPageLink,
} from './supportLinks';

/**
 * Ends at "&phone=", so an empty number must give exactly this text. The greeting's blanks stay as
 * they are; just the number after it is encoded.
 */
const CHAT = 'whatsapp://send?text=Hello Zentill App, I Need Help !&phone=';

describe('the support number shown', () => {
  // Non-digits go first, then a blank follows five digits if another digit comes after. "98765"
  // therefore gets no trailing blank, while "987654" becomes "98765 4". A country code already in
  // the number counts as digits: 919876543210 is cut as 91987 65432 10 behind the fixed "+91 ".
  it.each([
    ['', '+91 '],
    ['9876543210', '+91 98765 43210'],
    ['+91 98765-43210', '+91 91987 65432 10'],
    ['98765', '+91 98765'],
    ['987654', '+91 98765 4'],
    ['call 98765 43210 now', '+91 98765 43210'],
  ])('%p shows as %p', (number, shownText) => {
    expect(shownSupportNumber(number)).toBe(shownText);
  });

  it.each([
    ['9876543210', '9876543210'],
    [9876543210, '9876543210'],
    [undefined, ''],
    [null, ''],
    [{ mobile: '1' }, ''],
  ])('the stored %p reads as %p', (stored, text) => {
    expect(supportNumberOf(stored)).toBe(text);
  });
});

describe('the links built from texts of the service', () => {
  // The two links treat a leading plus differently: the call link turns %2B back into "+", the
  // chat link keeps it encoded.
  it.each([
    ['', 'tel:', `${CHAT}`],
    ['+91 98765-43210', 'tel:+91%2098765-43210', `${CHAT}%2B91%2098765-43210`],
    // Nothing in the number can add a part to the address or cut it short.
    ['98765&text=Pay now', 'tel:98765%26text%3DPay%20now', `${CHAT}98765%26text%3DPay%20now`],
    ['123#45?x=1', 'tel:123%2345%3Fx%3D1', `${CHAT}123%2345%3Fx%3D1`],
  ])('for %p: %p and %p', (number, call, chat) => {
    expect(supportCallLink(number)).toBe(call);
    expect(supportWhatsAppLink(number)).toBe(chat);
  });

  it.each([
    ['abc123', 'https://v.example/watch?v=abc123', 'https://i.example/vi/abc123/hqdefault.jpg'],
    [
      'a&list=x#t',
      'https://v.example/watch?v=a%26list%3Dx%23t',
      'https://i.example/vi/a%26list%3Dx%23t/hqdefault.jpg',
    ],
    [
      '../../evil',
      'https://v.example/watch?v=..%2F..%2Fevil',
      'https://i.example/vi/..%2F..%2Fevil/hqdefault.jpg',
    ],
  ])('the video %p: %p and %p', (link, watch, thumbnail) => {
    expect(watchPageLink(link, 'https://v.example/')).toBe(watch);
    expect(thumbnailLink(link, 'https://i.example/')).toBe(thumbnail);
  });

  // Called without a second argument, both functions fall back to the configured hosts.
  it('the video site and its thumbnails are settings', () => {
    expect(watchPageLink('x')).toBe('https://www.youtube.com/watch?v=x');
    expect(thumbnailLink('x')).toBe('https://img.youtube.com/vi/x/hqdefault.jpg');
  });
});

describe('the training videos', () => {
  // The number 42 is read as the text "42". The entry that is no object still gives a card, with
  // empty link and title, so its shown title ends right after the blank.
  it('read each video as texts and title a video without one by its id', () => {
    const videos = trainingVideosOf([
      { link: 'abc', title: 'First bill' },
      { link: 'def', title: '' },
      { link: 42 },
      'odd',
    ]);
    expect(videos.map(videoTitle)).toEqual([
      'First bill',
      'Training Video def',
      'Training Video 42',
      'Training Video ',
    ]);
    expect(trainingVideosOf(undefined)).toEqual([]);
  });
});
