import { blobAt } from './webBlobStore';
import { failure, ok, type Result } from './result';

export type InstallPermission = 'granted' | 'refused' | 'notNeeded';

/** Hands a file kept by the browser file client to the browser, which shows or saves it. */
export async function openFileByType(path: string): Promise<Result<void>> {
  const blob = blobAt(path);
  if (!blob) {
    return failure(new Error(`no file at ${path}`));
  }
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = path.split('/').pop() ?? 'file';
  link.rel = 'noopener';
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return ok(undefined);
}

/** A web page installs nothing, so no right is needed. */
export async function requestInstallPermission(): Promise<Result<InstallPermission>> {
  return ok('notNeeded');
}
