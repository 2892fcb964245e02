/**
 * Records of the square: knowledge items and salons as the lists send them, the collect
 * request, stored files, and the progress record of a file download. Types and small pure
 * helpers only.
 */

/** A row of a knowledge list. */
export interface KnowledgeItem {
  id: number | string;
  /** The sharer's picture under the image root; may be empty. */
  logoPath?: string | null;
  disciplineName?: string | null;
  title?: string;
  introduction?: string;
  /** 1 public, 0 not public; some lists send a boolean. */
  isPublic?: number | boolean | null;
  /** The sharer's phone number. */
  mobile?: string | null;
  downloadNum?: number | null;
  isCollected?: boolean | null;
  /** The item's review state; 2 approved. */
  auditStatus?: number | null;
  [field: string]: unknown;
}

/** A row of a salon list. */
export interface SalonInfo {
  id: number | string;
  creatorId?: number | string;
  /** The discipline picture under the image root; may be empty. */
  logoPath?: string | null;
  disciplineName?: string | null;
  topic?: string;
  creator?: string;
  createTime?: string;
  times?: number | string | null;
  collected?: boolean | null;
  [field: string]: unknown;
}

/** What a collection holds: 1 a knowledge item, 2 a salon. */
export enum CollectType {
  Knowledge = 1,
  Salon = 2,
}

/** The body of collecting; removing sends the item id alone, in the path. */
export interface CollectRecord {
  itemId: number | string;
  type: CollectType;
}

/**
 * A stored file as an upload endpoint returns it; the app sends it back unchanged. Copies the
 * server keeps later also carry `id` and, on a knowledge item, `resourceId` (the item's id).
 */
export interface FileAttachment {
  id?: number | string;
  resourceId?: number | string;
  /** Relative path under the file root (or the image root for reward pictures). */
  path: string;
  name?: string;
  extension?: string;
  [field: string]: unknown;
}

/** Where a file download stands. */
export enum DownloadStatus {
  Idle = 0,
  Started = 1,
  Downloading = 2,
  Downloaded = 3,
  DownloadFailed = 4,
}

/** The progress record of one file download. */
export interface DownloadData {
  downloadStatus: DownloadStatus;
  downloadText: string;
  /** A whole per cent, 0 to 100; 0 except while downloading. */
  downloadPercentage: number;
}

export const DOWNLOAD_TEXT: Readonly<Record<DownloadStatus, string>> = {
  [DownloadStatus.Idle]: '',
  [DownloadStatus.Started]: '开始下载',
  [DownloadStatus.Downloading]: '下载中',
  [DownloadStatus.Downloaded]: '已下载',
  [DownloadStatus.DownloadFailed]: '下载错误',
};

/** The record of a status; the percentage counts only while downloading. */
export function downloadData(status: DownloadStatus, percentage = 0): DownloadData {
  const whole = Math.min(
    100,
    Math.max(0, Math.floor(Number.isFinite(percentage) ? percentage : 0)),
  );
  return {
    downloadStatus: status,
    downloadText: DOWNLOAD_TEXT[status],
    downloadPercentage: status === DownloadStatus.Downloading ? whole : 0,
  };
}

export const IDLE_DOWNLOAD: DownloadData = downloadData(DownloadStatus.Idle);

/** A row's download is under way: started or receiving bytes. */
export function isDownloadRunning(data: DownloadData | null | undefined): boolean {
  return (
    data?.downloadStatus === DownloadStatus.Started ||
    data?.downloadStatus === DownloadStatus.Downloading
  );
}

/** A knowledge item in full, as its details screen reads it. */
export interface KnowledgeInfo {
  id?: number | string;
  title?: string;
  /** The price of the attachments in points; 0, "0" or empty means free. */
  points?: number | string | null;
  disciplineName?: string | null;
  /** The sharer's account kind; 4 a teacher. */
  source?: number | string | null;
  creator?: string | null;
  creatorId?: number | string | null;
  /** A teacher's school. */
  academyName?: string | null;
  createTime?: string | null;
  introduction?: string | null;
  isUnlocked?: boolean | null;
  fileList?: FileAttachment[] | null;
  [field: string]: unknown;
}
