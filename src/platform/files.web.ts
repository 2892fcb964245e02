import type { FileClient, TransferProgress } from './files.types';
import { attempt } from './result';
import { normalPath as normal, webBlobs as store } from './webBlobStore';

export type * from './files.types';

// The browser has no file system the app may write to. Downloads are kept as blobs in memory
// under virtual paths for the life of the page, so "download, then open, then open again
// without a new download" works the same way as on a device.
const folders = new Set<string>();

const downloadDirectory = '/downloads';

function within(path: string, folder: string): boolean {
  return path === folder || path.startsWith(folder + '/');
}

export function toPlainPath(uriOrPath: string): string {
  return normal(uriOrPath);
}

export function toFileUri(path: string): string {
  return path.startsWith('file://') ? path : 'file://' + path;
}

async function readWithProgress(
  response: Response,
  onProgress?: (progress: TransferProgress) => void,
): Promise<Blob> {
  const total = Number(response.headers.get('Content-Length') ?? -1);
  const reader = response.body?.getReader();
  if (!reader) {
    return response.blob();
  }
  const chunks: BlobPart[] = [];
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value as BlobPart);
    bytes += value.byteLength;
    onProgress?.({ bytes, total: total > 0 ? total : -1 });
  }
  return new Blob(chunks, { type: response.headers.get('Content-Type') ?? '' });
}

export const files: FileClient = {
  downloadDirectory,

  exists: (path) =>
    attempt(async () => {
      const p = normal(path);
      return store.has(p) || folders.has(p);
    }),

  makeDirectory: (path) =>
    attempt(async () => {
      folders.add(normal(path));
    }),

  remove: (path) =>
    attempt(async () => {
      const p = normal(path);
      for (const key of [...store.keys()]) if (within(key, p)) store.delete(key);
      for (const key of [...folders]) if (within(key, p)) folders.delete(key);
    }),

  move: (from, to) =>
    attempt(async () => {
      const blob = store.get(normal(from));
      if (!blob) throw new Error(`no file at ${from}`);
      store.delete(normal(from));
      store.set(normal(to), blob);
    }),

  size: (path) => attempt(async () => store.get(normal(path))?.size ?? 0),

  download: (url, toPath, options = {}) =>
    attempt(async () => {
      const response = await fetch(url, { headers: options.headers });
      const blob = await readWithProgress(response, options.onProgress);
      const path = normal(toPath);
      if (response.ok) store.set(path, blob);
      return { status: response.status, path, bytes: response.ok ? blob.size : 0 };
    }),
};
