// How plain device paths become "file://" URIs and back. Android's file library parses every
// URI it is given (android.net.Uri): the path ends at the first "?" or "#", and every %XX escape
// in it is decoded. A path put behind "file://" as it is therefore names another file whenever
// it holds "%", "?" or "#". Each segment is percent-encoded here, and `confinedPath` checks the
// path the library will decode before the app writes or opens anything there.

const SCHEME = 'file://';

/** The longest file or folder name the device's file systems take, in UTF-8 bytes. */
export const MAX_NAME_BYTES = 255;

const UNRESERVED = /^[A-Za-z0-9\-._~]$/;
const HEX = '0123456789ABCDEF';

/**
 * The UTF-8 bytes of a text. A lone surrogate, which has no UTF-8 form, becomes U+FFFD, as the
 * device's encoders do; a caller that needs the text back unchanged must compare.
 */
export function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i += 1;
      } else {
        code = 0xfffd;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      code = 0xfffd;
    }
    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return bytes;
}

/** Decodes UTF-8 bytes; each malformed sequence becomes one U+FFFD. */
function fromUtf8(bytes: readonly number[]): string {
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i];
    const length = first < 0x80 ? 1 : first >= 0xf0 && first <= 0xf4 ? 4 : first >= 0xe0 ? 3 : 2;
    const valid =
      first < 0x80 ||
      (first >= 0xc2 &&
        first <= 0xf4 &&
        i + length <= bytes.length &&
        bytes.slice(i + 1, i + length).every((b) => (b & 0xc0) === 0x80));
    if (!valid) {
      text += '\ufffd';
      i += 1;
      continue;
    }
    let code = length === 1 ? first : first & (0xff >> (length + 1));
    for (let j = 1; j < length; j += 1) code = (code << 6) | (bytes[i + j] & 0x3f);
    const overlong = (length === 3 && code < 0x800) || (length === 4 && code < 0x10000);
    const surrogate = code >= 0xd800 && code <= 0xdfff;
    if (overlong || surrogate || code > 0x10ffff) {
      text += '\ufffd';
      i += 1;
      continue;
    }
    text += String.fromCodePoint(code);
    i += length;
  }
  return text;
}

/** Every byte of the segment but the unreserved characters of RFC 3986 as %XX. */
export function encodePathSegment(segment: string): string {
  let encoded = '';
  for (const byte of utf8Bytes(segment)) {
    const char = String.fromCharCode(byte);
    encoded += byte < 0x80 && UNRESERVED.test(char) ? char : `%${HEX[byte >> 4]}${HEX[byte & 15]}`;
  }
  return encoded;
}

/** Decodes the %XX escapes of a URI part as UTF-8; a broken escape becomes U+FFFD. */
function percentDecode(text: string): string {
  let decoded = '';
  let pending: number[] = [];
  const flush = () => {
    if (pending.length) decoded += fromUtf8(pending);
    pending = [];
  };
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (char !== '%') {
      flush();
      decoded += char;
      continue;
    }
    const hex = text.slice(i + 1, i + 3);
    if (/^[0-9A-Fa-f]{2}$/.test(hex)) {
      pending.push(parseInt(hex, 16));
      i += 2;
    } else {
      flush();
      decoded += '\ufffd';
    }
  }
  flush();
  return decoded;
}

/** The "file://" URI of a plain path, each segment percent-encoded. */
export function encodeFileUri(path: string): string {
  return SCHEME + path.split('/').map(encodePathSegment).join('/');
}

/**
 * The path the device's file library takes from a URI, as android.net.Uri reads it: after the
 * scheme and the authority, up to the first "?" or "#", percent-decoded as UTF-8.
 */
export function decodeFileUri(uri: string): string {
  let rest = uri;
  const scheme = /^[A-Za-z][A-Za-z0-9+.-]*:/.exec(rest);
  if (scheme) rest = rest.slice(scheme[0].length);
  const fragment = rest.indexOf('#');
  if (fragment >= 0) rest = rest.slice(0, fragment);
  const query = rest.indexOf('?');
  if (query >= 0) rest = rest.slice(0, query);
  if (rest.startsWith('//')) {
    const slash = rest.indexOf('/', 2);
    rest = slash < 0 ? '' : rest.slice(slash);
  }
  return percentDecode(rest);
}

/** Whether a text can be one file or folder name on the device. */
export function isUsableName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name !== '' &&
    name !== '.' &&
    name !== '..' &&
    !name.includes('/') &&
    !name.includes('\0') &&
    utf8Bytes(name).length <= MAX_NAME_BYTES &&
    fromUtf8(utf8Bytes(name)) === name
  );
}

/**
 * The plain path of `names` below `folder`, or null unless the file library would use exactly
 * that path and it lies inside the folder: every name a usable one, and the URI built for the
 * path decoded back (by `decode`, the device's reading of it) to the same path.
 */
export function confinedPath(
  folder: string,
  names: readonly unknown[],
  toUri: (path: string) => string = encodeFileUri,
  decode: (uri: string) => string = decodeFileUri,
): string | null {
  if (names.length === 0 || !names.every(isUsableName)) return null;
  const path = `${folder}/${names.join('/')}`;
  const used = decode(toUri(path));
  if (used !== path || !used.startsWith(`${folder}/`)) return null;
  // What the system resolves: no ".", ".." or empty name may be left anywhere below the folder.
  const below = used.slice(folder.length + 1).split('/');
  return below.every(isUsableName) ? used : null;
}
