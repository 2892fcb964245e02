import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { ImagePickOptions, ImageSource, PickImage, PickedImage } from './imagePicker.types';
import { attempt } from './result';

export type * from './imagePicker.types';

const plainPath = (uri: string) => uri.replace(/^file:\/\//, '');
const fileUri = (uri: string) => 'file://' + plainPath(uri);

/** The file name with the extension of a re-encoded JPEG. */
function asJpegName(name: string | null | undefined): string | undefined {
  if (!name) return undefined;
  return name.replace(/\.[^./]*$/, '') + '.jpg';
}

/** The cropped square scaled to the size asked for. */
async function toSquare(asset: ImagePicker.ImagePickerAsset, options: ImagePickOptions) {
  const context = ImageManipulator.manipulate(asset.uri).resize({
    width: options.width,
    height: options.height,
  });
  const image = await context.renderAsync();
  return image.saveAsync({ compress: options.quality, format: SaveFormat.JPEG });
}

export const pickImage: PickImage = (source: ImageSource, options: ImagePickOptions) =>
  attempt(async (): Promise<PickedImage | null> => {
    const launch =
      source === 'camera' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
    const result = await launch({
      mediaTypes: ['images'],
      allowsEditing: options.cropping,
      aspect: [1, 1],
      quality: options.quality,
      exif: options.exif,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    if (!options.cropping) {
      return {
        path: plainPath(asset.uri),
        uri: fileUri(asset.uri),
        mime: asset.mimeType ?? 'image/jpeg',
        filename: asset.fileName ?? undefined,
        width: asset.width,
        height: asset.height,
        size: asset.fileSize,
        exif: asset.exif,
      };
    }
    // The crop screen keeps the picture's own resolution; the app's square pictures are of one
    // fixed size, so the square is scaled and re-encoded here (the EXIF read by the picker stays).
    const square = await toSquare(asset, options);
    return {
      path: plainPath(square.uri),
      uri: fileUri(square.uri),
      mime: 'image/jpeg',
      filename: asJpegName(asset.fileName),
      width: square.width,
      height: square.height,
      exif: asset.exif,
    };
  });
