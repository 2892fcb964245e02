import { utf8Bytes } from '../platform/fileUris';

// Kept as they are: the unreserved characters of RFC 3986 and its reserved ones but "[" and "]".
const KEPT = /^[A-Za-z0-9\-._~:/?#@!$&'()*+,;=]$/;
const HEX = '0123456789ABCDEF';

/**
 * The file name of an uploaded part: every character outside the unreserved and reserved
 * characters of RFC 3986, and the square brackets too, becomes the %XX escapes of its UTF-8
 * bytes. "%" itself is escaped, so an escape in the name stays part of the name. A lone
 * surrogate (a name cut in the middle of a character) goes as U+FFFD instead of failing.
 */
export function encodeUploadFileName(fileName: string): string {
  let encoded = '';
  for (const byte of utf8Bytes(fileName)) {
    const char = String.fromCharCode(byte);
    encoded += byte < 0x80 && KEPT.test(char) ? char : `%${HEX[byte >> 4]}${HEX[byte & 15]}`;
  }
  return encoded;
}
