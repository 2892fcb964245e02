import type { FileClient } from '../files.types';
import { failure, ok } from '../result';

// The file client of the unit tests: an in-memory tree of plain paths, with failures that a
// test can arrange per operation.
type Operation = keyof Omit<FileClient, 'downloadDirectory'>;

const entries = new Map<string, { folder: boolean; bytes: number }>();
const failures = new Map<Operation, Error & { code?: string | number }>();

function takeFailure(operation: Operation) {
  const error = failures.get(operation);
  failures.delete(operation);
  return error;
}

function under(path: string, folder: string): boolean {
  return path === folder || path.startsWith(folder + '/');
}

export const fakeFileSystem = {
  reset(): void {
    entries.clear();
    failures.clear();
  },
  /** Puts a file (and its folders) into the tree. */
  addFile(path: string, bytes = 1): void {
    const parts = path.split('/');
    for (let i = 2; i < parts.length; i += 1) {
      entries.set(parts.slice(0, i).join('/'), { folder: true, bytes: 0 });
    }
    entries.set(path, { folder: false, bytes });
  },
  has(path: string): boolean {
    return entries.has(path);
  },
  failNext(operation: Operation, message: string, code?: string | number): void {
    failures.set(operation, Object.assign(new Error(message), { code }));
  },
};

export const files: FileClient = {
  downloadDirectory: '/storage/downloads',
  async exists(path) {
    const error = takeFailure('exists');
    return error ? failure(error) : ok(entries.has(path));
  },
  async makeDirectory(path) {
    const error = takeFailure('makeDirectory');
    if (error) return failure(error);
    entries.set(path, { folder: true, bytes: 0 });
    return ok(undefined);
  },
  async remove(path) {
    const error = takeFailure('remove');
    if (error) return failure(error);
    for (const key of [...entries.keys()]) if (under(key, path)) entries.delete(key);
    return ok(undefined);
  },
  async move(from, to) {
    const error = takeFailure('move');
    const entry = entries.get(from);
    if (error || !entry) return failure(error ?? new Error(`no file at ${from}`));
    entries.delete(from);
    entries.set(to, entry);
    return ok(undefined);
  },
  async size(path) {
    const error = takeFailure('size');
    return error ? failure(error) : ok(entries.get(path)?.bytes ?? 0);
  },
  async download(_url, toPath) {
    const error = takeFailure('download');
    if (error) return failure(error);
    fakeFileSystem.addFile(toPath, 1);
    return ok({ status: 200, path: toPath, bytes: 1 });
  },
};

export const toPlainPath = (uri: string) => uri.replace(/^file:\/\//, '');
export const toFileUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);
