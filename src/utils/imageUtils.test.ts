/*
 * Checks how a path's extension decides its MIME type and picture status, and how `getImgSource`
 * combines that type with an address.
 */
import { getImgMime, getImgSource, isImg } from './imageUtils';
import { ORIGINAL_IMAGES_URL, THUMB_IMAGES_URL } from '../api/apiConfig';

describe('getImgMime and isImg', () => {
  // The two answers differ on purpose: "a.JPG" counts as a picture but has no MIME type, since
  // only lower-case extensions are mapped. "a.Png" is neither, because mixed case is not listed.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['upload/a.png', 'image/png', true],
    ['a.jpg', 'image/jpeg', true],
    ['a.jpeg', 'image/jpeg', true],
    ['a.bmp', 'image/bmp', true],
    ['a.JPG', undefined, true],
    ['a.JPEG', undefined, true],
    ['a.PNG', undefined, true],
    ['a.Png', undefined, false],
    ['a.gif', undefined, false],
    ['a.pdf', undefined, false],
    ['a.b.png', 'image/png', true],
    ['a.png.txt', undefined, false],
    // Without a "." the whole path is read as the extension.
    ['png', 'image/png', true],
    ['', undefined, false],
    [undefined, undefined, false],
  ])('%p', (path, mime, image) => {
    expect(getImgMime(path)).toBe(mime);
    expect(isImg(path)).toBe(image);
  });
});

describe('getImgSource', () => {
  it('puts the stored path under the image root', () => {
    expect(getImgSource('2020/05/a.png')).toEqual({
      uri: ORIGINAL_IMAGES_URL + '2020/05/a.png',
      type: 'image/png',
      name: '2020/05/a.png',
    });
  });

  it('uses the prefix the caller names', () => {
    expect(getImgSource('r.jpg', THUMB_IMAGES_URL).uri).toBe(THUMB_IMAGES_URL + 'r.jpg');
  });

  it('leaves the type out for other extensions', () => {
    const source = getImgSource('scan.JPG');
    // `toEqual` treats an undefined property as absent, so only this check proves that the `type`
    // key is really left out.
    expect(source).not.toHaveProperty('type');
    expect(source.name).toBe('scan.JPG');
  });
});
