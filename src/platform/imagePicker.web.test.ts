import * as ImagePicker from 'expo-image-picker';

import { pictureUploadPart } from '../components/pictureUpload';
import { pickImage } from './imagePicker.web';
import { appendUploadFile } from './uploadPart.web';

// The browser variants, run under the unit tests' runtime: the picked bytes are a Blob.
const PLAIN = { cropping: false, width: 300, height: 300, quality: 0.6, exif: false };
const bytes = new Blob(['licence picture'], { type: 'image/png' });

let objectUrls: Blob[];
beforeEach(() => {
  objectUrls = [];
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    objectUrls.push(blob as Blob);
    return `blob:http://127.0.0.1:8787/${objectUrls.length}`;
  });
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [
      {
        uri: 'data:image/png;base64,bGljZW5jZQ==',
        file: bytes as File,
        fileName: 'licence.png',
        mimeType: 'image/png',
        width: 800,
        height: 600,
      },
    ],
  });
});
afterEach(() => jest.restoreAllMocks());

async function pickFromLibrary() {
  const picked = await pickImage('library', PLAIN);
  if (!picked.ok || picked.value === null) throw new Error('nothing picked');
  return picked.value;
}

describe('a picture picked in the browser', () => {
  it('comes with an object URL of its bytes for the page to show, never a file URI', async () => {
    const picture = await pickFromLibrary();
    expect(picture.uri).toBe('blob:http://127.0.0.1:8787/1');
    expect(objectUrls).toEqual([bytes]);
    expect(picture).toMatchObject({ mime: 'image/png', filename: 'licence.png', size: 15 });
  });

  it('still uploads its own bytes under its name through the shared upload part', async () => {
    const picture = await pickFromLibrary();
    const parts: [string, Blob, string][] = [];
    const form = { append: (...part: [string, Blob, string]) => parts.push(part) };
    await appendUploadFile(form as unknown as FormData, 'file', pictureUploadPart(picture));
    expect(parts).toHaveLength(1);
    const [field, blob, name] = parts[0];
    expect([field, name, blob.type, blob.size]).toEqual(['file', 'licence.png', 'image/png', 15]);
  });
});

describe('a picture asked for at a fixed size without a crop screen', () => {
  it('is the centre square of the picture, scaled and re-encoded as JPEG', async () => {
    const picked = await pickImage('library', { ...PLAIN, fixedSize: true });
    if (!picked.ok || picked.value === null) throw new Error('nothing picked');
    expect(picked.value).toMatchObject({
      mime: 'image/jpeg',
      filename: 'licence.jpg',
      width: 300,
      height: 300,
    });
  });
});
