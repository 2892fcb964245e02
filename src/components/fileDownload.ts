// The one download of server files (knowledge attachments, CVs) into the app's download
// folder: a file is fetched from the file root once, kept under its server-relative path and
// opened with the system's handler for its type. Permissions, logins and prices are the
// caller's business; this module only finds, fetches and opens.
import { useCallback, useEffect, useRef, useState } from 'react';

import { UPLOAD_FILE_URL } from '../api/apiConfig';
import {
  DownloadStatus,
  IDLE_DOWNLOAD,
  downloadData,
  isDownloadRunning,
  type DownloadData,
} from '../api/records/square';
import { files, type TransferProgress } from '../platform/files';
import { NativeUtils } from '../utils/NativeUtils';
import { APP_DOWNLOAD_DIR } from '../utils/Storage';
import { log } from '../utils/log';

/** Receives every progress record of one download. */
export type DownloadReport = (data: DownloadData) => void;

/** Why a fetch ended without a file. */
export type FetchFailure =
  /** The server path could name something outside the download folder. */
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
 * empty, "." or ".." segment.
 */
export function serverPathSegments(serverPath: unknown): string[] | null {
  if (typeof serverPath !== 'string' || serverPath === '') return null;
  if (serverPath.startsWith('/') || serverPath.includes('\\') || serverPath.includes('\0')) {
    return null;
  }
  const segments = serverPath.split('/');
  return segments.some((s) => s === '' || s === '.' || s === '..') ? null : segments;
}

/** Where a server file is kept on the device, or null for a refused path. */
export function localFilePath(serverPath: unknown): string | null {
  const segments = serverPathSegments(serverPath);
  return segments ? `${APP_DOWNLOAD_DIR}/${segments.join('/')}` : null;
}

/** The address of a server file, each segment encoded; null for a refused path. */
export function serverFileUrl(serverPath: unknown): string | null {
  const segments = serverPathSegments(serverPath);
  return segments ? UPLOAD_FILE_URL + segments.map(encodeURIComponent).join('/') : null;
}

/** Whole per cent received, cut rather than rounded; 0 while the total is unknown. */
export function downloadPercent({ bytes, total }: TransferProgress): number {
  if (!(total > 0)) return 0;
  return Math.min(100, Math.max(0, Math.floor((bytes * 100) / total)));
}

async function ensureFolder(path: string): Promise<boolean> {
  const found = await files.exists(path);
  if (!found.ok) return false;
  if (found.value) return true;
  return (await files.makeDirectory(path)).ok;
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

/** The local copy of a server file when it is on the device; null otherwise or when refused. */
export async function findLocalFile(serverPath: unknown): Promise<string | null> {
  const target = localFilePath(serverPath);
  if (!target) return null;
  const found = await files.exists(target);
  return found.ok && found.value ? target : null;
}

/**
 * Writes the file under a temporary name and gives it its own name only when the server said
 * yes and every announced byte arrived, so a file found under its name is always complete. A
 * failed or short transfer leaves nothing behind.
 */
async function transfer(url: string, target: string, report: DownloadReport): Promise<boolean> {
  const partial = `${target}.part`;
  await files.remove(partial);
  let announced = -1;
  let shown = -1;
  const outcome = await files.download(url, partial, {
    onProgress: (progress) => {
      if (progress.total > 0) announced = progress.total;
      const percent = downloadPercent(progress);
      // Expo reports many times a second; a row only changes when its per cent does.
      if (percent === shown) return;
      shown = percent;
      report(downloadData(DownloadStatus.Downloading, percent));
    },
  });
  const fail = async () => {
    await files.remove(partial);
    return false;
  };
  if (!outcome.ok || outcome.value.status < 200 || outcome.value.status >= 300) return fail();
  const written = await files.size(partial);
  if (!written.ok || (announced > 0 && written.value !== announced)) return fail();
  return (await files.move(partial, target)).ok || fail();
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
    const found = await files.exists(target);
    if (!found.ok) return { ok: false, reason: 'folder' };
    if (found.value) {
      if (options.reportFound) report(downloadData(DownloadStatus.Downloaded));
      return { ok: true, path: target, downloaded: false };
    }
    if (!(await ensureFolder(parentOf(target)))) return { ok: false, reason: 'folder' };
    report(downloadData(DownloadStatus.Started));
    if (!(await transfer(url, target, report))) {
      report(downloadData(DownloadStatus.DownloadFailed));
      return { ok: false, reason: 'transfer' };
    }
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

/**
 * The download state of a screen's rows, by row key. `track` runs one download task for a row
 * and marks the row busy at once, so a second tap, download or unlock on it is ignored until
 * the first task ends; the task reports into the row.
 */
export function useDownloadRows() {
  const [rows, setRows] = useState<Readonly<Record<string, DownloadData>>>({});
  const busy = useRef(new Set<string>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const dataOf = useCallback(
    (key: string | number): DownloadData => rows[String(key)] ?? IDLE_DOWNLOAD,
    [rows],
  );

  const isBusy = useCallback((key: string | number) => busy.current.has(String(key)), []);

  const track = useCallback(
    (key: string | number, task: (report: DownloadReport) => Promise<unknown>): boolean => {
      const k = String(key);
      if (busy.current.has(k)) return false;
      busy.current.add(k);
      const report: DownloadReport = (data) => {
        if (mounted.current) setRows((before) => ({ ...before, [k]: data }));
      };
      void (async () => {
        try {
          await task(report);
        } catch (error) {
          log.warn('附件下载失败', (error as Error)?.message);
        } finally {
          busy.current.delete(k);
        }
      })();
      return true;
    },
    [],
  );

  const reset = useCallback(() => setRows({}), []);

  // A reply of code 401 reaches neither handler of its request, so a task waiting for it never
  // ends; a screen drops such marks when it comes back (from the login). Transfers keep theirs.
  const rowsRef = useRef(rows);
  useEffect(() => {
    rowsRef.current = rows;
  });
  const releaseWaiting = useCallback(() => {
    for (const key of [...busy.current]) {
      if (!isDownloadRunning(rowsRef.current[key])) busy.current.delete(key);
    }
  }, []);

  return { rows, dataOf, isBusy, track, reset, releaseWaiting };
}
