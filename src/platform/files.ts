import * as FileSystem from 'expo-file-system/legacy';

import type { FileClient, TransferProgress } from './files.types';
import { attempt } from './result';

export type * from './files.types';

const FILE_SCHEME = 'file://';

/** Plain path of a "file://" URI; a plain path is returned as it is. */
export function toPlainPath(uriOrPath: string): string {
  return uriOrPath.startsWith(FILE_SCHEME) ? uriOrPath.slice(FILE_SCHEME.length) : uriOrPath;
}

export function toFileUri(path: string): string {
  return path.startsWith(FILE_SCHEME) ? path : FILE_SCHEME + path;
}

// Expo has no public Download folder; the document folder is private to the app, needs no
// storage permission and can be shared with other apps through Expo's file provider.
const downloadDirectory = toPlainPath(FileSystem.documentDirectory ?? 'file:///').replace(
  /\/+$/,
  '',
);

function progressOf(written: number, expected: number): TransferProgress {
  return { bytes: written, total: expected > 0 ? expected : -1 };
}

export const files: FileClient = {
  downloadDirectory,

  exists: (path) => attempt(async () => (await FileSystem.getInfoAsync(toFileUri(path))).exists),

  makeDirectory: (path) =>
    attempt(() => FileSystem.makeDirectoryAsync(toFileUri(path), { intermediates: true })),

  remove: (path) => attempt(() => FileSystem.deleteAsync(toFileUri(path), { idempotent: true })),

  move: (from, to) =>
    attempt(() => FileSystem.moveAsync({ from: toFileUri(from), to: toFileUri(to) })),

  size: (path) =>
    attempt(async () => {
      const info = await FileSystem.getInfoAsync(toFileUri(path));
      return info.exists && !info.isDirectory ? info.size : 0;
    }),

  download: (url, toPath, options = {}) =>
    attempt(async () => {
      const task = FileSystem.createDownloadResumable(
        url,
        toFileUri(toPath),
        { headers: options.headers },
        (data) =>
          options.onProgress?.(progressOf(data.totalBytesWritten, data.totalBytesExpectedToWrite)),
      );
      const result = await task.downloadAsync();
      if (!result) {
        throw new Error('download cancelled');
      }
      const info = await FileSystem.getInfoAsync(result.uri);
      return {
        status: result.status,
        path: toPlainPath(result.uri),
        bytes: info.exists && !info.isDirectory ? info.size : 0,
      };
    }),
};
