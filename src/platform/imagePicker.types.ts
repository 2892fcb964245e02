import type { Result } from './result';

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'library';

export interface ImagePickOptions {
  /** Let the user crop the picture to a square before it is returned. */
  cropping: boolean;
  /**
   * Without the crop screen, still return a square of `width` x `height`: the centre square of
   * the picture, scaled (a selfie of fixed size).
   */
  fixedSize?: boolean;
  /** Size in pixels of the square; ignored without cropping or `fixedSize`. */
  width: number;
  height: number;
  /** JPEG compression, 0 (smallest) to 1 (best). */
  quality: number;
  /** Include the picture's EXIF data. */
  exif: boolean;
}

/** A picture on the device, ready to be uploaded as {uri: "file://" + path, type: mime}. */
export interface PickedImage {
  /** Local file path without a scheme. */
  path: string;
  /**
   * Where a screen shows the picture from: its "file://" URI on the device, an object URL in the
   * browser (which refuses to load "file://" pictures in a page).
   */
  uri: string;
  mime: string;
  /** The picture's own file name, where the device gives one. */
  filename?: string;
  width: number;
  height: number;
  /** Bytes, where known. */
  size?: number;
  exif?: Record<string, unknown> | null;
}

/** Resolves with the picture, with null when the user cancelled, or with the failure. */
export type PickImage = (
  source: ImageSource,
  options: ImagePickOptions,
) => Promise<Result<PickedImage | null>>;
