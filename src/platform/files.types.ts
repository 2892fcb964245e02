import type { Result } from './result';

export interface TransferProgress {
  /** Bytes moved so far. */
  bytes: number;
  /**
   * Total bytes as they will be stored, when the server says so and that is what it means;
   * else -1 (not said, or the body comes compressed and is stored decoded).
   */
  total: number;
  /**
   * Only while `total` is -1: the length the server announced for a body that may come
   * compressed without saying so (a cross-origin reply in the browser hides its encoding, not
   * its length). A figure for the screen while the body comes, never a check of the file.
   */
  estimatedTotal?: number;
}

export interface DownloadOptions {
  headers?: Record<string, string>;
  onProgress?: (progress: TransferProgress) => void;
}

export interface DownloadOutcome {
  /** HTTP status of the answer. */
  status: number;
  /** Plain path of the written file. */
  path: string;
  /** Bytes on disk after the transfer. */
  bytes: number;
}

/** What lies at a path. */
export type FileStat = { kind: 'file'; bytes: number } | { kind: 'folder' } | { kind: 'none' };

/**
 * Files on the device, addressed by plain paths (no "file://" in front). Every operation
 * resolves with a Result and never throws.
 */
export interface FileClient {
  /** The device's download directory; the app keeps its own folder below it. */
  readonly downloadDirectory: string;
  /**
   * A folder of the app's own for files still being written. It lies outside the download
   * directory, so no server path can name anything in it.
   */
  readonly temporaryDirectory: string;
  /**
   * The plain path of `names` inside `folder`, or null unless the file library will use exactly
   * that path (its reading of the file URI included) and it lies inside the folder.
   */
  confinedPath(folder: string, names: readonly unknown[]): string | null;
  /** Whether anything, a file or a folder, is at the path. */
  exists(path: string): Promise<Result<boolean>>;
  stat(path: string): Promise<Result<FileStat>>;
  makeDirectory(path: string): Promise<Result<void>>;
  /** Deletes a file or a folder with everything in it. */
  remove(path: string): Promise<Result<void>>;
  move(from: string, to: string): Promise<Result<void>>;
  /** Bytes of the file at the path; 0 for a folder or nothing. */
  size(path: string): Promise<Result<number>>;
  download(
    url: string,
    toPath: string,
    options?: DownloadOptions,
  ): Promise<Result<DownloadOutcome>>;
}
