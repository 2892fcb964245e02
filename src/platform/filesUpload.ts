import type { TransferProgress } from './files.types';
import { ok, failure, type Result } from './result';
import { appendUploadFile, type UploadPartFile } from './uploadPart';

export interface PartUploadOptions {
  /** Name of the multipart field; "file" unless said. */
  fieldName?: string;
  headers?: Record<string, string>;
  /** Progress while the body is sent, at most once per `progressIntervalMs`. */
  onProgress?: (progress: TransferProgress) => void;
  progressIntervalMs?: number;
}

export interface PartUploadOutcome {
  status: number;
  body: string;
}

/**
 * Multipart upload of one local file as a part whose file name and type the caller chooses,
 * with the progress of the body as it is sent. On a device the HTTP stack streams the part from
 * the file itself (its content never passes through JavaScript); in the browser the part holds
 * the picked bytes. Resolves with the answer, or with the failure of the transfer; never throws.
 */
export function uploadFilePart(
  url: string,
  file: UploadPartFile,
  { fieldName = 'file', headers = {}, onProgress, progressIntervalMs = 10 }: PartUploadOptions = {},
): Promise<Result<PartUploadOutcome>> {
  return new Promise((resolve) => {
    void (async () => {
      try {
        const form = new FormData();
        await appendUploadFile(form, fieldName, file);
        const xhr = new XMLHttpRequest();
        xhr.open('POST', url);
        for (const [name, value] of Object.entries(headers)) {
          // The multipart boundary is the HTTP stack's to write.
          if (name.toLowerCase() !== 'content-type') xhr.setRequestHeader(name, value);
        }
        let lastReport = -Infinity;
        xhr.upload.onprogress = (event) => {
          const now = Date.now();
          const done = event.lengthComputable && event.loaded >= event.total;
          if (!onProgress || (!done && now - lastReport < progressIntervalMs)) return;
          lastReport = now;
          onProgress({
            bytes: event.loaded,
            total: event.lengthComputable && event.total > 0 ? event.total : -1,
          });
        };
        xhr.onload = () =>
          resolve(ok({ status: xhr.status, body: String(xhr.responseText ?? '') }));
        xhr.onerror = () => resolve(failure(new Error('上传请求失败')));
        xhr.ontimeout = () => resolve(failure(new Error('上传请求超时')));
        xhr.onabort = () => resolve(failure(new Error('上传已取消')));
        xhr.send(form);
      } catch (error) {
        resolve(failure(error));
      }
    })();
  });
}
