// The one download of server files (knowledge attachments, CVs, the update package) into the
// app's download folder: a file is fetched once, kept under its server-relative path and opened
// with the system's handler for its type. Permissions, logins and prices are the caller's
// business; this module only finds, fetches and opens.
import { useCallback, useState } from 'react';

import { UPLOAD_FILE_URL } from '../api/apiConfig';
import {
  DownloadStatus,
  IDLE_DOWNLOAD,
  downloadData,
  type DownloadData,
} from '../api/records/square';
import { files, type TransferProgress } from '../platform/files';
import { NativeUtils } from '../utils/NativeUtils';
import { APP_DOWNLOAD_DIR } from '../utils/Storage';
import { log } from '../utils/log';
import { useRequestGuard, type GuardKey } from './useRequestGuard';

/** Receives every progress record of one download. */
export type DownloadReport = (data: DownloadData) => void;

/** Why a fetch ended without a file. */
export type FetchFailure =
  /** The server path could name something outside the download folder, or no file at all. */
  | 'path'
  /** The folder could not be tested or created, or the file could not be tested. */
  | 'folder'
  /** The same file is being downloaded already. */
  | 'busy'
  /** The transfer failed, was refused by the server or came short. */
  | 'transfer';

export type FetchOutcome =
  { ok: true; path: string; downloaded: boolean } | { ok: false; reason: FetchFailure };

export interface FetchOptions {
  /** Report "已下载" also for a file that was on the device already. */
  reportFound?: boolean;
}

/**
 * The segments of a server-relative path, or null when the path could reach outside the
 * download folder or change the request: empty, absolute, with a backslash, a NUL, or an
 * empty, "." or ".." segment. "%", "?", "#" and spaces are ordinary characters of a name.
 */
export function serverPathSegments(serverPath: unknown): string[] | null {
  if (typeof serverPath !== 'string' || serverPath === '') return null;
  if (serverPath.startsWith('/') || serverPath.includes('\\') || serverPath.includes('\0')) {
    return null;
  }
  const segments = serverPath.split('/');
  return segments.some((s) => s === '' || s === '.' || s === '..') ? null : segments;
}

/**
 * Where a server file is kept on the device, or null for a refused path. The file library's
 * own reading of the path is checked too: the file it will touch lies inside the download
 * folder, under a name of at most 255 bytes.
 */
export function localFilePath(serverPath: unknown): string | null {
  const segments = serverPathSegments(serverPath);
  return segments ? files.confinedPath(APP_DOWNLOAD_DIR, segments) : null;
}

/** The address of a server file, each segment encoded; null for a refused path. */
export function serverFileUrl(serverPath: unknown): string | null {
  const segments = serverPathSegments(serverPath);
  if (!segments) return null;
  try {
    return UPLOAD_FILE_URL + segments.map(encodeURIComponent).join('/');
  } catch {
    // Half a character (a lone surrogate) has no encoding.
    return null;
  }
}

/**
 * Whole per cent received, cut rather than rounded; 0 while the total is unknown. From an
 * estimated total it stays below 100: the body may be longer than the estimate, and only its
 * end, not a figure, says the file is complete.
 */
export function downloadPercent({ bytes, total, estimatedTotal = -1 }: TransferProgress): number {
  const whole = (of: number) => Math.max(0, Math.floor((bytes * 100) / of));
  if (total > 0) return Math.min(100, whole(total));
  return estimatedTotal > 0 ? Math.min(99, whole(estimatedTotal)) : 0;
}

/** A folder at the path, made when nothing is there; false when it cannot be had. */
export async function ensureFolder(path: string): Promise<boolean> {
  const found = await files.stat(path);
  if (!found.ok || found.value.kind === 'file') return false;
  if (found.value.kind === 'folder') return true;
  if (!(await files.makeDirectory(path)).ok) return false;
  const made = await files.stat(path);
  return made.ok && made.value.kind === 'folder';
}

/** Whether a file (not a folder) is at the path; null when that cannot be told. */
export async function isFileAt(path: string): Promise<boolean | null> {
  const found = await files.stat(path);
  return found.ok ? found.value.kind === 'file' : null;
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

/** The local copy of a server file when it is on the device; null otherwise or when refused. */
export async function findLocalFile(serverPath: unknown): Promise<string | null> {
  const target = localFilePath(serverPath);
  if (!target) return null;
  return (await isFileAt(target)) === true ? target : null;
}

let partialCount = 0;

/** A fresh name in the app's folder of partial files. */
function partialPath(): string {
  partialCount += 1;
  const random = Math.random().toString(36).slice(2, 10);
  return `${files.temporaryDirectory}/${Date.now().toString(36)}-${partialCount}-${random}.part`;
}

export type TransferOutcome = { ok: true } | { ok: false; reason: string };

export interface TransferOptions {
  onProgress?: (progress: TransferProgress) => void;
  /** Refuse a body whose length the server did not announce (the update package). */
  requireLength?: boolean;
}

/**
 * Downloads `url` (a plain GET, no header) into the file at `target`. The bytes go to a fresh
 * name in the app's folder of partial files, where no server path reaches, and the file is
 * renamed into place only when the server said yes and every announced byte arrived: a file
 * found under its name is always complete, and no download can delete or hand out another
 * file. Whatever fails, the partial file is removed.
 */
export async function downloadToFile(
  url: string,
  target: string,
  { onProgress, requireLength = false }: TransferOptions = {},
): Promise<TransferOutcome> {
  if (!(await ensureFolder(files.temporaryDirectory))) {
    return { ok: false, reason: 'no folder for partial downloads' };
  }
  const partial = partialPath();
  let announced = -1;
  const outcome = await files.download(url, partial, {
    onProgress: (progress) => {
      if (progress.total > 0) announced = progress.total;
      onProgress?.(progress);
    },
  });
  const fail = async (reason: string): Promise<TransferOutcome> => {
    await files.remove(partial);
    return { ok: false, reason };
  };
  if (!outcome.ok) return fail(outcome.error.message);
  const { status } = outcome.value;
  if (status < 200 || status >= 300) return fail(`HTTP ${status}`);
  const written = await files.stat(partial);
  if (!written.ok) return fail(written.error.message);
  if (written.value.kind !== 'file') return fail('nothing written');
  if (announced > 0 ? written.value.bytes !== announced : requireLength) {
    return fail(`received ${written.value.bytes} of ${announced} bytes`);
  }
  const moved = await files.move(partial, target);
  return moved.ok ? { ok: true } : fail(moved.error.message);
}

/**
 * The transfer step of a download: the target's folder made, then "开始下载" and "下载中" at each
 * new per cent; a failed transfer is logged under `logLabel` and reported "下载错误". A folder
 * that cannot be made ends without a report. "已下载" is the caller's to report.
 */
export async function transferWithProgress(
  url: string,
  target: string,
  report: DownloadReport,
  logLabel: string,
): Promise<{ ok: true } | { ok: false; reason: 'folder' | 'transfer' }> {
  if (!(await ensureFolder(parentOf(target)))) return { ok: false, reason: 'folder' };
  report(downloadData(DownloadStatus.Started));
  let shown = -1;
  const fetched = await downloadToFile(url, target, {
    onProgress: (progress) => {
      const percent = downloadPercent(progress);
      // Expo reports many times a second; a row only changes when its per cent does.
      if (percent === shown) return;
      shown = percent;
      report(downloadData(DownloadStatus.Downloading, percent));
    },
  });
  if (!fetched.ok) {
    log.info(logLabel, fetched.reason);
    report(downloadData(DownloadStatus.DownloadFailed));
    return { ok: false, reason: 'transfer' };
  }
  return { ok: true };
}

const running = new Set<string>();

/**
 * Finds a server file in the download folder or downloads it there, reporting "开始下载",
 * "下载中" with its per cent, then "已下载" or "下载错误". A refused path reports "下载错误"
 * and writes nothing; a folder that cannot be made ends without a report.
 */
export async function fetchServerFile(
  serverPath: unknown,
  report: DownloadReport = () => {},
  options: FetchOptions = {},
): Promise<FetchOutcome> {
  const target = localFilePath(serverPath);
  const url = serverFileUrl(serverPath);
  if (!target || !url) {
    report(downloadData(DownloadStatus.DownloadFailed));
    return { ok: false, reason: 'path' };
  }
  if (running.has(target)) return { ok: false, reason: 'busy' };
  running.add(target);
  try {
    if (!(await ensureFolder(APP_DOWNLOAD_DIR))) return { ok: false, reason: 'folder' };
    const found = await isFileAt(target);
    if (found === null) return { ok: false, reason: 'folder' };
    if (found) {
      if (options.reportFound) report(downloadData(DownloadStatus.Downloaded));
      return { ok: true, path: target, downloaded: false };
    }
    const transfer = await transferWithProgress(url, target, report, '下载文件失败');
    if (!transfer.ok) return transfer;
    report(downloadData(DownloadStatus.Downloaded));
    return { ok: true, path: target, downloaded: true };
  } finally {
    running.delete(target);
  }
}

export type OpenOutcome = { ok: true } | { ok: false; message: string };

/** Opens a local file (plain path) with the system's handler for its type. */
export function openLocalFile(path: string): Promise<OpenOutcome> {
  return new Promise((resolve) => {
    NativeUtils.openFileAutoGetType(
      path,
      () => resolve({ ok: true }),
      (error) => {
        const message = (error as { message?: unknown } | null)?.message;
        resolve({ ok: false, message: typeof message === 'string' ? message : String(error) });
      },
    );
  });
}

/** `fetchServerFile`, then the file that was found or downloaded is opened. */
export async function downloadAndOpen(
  serverPath: unknown,
  report: DownloadReport = () => {},
  options: FetchOptions = {},
): Promise<FetchOutcome & { opened?: OpenOutcome }> {
  const outcome = await fetchServerFile(serverPath, report, options);
  if (!outcome.ok) return outcome;
  return { ...outcome, opened: await openLocalFile(outcome.path) };
}

/** A download task of one row: it reports into the row while its screen still shows it. */
export type RowTask = (report: DownloadReport, isCurrent: () => boolean) => Promise<unknown>;

/**
 * The download state of a screen's rows, by row key. `track` runs one task for a row under the
 * request guard: the row is busy from the tap on, so a second tap starts nothing until the
 * task ends, whatever its end (a request's 401 and a transport failure included).
 */
export function useDownloadRows() {
  const guard = useRequestGuard();
  const [rows, setRows] = useState<Readonly<Record<string, DownloadData>>>({});

  const dataOf = useCallback(
    (key: GuardKey): DownloadData => rows[String(key)] ?? IDLE_DOWNLOAD,
    [rows],
  );

  const isBusy = useCallback((key: GuardKey) => guard.isBusy(String(key)), [guard]);

  const track = useCallback(
    (key: GuardKey, task: RowTask): boolean => {
      const k = String(key);
      return guard.run((isCurrent) => {
        const report: DownloadReport = (data) => {
          if (isCurrent()) setRows((before) => ({ ...before, [k]: data }));
        };
        return task(report, isCurrent);
      }, k);
    },
    [guard],
  );

  const reset = useCallback(() => setRows({}), []);

  return { rows, dataOf, isBusy, track, reset };
}
