// A bill picture arrives as base64 JPEG text. A phone gives the app no decoder for it, so it is
// decoded in JavaScript.
export { decodeJpegInJs as decodeJpeg } from './jpegInJs';
