/*
 * Checks that a plain path survives the trip into a file URI and back, and that confinedPath
 * refuses names that would leave the folder or be read as others. The first group compares
 * encodeFileUri and decodeFileUri with androidUriPath, used here as the device's reading, so their
 * agreeing with each other is not enough. The second group gives confinedPath usable names,
 * unusable ones and a URI builder that does not encode.
 */
import { confinedPath, decodeFileUri, encodeFileUri, encodePathSegment } from './fileUris';
import { androidUriPath } from './testing/fakeFiles';

const FOLDER = '/data/user/0/app/files/nolva';

describe('file URIs', () => {
  it.each([
    ['a plain name', `${FOLDER}/a.pdf`],
    ['a question mark and a hash', `${FOLDER}/cv/a?b#c.pdf`],
    ['encoded-looking dots', `${FOLDER}/%2e%2e/evil.txt`],
    ['an encoded slash', `${FOLDER}/a%2Fb`],
    ['a per cent sign', `${FOLDER}/100%.txt`],
    ['spaces and Chinese', `${FOLDER}/报告 #1.pdf`],
    ['a character outside the BMP', `${FOLDER}/\u{1F4C4}.pdf`],
    ['the marks a file URI keeps', `${FOLDER}/it's (1)!*~.pdf`],
  ])('%s: the device reads back exactly the path the URI was built for', (_case, path) => {
    const uri = encodeFileUri(path);
    // A raw "?" or "#" left in the URI would end the path early, so `100%.txt` leaves as
    // `100%25.txt` and "#" as `%23`.
    expect(uri).toMatch(/^file:\/\/\/[A-Za-z0-9\-._~%/]*$/);
    expect(androidUriPath(uri)).toBe(path);
    expect(decodeFileUri(uri)).toBe(path);
  });

  it.each([
    'file:///data/a%20b/c?query#fragment',
    'file://host/data/x%3Fy',
    'file:///data/%E6%8A%A5%E5%91%8A#1.pdf',
    'file:/data/a?b',
    '/data/plain%25path',
  ])('reads %s as the device does', (uri) => {
    expect(decodeFileUri(uri)).toBe(androidUriPath(uri));
  });

  it('encodes every byte but the unreserved characters', () => {
    expect(encodePathSegment("a-b_c.d~e f?g#h%i'(j)")).toBe('a-b_c.d~e%20f%3Fg%23h%25i%27%28j%29');
    expect(encodePathSegment('报')).toBe('%E6%8A%A5');
  });
});

describe('confinedPath', () => {
  it.each([
    [['a.pdf'], `${FOLDER}/a.pdf`],
    [['cv', 'a?b#c.pdf'], `${FOLDER}/cv/a?b#c.pdf`],
    [['%2e%2e', 'x'], `${FOLDER}/%2e%2e/x`],
    [['x'.repeat(255)], `${FOLDER}/${'x'.repeat(255)}`],
  ])('%j lies inside the folder', (names, path) => {
    expect(confinedPath(FOLDER, names)).toBe(path);
  });

  // The lone surrogate is encoded as U+FFFD and so does not decode back to itself; 256 bytes is
  // one past MAX_NAME_BYTES.
  it.each([
    ['no name', []],
    ['a parent', ['..', 'x']],
    ['a "."', ['.', 'x']],
    ['an empty name', ['', 'x']],
    ['a slash inside a name', ['a/../../b']],
    ['a NUL', ['a\0b']],
    ['a name of 256 bytes', ['x'.repeat(256)]],
    ['half a character', ['a\udc00']],
    ['not a text', [7]],
  ])('%s is refused', (_case, names) => {
    expect(confinedPath(FOLDER, names)).toBeNull();
  });

  it('refuses a path the URI would turn into another one', () => {
    // A URI builder that forgets to encode: the device would cut the name at "#".
    const careless = (path: string) => `file://${path}`;
    // Unencoded, `a#1.pdf` reads back as `a` and `%2e%2e` as `..`; neither matches the path asked
    // for, so both give null.
    expect(confinedPath(FOLDER, ['a#1.pdf'], careless)).toBeNull();
    expect(confinedPath(FOLDER, ['%2e%2e', 'evil.txt'], careless)).toBeNull();
    expect(confinedPath(FOLDER, ['plain.pdf'], careless)).toBe(`${FOLDER}/plain.pdf`);
  });
});
