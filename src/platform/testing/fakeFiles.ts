// The device's file library in unit tests: the part of expo-file-system/legacy the app calls,
// over an in-memory tree. It reads every URI as Android does (android.net.Uri: the path ends at
// the first "?" or "#", and its %XX escapes are decoded) and resolves names as the kernel does
// ("." and ".." included, a NUL or a name over 255 bytes refused), so a test sees the very file
// the device would touch. Written apart from the app's own URI code, which it checks.

type Entry = { folder: true } | { folder: false; bytes: number };

/** Operations of the library a test can make fail once. */
export type FakeFileOperation =
  | 'getInfoAsync'
  | 'makeDirectoryAsync'
  | 'deleteAsync'
  | 'moveAsync'
  | 'downloadAsync'
  | 'getContentUriAsync';

/** How the fake network answers a download. */
export interface ServedFile {
  status?: number;
  /** Bytes of the body as written to the file. */
  bytes?: number;
  /** The total the client reports; -1 when the server sends no length (or sends it zipped). */
  total?: number;
  /** Bytes written at each progress report, before the end. */
  steps?: number[];
  /** The transfer ends only when this settles. */
  until?: Promise<unknown>;
  /** The connection breaks after the steps: the promise rejects, a partial file stays. */
  breaks?: boolean;
}

const DATA = '/data/user/0/com.app_lumeris';
const ROOT_FOLDERS = [
  '/',
  '/data',
  '/data/user',
  '/data/user/0',
  DATA,
  `${DATA}/files`,
  `${DATA}/cache`,
];

const tree = new Map<string, Entry>();
const failures = new Map<FakeFileOperation, Error & { code?: string | number }>();
const served = new Map<string, ServedFile>();
const downloads: { url: string; path: string }[] = [];

function resetTree() {
  tree.clear();
  for (const folder of ROOT_FOLDERS) tree.set(folder, { folder: true });
}
resetTree();

function takeFailure(operation: FakeFileOperation) {
  const error = failures.get(operation);
  failures.delete(operation);
  if (error) throw error;
}

function systemError(code: string, path: string) {
  return Object.assign(new Error(`${code}: ${path}`), { code });
}

/** android.net.Uri.parse(uri).getPath(). */
export function androidUriPath(uri: string): string {
  const withoutScheme = uri.replace(/^[^:/?#]+:/, '');
  const hierarchical = withoutScheme.split('#')[0].split('?')[0];
  const encodedPath = hierarchical.startsWith('//')
    ? hierarchical.slice(2).replace(/^[^/]*/, '')
    : hierarchical;
  return encodedPath.replace(/(%[0-9A-Fa-f]{2})+|%/g, (run) =>
    run === '%' ? '\ufffd' : Buffer.from(run.replace(/%/g, ''), 'hex').toString('utf8'),
  );
}

/**
 * The path a plain path names once the kernel has read it: every "." dropped and every ".."
 * going up from a folder that exists. Throws as the system call would.
 */
function kernelPath(path: string, mustExistToGoUp = true): string {
  if (!path.startsWith('/')) throw systemError('ENOENT', path);
  const names: string[] = [];
  for (const name of path.split('/')) {
    if (name.includes('\0')) throw systemError('EINVAL', path);
    if (Buffer.byteLength(name, 'utf8') > 255) throw systemError('ENAMETOOLONG', path);
    if (name === '' || name === '.') continue;
    if (name === '..') {
      const here = '/' + names.join('/');
      if (mustExistToGoUp && tree.get(here)?.folder !== true) throw systemError('ENOENT', path);
      names.pop();
      continue;
    }
    names.push(name);
  }
  return '/' + names.join('/');
}

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/')) || '/';

function under(path: string, folder: string): boolean {
  return path === folder || path.startsWith(folder === '/' ? '/' : folder + '/');
}

/** Uri.fromFile(file).toString(): what the library hands back for a file. */
function uriOfFile(path: string): string {
  return (
    'file://' +
    path.replace(/[^A-Za-z0-9_\-!.~'()*/]/gu, (c) => encodeURIComponent(c).toUpperCase())
  );
}

function setFile(path: string, bytes: number) {
  const parent = tree.get(parentOf(path));
  if (parent?.folder !== true) throw systemError('ENOENT', path);
  if (tree.get(path)?.folder) throw systemError('EISDIR', path);
  tree.set(path, { folder: false, bytes });
}

function sizeOf(path: string): number {
  const entry = tree.get(path);
  if (!entry) return 0;
  if (!entry.folder) return entry.bytes;
  let total = 0;
  for (const [key, value] of tree) {
    if (!value.folder && key.startsWith(path + '/')) total += value.bytes;
  }
  return total;
}

function makeFolders(path: string) {
  const names = path.split('/').filter(Boolean);
  for (let i = 1; i <= names.length; i += 1) {
    const folder = '/' + names.slice(0, i).join('/');
    const entry = tree.get(folder);
    if (entry && !entry.folder) throw systemError('ENOTDIR', folder);
    tree.set(folder, { folder: true });
  }
}

const pause = () => new Promise((resolve) => setTimeout(resolve, 0));

/** expo-file-system/legacy as the app uses it. */
export const legacyFileSystem = {
  documentDirectory: `file://${DATA}/files/`,
  cacheDirectory: `file://${DATA}/cache/`,

  async getInfoAsync(uri: string) {
    takeFailure('getInfoAsync');
    let path: string;
    try {
      path = kernelPath(androidUriPath(uri));
    } catch {
      return { exists: false as const, isDirectory: false as const, uri };
    }
    const entry = tree.get(path);
    if (!entry) return { exists: false as const, isDirectory: false as const, uri };
    return {
      exists: true as const,
      isDirectory: entry.folder,
      uri: uriOfFile(path),
      size: sizeOf(path),
      modificationTime: 0,
    };
  },

  async makeDirectoryAsync(uri: string, options: { intermediates?: boolean } = {}) {
    takeFailure('makeDirectoryAsync');
    // java.io.File.mkdirs() works on the canonical path, which needs no folder to exist.
    const path = kernelPath(androidUriPath(uri), false);
    const entry = tree.get(path);
    if (entry?.folder && options.intermediates) return;
    if (entry) throw systemError('EEXIST', path);
    if (!options.intermediates && tree.get(parentOf(path))?.folder !== true) {
      throw systemError('ENOENT', path);
    }
    makeFolders(path);
  },

  async deleteAsync(uri: string, options: { idempotent?: boolean } = {}) {
    takeFailure('deleteAsync');
    let path: string | null = null;
    try {
      path = kernelPath(androidUriPath(uri));
    } catch {
      path = null;
    }
    if (path === null || !tree.has(path)) {
      if (options.idempotent) return;
      throw systemError('ENOENT', String(path));
    }
    for (const key of [...tree.keys()]) if (under(key, path)) tree.delete(key);
  },

  async moveAsync({ from, to }: { from: string; to: string }) {
    takeFailure('moveAsync');
    // java.io.File.renameTo: rename(2), which replaces a file at the target.
    const source = kernelPath(androidUriPath(from));
    const target = kernelPath(androidUriPath(to));
    const entry = tree.get(source);
    const there = tree.get(target);
    if (!entry) throw systemError('ENOENT', source);
    if (tree.get(parentOf(target))?.folder !== true) throw systemError('ENOENT', target);
    if (there && there.folder !== entry.folder) throw systemError('EISDIR', target);
    if (under(target, source)) throw systemError('EINVAL', target);
    const moved = [...tree].filter(([key]) => under(key, source));
    for (const [key] of moved) tree.delete(key);
    for (const [key, value] of moved) tree.set(target + key.slice(source.length), value);
  },

  createDownloadResumable(
    url: string,
    fileUri: string,
    _options?: { headers?: Record<string, string> },
    callback?: (data: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void,
  ) {
    return {
      async downloadAsync() {
        const path = kernelPath(androidUriPath(fileUri));
        if (!tree.has(parentOf(path))) {
          throw new Error(`Directory for '${path}' doesn't exist.`);
        }
        downloads.push({ url, path });
        const answer = served.get(url) ?? {};
        const bytes = answer.bytes ?? 1;
        const total = answer.total ?? bytes;
        // The body streams straight into the file, whatever the status.
        setFile(path, 0);
        for (const written of answer.steps ?? []) {
          setFile(path, written);
          callback?.({ totalBytesWritten: written, totalBytesExpectedToWrite: total });
          await pause();
        }
        await answer.until;
        const failure = failures.get('downloadAsync');
        if (failure || answer.breaks) {
          failures.delete('downloadAsync');
          throw failure ?? new Error('unexpected end of stream');
        }
        setFile(path, bytes);
        callback?.({ totalBytesWritten: bytes, totalBytesExpectedToWrite: total });
        return { uri: uriOfFile(path), status: answer.status ?? 200, headers: {}, mimeType: null };
      },
    };
  },

  async getContentUriAsync(uri: string) {
    takeFailure('getContentUriAsync');
    const path = kernelPath(androidUriPath(uri));
    if (!tree.has(path)) throw systemError('ENOENT', path);
    return `content://com.app_lumeris.FileSystemFileProvider/root${uriOfFile(path).slice(7)}`;
  },
};

/** What a test arranges and reads on the fake device. Paths are plain device paths. */
export const fakeFileSystem = {
  reset(): void {
    resetTree();
    failures.clear();
    served.clear();
    downloads.length = 0;
  },
  /** Puts a file (and its folders) into the tree. */
  addFile(path: string, bytes = 1): void {
    const resolved = kernelPath(path, false);
    makeFolders(parentOf(resolved));
    setFile(resolved, bytes);
  },
  addFolder(path: string): void {
    makeFolders(kernelPath(path, false));
  },
  has(path: string): boolean {
    return tree.has(kernelPath(path, false));
  },
  isFolder(path: string): boolean {
    return tree.get(kernelPath(path, false))?.folder === true;
  },
  /** Bytes of a file; 0 when there is none. */
  bytesOf(path: string): number {
    const entry = tree.get(kernelPath(path, false));
    return entry && !entry.folder ? entry.bytes : 0;
  },
  /** Every file on the device, sorted. */
  files(): string[] {
    return [...tree]
      .filter(([, entry]) => !entry.folder)
      .map(([path]) => path)
      .sort();
  },
  failNext(operation: FakeFileOperation, message: string, code?: string | number): void {
    failures.set(operation, Object.assign(new Error(message), { code }));
  },
  /** How the network answers downloads of this address (by default 200 with one byte). */
  serve(url: string, answer: ServedFile): void {
    served.set(url, answer);
  },
  /** The downloads the library was asked for: the address and the file written. */
  downloads,
  documentDirectory: `${DATA}/files`,
  cacheDirectory: `${DATA}/cache`,
};
