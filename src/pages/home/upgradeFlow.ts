import { DEBUG, UPLOAD_FILE_URL } from '../../api/apiConfig';
import {
  downloadPercent,
  downloadToFile,
  type TransferOutcome,
} from '../../components/fileDownload';
import type { TransferProgress } from '../../platform/files';
import { codeIs } from '../../utils/serverCode';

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
export { downloadPercent };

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
  return codeIs(code, 2);
}

export type PackageFetch = TransferOutcome;

/**
 * Downloads the package into its place in the download folder. The package counts only when
 * the server announced its length and every byte of it arrived; anything else leaves nothing.
 */
export function fetchPackage(
  downloadUrl: string,
  target: string,
  onProgress: (progress: TransferProgress) => void,
): Promise<PackageFetch> {
  return downloadToFile(downloadUrl, target, { onProgress, requireLength: true });
}
