import { confinedPath } from './fileUris';
import type { FileClient, FileStat, TransferProgress } from './files.types';
import { attempt } from './result';
import { normalPath as normal, webBlobs as store } from './webBlobStore';

export type * from './files.types';

// The browser has no file system the app may write to. Downloads are kept as blobs in memory
// under virtual paths for the life of the page, so "download, then open, then open again
// without a new download" works the same way as on a device. Nothing here parses a URI: a
// virtual path is a key, and "file://" in front of it is only dropped.
const folders = new Set<string>();

const downloadDirectory = '/downloads';
const temporaryDirectory = '/partial-downloads';

function within(path: string, folder: string): boolean {
  return path === folder || path.startsWith(folder + '/');
}

export function toPlainPath(uriOrPath: string): string {
  return normal(uriOrPath);
}

export function toFileUri(path: string): string {
  return path.startsWith('file://') ? path : 'file://' + path;
}

/**
 * The length the server meant in the bytes the browser hands over, or -1. The browser unzips a
 * compressed body before the page reads it, while Content-Length counts the compressed bytes:
 * the length counts only for a reply known to come uncompressed. A cross-origin reply hides
 * Content-Encoding, so its length is not taken either; the browser itself fails a body that
 * ends before its announced length.
 */
export function storedLength(response: Response): number {
  const length = Number(response.headers.get('Content-Length') ?? -1);
  const encoding = (response.headers.get('Content-Encoding') ?? 'identity').trim().toLowerCase();
  const headersVisible = response.type !== 'cors' && response.type !== 'opaque';
  return headersVisible && encoding === 'identity' && length >= 0 ? length : -1;
}

/**
 * The length a percentage on the screen may be figured from, or -1: the stored length, else the
 * Content-Length of a cross-origin reply. That header is readable there (it is safelisted),
 * its Content-Encoding is not, so the figure is an estimate: the body may come compressed.
 */
export function shownLength(response: Response): number {
  const stored = storedLength(response);
  if (stored >= 0 || response.type !== 'cors') return stored;
  const length = Number(response.headers.get('Content-Length') ?? -1);
  return Number.isFinite(length) && length >= 0 ? length : -1;
}

async function readWithProgress(
  response: Response,
  onProgress?: (progress: TransferProgress) => void,
): Promise<Blob> {
  const total = storedLength(response);
  const shown = shownLength(response);
  const estimate = total > 0 || !(shown > 0) ? {} : { estimatedTotal: shown };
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
    onProgress?.({ bytes, total: total > 0 ? total : -1, ...estimate });
  }
  return new Blob(chunks, { type: response.headers.get('Content-Type') ?? '' });
}

function statOf(path: string): FileStat {
  const p = normal(path);
  const blob = store.get(p);
  if (blob) return { kind: 'file', bytes: blob.size };
  return folders.has(p) ? { kind: 'folder' } : { kind: 'none' };
}

export const files: FileClient = {
  downloadDirectory,
  temporaryDirectory,

  confinedPath: (folder, names) => confinedPath(folder, names, toFileUri, toPlainPath),

  exists: (path) => attempt(async () => statOf(path).kind !== 'none'),

  stat: (path) => attempt(async () => statOf(path)),

  makeDirectory: (path) =>
    attempt(async () => {
      const p = normal(path);
      if (store.has(p)) throw new Error(`a file is at ${path}`);
      folders.add(p);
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
      if (folders.has(normal(to))) throw new Error(`a folder is at ${to}`);
      store.delete(normal(from));
      store.set(normal(to), blob);
    }),

  size: (path) =>
    attempt(async () => {
      const found = statOf(path);
      return found.kind === 'file' ? found.bytes : 0;
    }),

  download: (url, toPath, options = {}) =>
    attempt(async () => {
      const response = await fetch(url, { headers: options.headers });
      const blob = await readWithProgress(response, options.onProgress);
      const path = normal(toPath);
      if (response.ok) store.set(path, blob);
      return { status: response.status, path, bytes: response.ok ? blob.size : 0 };
    }),
};
