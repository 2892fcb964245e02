import type { Result } from './result';

export interface TransferProgress {
  /** Bytes moved so far. */
  bytes: number;
  /** Total bytes when the server says, else -1. */
  total: number;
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

/**
 * Files on the device, addressed by plain paths (no "file://" in front). Every operation
 * resolves with a Result and never throws.
 */
export interface FileClient {
  /** The device's download directory; the app keeps its own folder below it. */
  readonly downloadDirectory: string;
  exists(path: string): Promise<Result<boolean>>;
  makeDirectory(path: string): Promise<Result<void>>;
  /** Deletes a file or a folder with everything in it. */
  remove(path: string): Promise<Result<void>>;
  move(from: string, to: string): Promise<Result<void>>;
  size(path: string): Promise<Result<number>>;
  download(
    url: string,
    toPath: string,
    options?: DownloadOptions,
  ): Promise<Result<DownloadOutcome>>;
}
