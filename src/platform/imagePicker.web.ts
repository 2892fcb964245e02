import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { ImagePickOptions, ImageSource, PickImage, PickedImage } from './imagePicker.types';
import { attempt } from './result';
import { webBlobs } from './webBlobStore';

export type * from './imagePicker.types';

let picked = 0;

/**
 * Keeps the picked bytes under a virtual path, where the upload part and the browser file client
 * find them, and gives the page an object URL of the same bytes to show.
 */
async function keep(
  uri: string,
  name: string,
  file?: Blob,
): Promise<{ path: string; uri: string; size: number }> {
  const blob = file ?? (await (await fetch(uri)).blob());
  picked += 1;
  const path = `/picked/${picked}/${name}`;
  webBlobs.set(path, blob);
  return { path, uri: URL.createObjectURL(blob), size: blob.size };
}

function jpegName(name: string | null | undefined): string {
  return (name ? name.replace(/\.[^./]*$/, '') : 'IMG_0001') + '.jpg';
}

// The browser offers a file input for both sources and no crop screen: with cropping or a fixed
// size asked, the centre square of the picture is cut out and scaled instead.
export const pickImage: PickImage = (source: ImageSource, options: ImagePickOptions) =>
  attempt(async (): Promise<PickedImage | null> => {
    const launch =
      source === 'camera' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
    const result = await launch({ mediaTypes: ['images'], quality: options.quality });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    if (!options.cropping && !options.fixedSize) {
      const name = asset.fileName ?? undefined;
      const kept = await keep(asset.uri, name ?? 'IMG_0001.JPG', asset.file);
      return {
        path: kept.path,
        uri: kept.uri,
        mime: asset.mimeType ?? 'image/jpeg',
        filename: name,
        width: asset.width,
        height: asset.height,
        size: kept.size,
        exif: asset.exif ?? null,
      };
    }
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
    const filename = asset.fileName ? jpegName(asset.fileName) : undefined;
    const kept = await keep(square.uri, filename ?? 'IMG_0001.JPG');
    return {
      path: kept.path,
      uri: kept.uri,
      mime: 'image/jpeg',
      filename,
      width: square.width,
      height: square.height,
      size: kept.size,
      exif: null,
    };
  });
