import * as FileSystem from 'expo-file-system/legacy';

import { confinedPath, decodeFileUri, encodeFileUri } from './fileUris';
import type { FileClient, FileStat, TransferProgress } from './files.types';
import { attempt } from './result';

export type * from './files.types';

const FILE_SCHEME = 'file:';

/** Plain path of a "file://" URI, decoded as the device decodes it; a plain path as it is. */
export function toPlainPath(uriOrPath: string): string {
  return uriOrPath.startsWith(FILE_SCHEME) ? decodeFileUri(uriOrPath) : uriOrPath;
}

/** The "file://" URI of a plain path, each segment percent-encoded; a URI as it is. */
export function toFileUri(path: string): string {
  return path.startsWith(FILE_SCHEME) ? path : encodeFileUri(path);
}

/**
 * The URI handed to the library for a plain path. A path the library would read back as
 * another one (a lone surrogate, a NUL) is refused before anything is touched.
 */
function uriOf(path: string): string {
  const uri = encodeFileUri(path);
  if (path.includes('\0') || decodeFileUri(uri) !== path) {
    throw new Error(`unusable file path ${JSON.stringify(path)}`);
  }
  return uri;
}

const withoutSlash = (path: string) => path.replace(/\/+$/, '');

// Expo has no public Download folder; the document folder is private to the app, needs no
// storage permission and can be shared with other apps through Expo's file provider.
const downloadDirectory = withoutSlash(toPlainPath(FileSystem.documentDirectory ?? 'file:///'));
// Partial downloads go to the cache folder, out of reach of every server path.
const temporaryDirectory = `${withoutSlash(toPlainPath(FileSystem.cacheDirectory ?? 'file:///'))}/partial-downloads`;

function progressOf(written: number, expected: number): TransferProgress {
  return { bytes: written, total: expected > 0 ? expected : -1 };
}

async function stat(path: string): Promise<FileStat> {
  const info = await FileSystem.getInfoAsync(uriOf(path));
  if (!info.exists) return { kind: 'none' };
  return info.isDirectory ? { kind: 'folder' } : { kind: 'file', bytes: info.size };
}

export const files: FileClient = {
  downloadDirectory,
  temporaryDirectory,

  confinedPath: (folder, names) => confinedPath(folder, names, encodeFileUri, decodeFileUri),

  exists: (path) => attempt(async () => (await stat(path)).kind !== 'none'),

  stat: (path) => attempt(() => stat(path)),

  makeDirectory: (path) =>
    attempt(() => FileSystem.makeDirectoryAsync(uriOf(path), { intermediates: true })),

  remove: (path) => attempt(() => FileSystem.deleteAsync(uriOf(path), { idempotent: true })),

  move: (from, to) => attempt(() => FileSystem.moveAsync({ from: uriOf(from), to: uriOf(to) })),

  size: (path) =>
    attempt(async () => {
      const found = await stat(path);
      return found.kind === 'file' ? found.bytes : 0;
    }),

  download: (url, toPath, options = {}) =>
    attempt(async () => {
      // The client unzips a compressed body itself and then reports no total (-1), so a total
      // that is given counts the bytes as they are stored.
      const task = FileSystem.createDownloadResumable(
        url,
        uriOf(toPath),
        { headers: options.headers },
        (data) =>
          options.onProgress?.(progressOf(data.totalBytesWritten, data.totalBytesExpectedToWrite)),
      );
      const result = await task.downloadAsync();
      if (!result) {
        throw new Error('download cancelled');
      }
      const path = toPlainPath(result.uri);
      const written = await stat(path);
      return {
        status: result.status,
        path,
        bytes: written.kind === 'file' ? written.bytes : 0,
      };
    }),
};
