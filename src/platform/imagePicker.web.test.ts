/*
 * Checks the browser picker together with the upload part: a mocked library launch hands over a
 * Blob, `pickImage` turns it into a picture with a data URL and a virtual path, and
 * `appendUploadFile` gets the part built from that picture. A test calls `picks` before it picks,
 * because the mocked answer is queued for a single launch. Freed URLs are gathered in a shared
 * array, emptied before each test, so both the set and the order of the revokes can be compared.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { pictureUploadPart } from '../components/pictureUpload';
import { pickImage } from './imagePicker.web';
import { appendUploadFile } from './uploadPart.web';

// The browser variants, run under the unit tests' runtime: the picked bytes are a Blob.
const PLAIN = { cropping: false, width: 300, height: 300, quality: 0.6, exif: false };
/**
 * The "blob:" prefix matters: `revoke` in the picker module passes over any URL without it.
 */
const PICKER_URL = 'blob:http://127.0.0.1:8787/picked';

/** The browser picker hands over the file, with an object URL of its own for it. */
function picks(name: string, type: string, content = 'licence picture') {
  const file = new Blob([content], { type });
  // With `file` on the asset, `bytesAt` returns it directly, so the tests without cropping need no
  // mocked `fetch`.
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [
      {
        uri: PICKER_URL,
        file: file as File,
        fileName: name,
        mimeType: type,
        width: 800,
        height: 600,
      },
    ],
  });
  return file;
}

let revoked: string[];
beforeEach(() => {
  revoked = [];
  // Throwing makes a pick that creates an object URL fail its test, without an expectation in
  // every case.
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    throw new Error('no object URL is made for a picked picture');
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => revoked.push(url));
});
afterEach(() => jest.restoreAllMocks());

async function pickFromLibrary(options = PLAIN) {
  const picked = await pickImage('library', options);
  // A failure and a cancelled pick both end the test here, so callers get a picture they can use
  // without further checks.
  if (!picked.ok || picked.value === null) throw new Error('nothing picked');
  return picked.value;
}

describe('a picture picked in the browser', () => {
  it('comes with a data URL of its bytes to show, and the picker’s own URL is freed', async () => {
    picks('licence.png', 'image/png');
    const picture = await pickFromLibrary();
    expect(picture.uri).toBe(`data:image/png;base64,${btoa('licence picture')}`);
    expect(picture).toMatchObject({ mime: 'image/png', filename: 'licence.png', size: 15 });
    expect(revoked).toEqual([PICKER_URL]);
  });

  it('still uploads its own bytes under its name through the shared upload part', async () => {
    picks('licence.png', 'image/png');
    const picture = await pickFromLibrary();
    const parts: [string, Blob, string][] = [];
    // Only `append` is needed; it records its arguments as field name, bytes and file name, in
    // that order.
    const form = { append: (...part: [string, Blob, string]) => parts.push(part) };
    await appendUploadFile(form as unknown as FormData, 'file', pictureUploadPart(picture));
    expect(parts).toHaveLength(1);
    const [field, blob, name] = parts[0];
    expect([field, name, blob.type, blob.size]).toEqual(['file', 'licence.png', 'image/png', 15]);
  });

  it.each([
    ['me.png', 'image/png'],
    ['me.jpg', 'image/jpeg'],
    ['me.gif', 'image/gif'],
  ])('without cropping %s stays as picked: %s, uncut, with its own bytes', async (name, type) => {
    // 70,000 bytes exceed the 0x8000 (32,768) byte chunk of `dataUrlOf`, which therefore takes
    // three rounds: 32,768, 32,768 and 4,464. The chunks must be joined before `btoa` runs; 32,768
    // is no multiple of 3, so encoding them one by one would put padding in the middle of the URL.
    const file = picks(name, type, 'x'.repeat(70_000));
    const picture = await pickFromLibrary();
    expect(picture).toMatchObject({ mime: type, filename: name, width: 800, height: 600 });
    const part = pictureUploadPart(picture);
    const parts: Blob[] = [];
    await appendUploadFile(
      { append: (_f: string, b: Blob) => parts.push(b) } as never,
      'file',
      part,
    );
    expect(await parts[0].text()).toBe(await file.text());
    expect(picture.uri).toBe(`data:${type};base64,${btoa('x'.repeat(70_000))}`);
  });
});

describe('a picture asked for with cropping', () => {
  it('is the centre square, scaled and re-encoded as JPEG; both object URLs are freed', async () => {
    picks('licence.png', 'image/png');
    // The browser's image tools hand the square over as an object URL of their own.
    const SQUARE_URL = 'blob:http://127.0.0.1:8787/square';
    const square = new Blob(['square'], { type: 'image/jpeg' });
    const manipulated = { width: 300, height: 300 };
    // Each step returns the same context, so the chain of crop and resize reaches `renderAsync`.
    // For the 800 by 600 asset, `centreSquare` asks for a side of 600 at x 100, y 0.
    jest.mocked(ImageManipulator.manipulate).mockImplementationOnce(() => {
      const context = {
        crop: () => context,
        resize: () => context,
        renderAsync: async () => ({
          ...manipulated,
          saveAsync: async () => ({ uri: SQUARE_URL, ...manipulated }),
        }),
      };
      return context as never;
    });
    const fetched: string[] = [];
    // The square comes without a `file`, so its bytes can only be read through `fetch`; the list
    // shows that the picked original is not fetched.
    jest.spyOn(global, 'fetch').mockImplementation(async (url) => {
      fetched.push(String(url));
      return { blob: async () => square } as Response;
    });
    const picture = await pickFromLibrary({ ...PLAIN, cropping: true });
    expect(picture).toMatchObject({
      mime: 'image/jpeg',
      filename: 'licence.jpg',
      width: 300,
      height: 300,
      size: 6,
    });
    expect(picture.uri).toBe(`data:image/jpeg;base64,${btoa('square')}`);
    expect(fetched).toEqual([SQUARE_URL]);
    // The order follows the nested `finally` blocks: `centreSquare` frees its own URL before
    // `pickImage` frees the picker's.
    expect(revoked).toEqual([SQUARE_URL, PICKER_URL]);
  });
});
