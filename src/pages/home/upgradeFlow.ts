import { DEBUG, UPLOAD_FILE_URL } from '../../api/apiConfig';
import { files, type TransferProgress } from '../../platform/files';

/** The `result` of the version check. */
export interface VersionInfo {
  /** The latest version, compared with the installed one by inequality. */
  versionNumber?: string;
  /** The notes of the update, shown as they are. */
  content?: string;
  /** The address of the Android package. */
  downloadUrl?: string;
}

const MB = 1024 * 1024;

/** The size text of a package: "20.00MB". */
export function sizeText(bytes: number): string {
  return `${(bytes / MB).toFixed(2)}MB`;
}

/** Whole per cent received, cut rather than rounded: 2 of 3 bytes are 66. */
export function downloadPercent({ bytes, total }: TransferProgress): number {
  if (!(total > 0)) return 0;
  return Math.min(100, Math.max(0, Math.floor((bytes * 100) / total)));
}

// A name we write into our own folder: no separators, no "..", no hidden files.
const PACKAGE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*\.apk$/;

/**
 * The package's file name: the last segment of the address's path (the query and fragment
 * left out). Null unless it is a plain name ending in ".apk", so the server's address can
 * neither reach outside the download folder nor make us install something else.
 */
export function packageFileName(downloadUrl: unknown): string | null {
  if (typeof downloadUrl !== 'string') return null;
  let url: URL;
  try {
    url = new URL(downloadUrl);
  } catch {
    return null;
  }
  const name = url.pathname.split('/').pop() ?? '';
  return PACKAGE_NAME.test(name) ? name : null;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

export interface DownloadPolicy {
  debug: boolean;
  /** The file server the build is configured with. */
  fileRoot: string;
}

const compiledPolicy: DownloadPolicy = { debug: DEBUG, fileRoot: UPLOAD_FILE_URL };

/**
 * Packages come over https. Plain http is taken only in debug builds, or from the configured
 * file server when that is a loopback host (the local stand-in a preview build talks to): a
 * shipped build installs nothing that a network in between could have replaced.
 */
export function isAllowedDownloadUrl(
  downloadUrl: string,
  policy: DownloadPolicy = compiledPolicy,
): boolean {
  let url: URL;
  try {
    url = new URL(downloadUrl);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  if (url.protocol !== 'http:') return false;
  if (policy.debug) return true;
  const root = originOf(policy.fileRoot);
  return root !== null && root === url.origin && LOOPBACK_HOSTS.has(url.hostname);
}

/** `requestInstall`'s failure codes may come as numbers or numeric texts. */
export function isInstallNotNeeded(code: unknown): boolean {
  return (typeof code === 'number' || typeof code === 'string') && Number(code) === 2;
}

export type PackageFetch = { ok: true } | { ok: false; reason: string };

/**
 * Downloads the package under a temporary name and gives it its own name only when every byte
 * the server announced has arrived, so a package found under that name is always complete. A
 * failed or short download leaves nothing behind.
 */
export async function fetchPackage(
  downloadUrl: string,
  target: string,
  onProgress: (progress: TransferProgress) => void,
): Promise<PackageFetch> {
  const partial = `${target}.download`;
  await files.remove(partial);
  let announced = -1;
  const outcome = await files.download(downloadUrl, partial, {
    onProgress: (progress) => {
      if (progress.total > 0) announced = progress.total;
      onProgress(progress);
    },
  });
  const fail = async (reason: string): Promise<PackageFetch> => {
    await files.remove(partial);
    return { ok: false, reason };
  };
  if (!outcome.ok) return fail(outcome.error.message);
  if (outcome.value.status < 200 || outcome.value.status >= 300) {
    return fail(`HTTP ${outcome.value.status}`);
  }
  const written = await files.size(partial);
  if (!written.ok) return fail(written.error.message);
  if (announced <= 0 || written.value !== announced) {
    return fail(`received ${written.value} of ${announced} bytes`);
  }
  const moved = await files.move(partial, target);
  if (!moved.ok) return fail(moved.error.message);
  return { ok: true };
}
