import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { ImagePickOptions, ImageSource, PickImage, PickedImage } from './imagePicker.types';
import { attempt } from './result';
import { webBlobs } from './webBlobStore';

export type * from './imagePicker.types';

let picked = 0;

const DEFAULT_NAME = 'IMG_0001.JPG';

/**
 * The bytes as a data URL. A screen shows the picture from it for as long as it likes: unlike an
 * object URL nothing has to be revoked, so the bytes are freed with the last screen that holds
 * the text, and no revoke can blank a picture still shown.
 */
async function dataUrlOf(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  const CHUNK = 0x8000;
  let binary = '';
  for (let at = 0; at < bytes.length; at += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(at, at + CHUNK));
  }
  return `data:${blob.type || 'application/octet-stream'};base64,${btoa(binary)}`;
}

/** The bytes behind a URL of the picker or the image tools, read before that URL is revoked. */
async function bytesAt(uri: string, file?: Blob): Promise<Blob> {
  return file ?? (await (await fetch(uri)).blob());
}

/** Frees an object URL the picker or the image tools made once its bytes have been read. */
function revoke(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

/**
 * Keeps the picked bytes under a virtual path, where the upload part and the browser file client
 * find them, and gives the page a data URL of the same bytes to show.
 */
async function keep(blob: Blob, name: string): Promise<{ path: string; uri: string }> {
  picked += 1;
  const path = `/picked/${picked}/${name}`;
  webBlobs.set(path, blob);
  return { path, uri: await dataUrlOf(blob) };
}

function jpegName(name: string | null | undefined): string {
  return (name ? name.replace(/\.[^./]*$/, '') : 'IMG_0001') + '.jpg';
}

/** The centre square of the picture, scaled to the size asked for and re-encoded as JPEG. */
async function centreSquare(asset: ImagePicker.ImagePickerAsset, options: ImagePickOptions) {
  const side = Math.min(asset.width, asset.height);
  const context = ImageManipulator.manipulate(asset.uri)
    .crop({
      originX: Math.floor((asset.width - side) / 2),
      originY: Math.floor((asset.height - side) / 2),
      width: side,
      height: side,
    })
    .resize({ width: options.width, height: options.height });
  const image = await context.renderAsync();
  const square = await image.saveAsync({ compress: options.quality, format: SaveFormat.JPEG });
  try {
    return { blob: await bytesAt(square.uri), width: square.width, height: square.height };
  } finally {
    revoke(square.uri);
  }
}

// The browser offers a file input for both sources and no crop screen: with cropping asked, the
// centre square of the picture is cut out and scaled instead. Without it the file goes as picked,
// of its own size and type.
export const pickImage: PickImage = (source: ImageSource, options: ImagePickOptions) =>
  attempt(async (): Promise<PickedImage | null> => {
    const launch =
      source === 'camera' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
    const result = await launch({ mediaTypes: ['images'], quality: options.quality });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    try {
      if (!options.cropping) {
        const name = asset.fileName ?? undefined;
        const blob = await bytesAt(asset.uri, asset.file);
        const kept = await keep(blob, name ?? DEFAULT_NAME);
        return {
          path: kept.path,
          uri: kept.uri,
          mime: asset.mimeType || blob.type || 'image/jpeg',
          filename: name,
          width: asset.width,
          height: asset.height,
          size: blob.size,
          exif: asset.exif ?? null,
        };
      }
      const square = await centreSquare(asset, options);
      const filename = asset.fileName ? jpegName(asset.fileName) : undefined;
      const kept = await keep(square.blob, filename ?? DEFAULT_NAME);
      return {
        path: kept.path,
        uri: kept.uri,
        mime: 'image/jpeg',
        filename,
        width: square.width,
        height: square.height,
        size: square.blob.size,
        exif: null,
      };
    } finally {
      revoke(asset.uri);
    }
  });
