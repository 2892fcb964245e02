import type { Result } from './result';

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'library';

export interface ImagePickOptions {
  /** Let the user crop the picture to a square before it is returned. */
  cropping: boolean;
  /**
   * Size in pixels asked for. Only a cropped square is scaled to it; without cropping the
   * picture comes as the camera or the library gives it, of its own size and type.
   */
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
   * Where a screen shows the picture from: its "file://" URI on the device, a data URL of its
   * bytes in the browser (which refuses to load "file://" pictures in a page).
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
