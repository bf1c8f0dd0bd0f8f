// Settings, read from the build's public environment. Local defaults point at the stand-in
// service; a real deployment sets every one of them. None of these values is ever logged.

function webOrigin(): string | undefined {
  const loc = typeof window !== 'undefined' ? window.location : undefined;
  return loc && /^https?:/.test(loc.origin) ? loc.origin : undefined;
}

function trimSlash(host: string): string {
  return host.replace(/\/+$/, '');
}

/** Scheme and host of the shop's service, without a trailing slash; the web build defaults to its own origin. */
export const SERVICE_HOST = trimSlash(
  process.env.EXPO_PUBLIC_SERVICE_HOST || webOrigin() || 'http://127.0.0.1:8080',
);

/** Bearer sent by the sign-in requests in place of a user's token. */
export const CLIENT_TOKEN =
  process.env.EXPO_PUBLIC_CLIENT_TOKEN || 'LocalStandInClientToken000000000';

/** "ci_session" values some requests send in a Cookie header. */
export const Cookies = {
  sale: process.env.EXPO_PUBLIC_SALE_SESSION_COOKIE || '0000000000000000000000000000000000000001',
  report:
    process.env.EXPO_PUBLIC_REPORT_SESSION_COOKIE || '0000000000000000000000000000000000000002',
  userList:
    process.env.EXPO_PUBLIC_USERLIST_SESSION_COOKIE || '0000000000000000000000000000000000000003',
  userType:
    process.env.EXPO_PUBLIC_USERTYPE_SESSION_COOKIE || '0000000000000000000000000000000000000004',
  orderView:
    process.env.EXPO_PUBLIC_ORDERVIEW_SESSION_COOKIE || '0000000000000000000000000000000000000005',
  login: process.env.EXPO_PUBLIC_LOGIN_SESSION_COOKIE || '0000000000000000000000000000000000000006',
  registration:
    process.env.EXPO_PUBLIC_REGISTRATION_SESSION_COOKIE ||
    '0000000000000000000000000000000000000007',
} as const;

/** Support number for the sign-in screen's chat link, with its country code. */
export const SUPPORT_PHONE = process.env.EXPO_PUBLIC_SUPPORT_PHONE || '910000000000';

/** Package identifier and store pages. */
export const APP_PACKAGE_ID = process.env.EXPO_PUBLIC_APP_PACKAGE_ID || 'com.nimbalomorvane.app';
export const ANDROID_STORE_PAGE =
  process.env.EXPO_PUBLIC_ANDROID_STORE_PAGE ||
  `https://play.google.com/store/apps/details?id=${APP_PACKAGE_ID}`;
export const IOS_STORE_PAGE =
  process.env.EXPO_PUBLIC_IOS_STORE_PAGE || 'https://apps.apple.com/app/id0000000000';

/** The product's web site, linked from the menu and printed bills. */
export const PRODUCT_SITE = process.env.EXPO_PUBLIC_PRODUCT_SITE || 'https://example.com/';

/** The product web site's printers page, linked from the menu. */
export const PRODUCTS_PAGE =
  process.env.EXPO_PUBLIC_PRODUCTS_PAGE || `${PRODUCT_SITE.replace(/\/+$/, '')}/products`;

/** The video site's address (its watch pages lie under it) and the host of its thumbnails. */
export const VIDEO_SITE = withSlash(
  process.env.EXPO_PUBLIC_VIDEO_SITE || 'https://www.youtube.com/',
);
export const VIDEO_THUMBNAIL_HOST = withSlash(
  process.env.EXPO_PUBLIC_VIDEO_THUMBNAIL_HOST || 'https://img.youtube.com/',
);

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/** The app's page in the store the invoice's closing line links to (a badge and the product name). */
export const STORE_PAGE_LINK = process.env.EXPO_PUBLIC_STORE_PAGE_LINK || ANDROID_STORE_PAGE;

/** Outside addresses the invoice loads: its web-font style sheet and its two small pictures. */
export const INVOICE_FONT_STYLESHEET =
  process.env.EXPO_PUBLIC_INVOICE_FONT_STYLESHEET ||
  'https://fonts.googleapis.com/css2?family=Roboto:wght@400;700&display=swap';
export const INVOICE_STORE_BADGE =
  process.env.EXPO_PUBLIC_INVOICE_STORE_BADGE ||
  'https://cdn.jsdelivr.net/npm/simple-icons@9/icons/googleplay.svg';
export const INVOICE_HEART_PICTURE =
  process.env.EXPO_PUBLIC_INVOICE_HEART_PICTURE ||
  'https://cdn.jsdelivr.net/gh/twitter/twemoji@14.0.2/assets/72x72/2764.png';
