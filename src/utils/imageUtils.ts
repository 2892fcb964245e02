// Picture types and the sources of pictures kept on the file server.
import { ORIGINAL_IMAGES_URL } from '../api/apiConfig';

/** A picture on the file server: the prefixed address, its MIME type when known, the stored path. */
export interface ServerImageSource {
  uri: string;
  type?: string;
  name: string;
}

const IMAGE_EXTENSIONS = ['bmp', 'jpeg', 'JPEG', 'jpg', 'JPG', 'png', 'PNG'];

/** The part after the last "." (the whole path when there is none). */
function extensionOf(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1);
}

/** The MIME type of a lower-case picture extension; undefined for anything else. */
export function getImgMime(path?: string | null): string | undefined {
  if (!path) {
    return undefined;
  }
  switch (extensionOf(path)) {
    case 'bmp':
      return 'image/bmp';
    case 'jpeg':
    case 'jpg':
      return 'image/jpeg';
    case 'png':
      return 'image/png';
    default:
      return undefined;
  }
}

/** Whether a path names a picture by its extension (lower or upper case). */
export function isImg(path?: string | null): boolean {
  return !!path && IMAGE_EXTENSIONS.includes(extensionOf(path));
}

/** The source of a stored picture under one of the file server's roots. */
export function getImgSource(
  path: string,
  prefix: string = ORIGINAL_IMAGES_URL,
): ServerImageSource {
  const type = getImgMime(path);
  return type === undefined
    ? { uri: prefix + path, name: path }
    : { uri: prefix + path, type, name: path };
}
