// `FileDownloader`: the app's one CV download. It asks the permissions, keeps CVs in the app's
// download folder under their server paths, downloads a CV only when it is not there yet,
// reports each step to its caller and opens the file while the caller's screen is still shown.
// Each call carries its path, its two callbacks and that test through the steps; the object
// holds nothing between calls.
import { DownloadStatus, downloadData, type DownloadData } from '../../api/records/square';
import {
  ensureFolder,
  isFileAt,
  localFilePath,
  openLocalFile,
  serverFileUrl,
  transferWithProgress,
} from '../../components/fileDownload';
import {
  requestCameraPermission as askCamera,
  requestStoragePermission as askStorage,
} from '../../components/permissions';
import { APP_DOWNLOAD_DIR } from '../../utils/Storage';
import { log } from '../../utils/log';

/** Receives "开始下载", "下载中" with its per cent and "已下载". */
export type StatusCallback = (data: DownloadData) => void;
/** Receives "下载错误". */
export type ErrorCallback = (data: DownloadData) => void;
/** Whether the screen that asked is still shown: a CV fetched for one that has gone is kept. */
export type ShownTest = () => boolean;

const ALWAYS_SHOWN: ShownTest = () => true;

/**
 * Each step resolves when the chain has ended, so a caller may wait for the end (to free its
 * button); a caller that does not wait loses nothing.
 */
export const FileDownloader = {
  downloadFile(
    path: string,
    onStatus?: StatusCallback,
    onError?: ErrorCallback,
    isShown: ShownTest = ALWAYS_SHOWN,
  ): Promise<void> {
    return FileDownloader.requestStoragePermission(path, onStatus, onError, isShown);
  },

  /** Step 1; a refusal ends the chain with nothing reported. */
  requestStoragePermission(
    path: string,
    onStatus?: StatusCallback,
    onError?: ErrorCallback,
    isShown: ShownTest = ALWAYS_SHOWN,
  ): Promise<void> {
    let next: Promise<void> = Promise.resolve();
    return askStorage(() => {
      next = FileDownloader.requestCameraPermission(path, onStatus, onError, isShown);
    }).then(() => next);
  },

  /** Step 2; a refusal ends the chain as in step 1. */
  requestCameraPermission(
    path: string,
    onStatus?: StatusCallback,
    onError?: ErrorCallback,
    isShown: ShownTest = ALWAYS_SHOWN,
  ): Promise<void> {
    let next: Promise<void> = Promise.resolve();
    return askCamera(() => {
      next = FileDownloader._existsDownloadPath(path, onStatus, onError, isShown);
    }).then(() => next);
  },

  /** Step 3: the download folder, made when missing; one that cannot be had ends silently. */
  async _existsDownloadPath(
    path: string,
    onStatus?: StatusCallback,
    onError?: ErrorCallback,
    isShown: ShownTest = ALWAYS_SHOWN,
  ): Promise<void> {
    if (!(await ensureFolder(APP_DOWNLOAD_DIR))) return;
    await FileDownloader._existsFileName(path, onStatus, onError, isShown);
  },

  /** Step 4: a CV in the folder is reported and opened; otherwise it is downloaded. */
  async _existsFileName(
    path: string,
    onStatus?: StatusCallback,
    onError?: ErrorCallback,
    isShown: ShownTest = ALWAYS_SHOWN,
  ): Promise<void> {
    const target = localFilePath(path);
    if (!target) {
      // A path that could name another file, or none, is never fetched.
      onError?.(downloadData(DownloadStatus.DownloadFailed));
      return;
    }
    const found = await isFileAt(target);
    if (found === null) return;
    if (found) {
      onStatus?.(downloadData(DownloadStatus.Downloaded));
      if (isShown()) await FileDownloader._openFile(path);
      return;
    }
    await FileDownloader._downloadFile(path, onStatus, onError, isShown);
  },

  /** Step 5: the transfer, with its progress; its end leads back to step 4. */
  async _downloadFile(
    path: string,
    onStatus?: StatusCallback,
    onError?: ErrorCallback,
    isShown: ShownTest = ALWAYS_SHOWN,
  ): Promise<void> {
    const target = localFilePath(path);
    const url = serverFileUrl(path);
    if (!target || !url) {
      onError?.(downloadData(DownloadStatus.DownloadFailed));
      return;
    }
    // "下载错误" goes to the error callback, every other step to the status callback.
    const report = (data: DownloadData) =>
      (data.downloadStatus === DownloadStatus.DownloadFailed ? onError : onStatus)?.(data);
    const transfer = await transferWithProgress(url, target, report, '下载简历失败');
    if (!transfer.ok) return;
    onStatus?.(downloadData(DownloadStatus.Downloaded));
    await FileDownloader._existsFileName(path, onStatus, onError, isShown);
  },

  /** Step 6: the system's handler for the file's type; its outcome is only logged. */
  async _openFile(path: string): Promise<void> {
    const target = localFilePath(path);
    if (!target) return;
    const opened = await openLocalFile(target);
    log.info('打开简历', opened.ok ? '成功' : opened.message);
  },
};
