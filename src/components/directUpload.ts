// Uploads that go straight to the main server with their progress, beside the request layer:
// that layer reports no progress, shows its loading toast and logs the user out on a 401 reply,
// while these screens show the progress themselves and read every reply, a 401 included.
import { directUploadUrl } from '../api/apiConfig';
import { uploadFilePart } from '../platform/filesUpload';
import type { UploadPartFile } from '../platform/uploadPart';
import type { ApiResult } from '../store/types';
import { readLoginRecord } from './LoginGate';

/** Progress is reported at most this often. */
const PROGRESS_EVERY_MS = 10;

export interface DirectUploadHandlers<T> {
  /** The share sent, in whole per cent rounded down. */
  onProgress: (percent: number) => void;
  /** The server's reply envelope, whatever the HTTP status and its `code`. */
  onReply: (reply: ApiResult<T>) => void;
  /** The failure of the transfer, or a reply that is no JSON object. */
  onFailed: (description: string) => void;
}

/** Whole per cent of the bytes sent, rounded down; 0 while the total is unknown. */
export function uploadPercentage(bytes: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(100, Math.max(0, Math.floor((bytes * 100) / total)));
}

function replyOf<T>(body: string): ApiResult<T> | null {
  try {
    const reply: unknown = JSON.parse(body);
    return reply !== null && typeof reply === 'object' ? (reply as ApiResult<T>) : null;
  } catch {
    return null;
  }
}

/**
 * Posts one local file as the multipart part "file" to `path` on the main server, with the
 * login record's bearer token ("Bearer " alone for a guest). Calls exactly one of `onReply` and
 * `onFailed` at the end; never throws.
 */
export async function directUpload<T>(
  path: string,
  part: UploadPartFile,
  { onProgress, onReply, onFailed }: DirectUploadHandlers<T>,
): Promise<void> {
  const record = await readLoginRecord();
  const sent = await uploadFilePart(directUploadUrl(path), part, {
    fieldName: 'file',
    // No Content-Type: the HTTP stack writes multipart/form-data with its boundary.
    headers: { Accept: 'application/json', Authorization: `Bearer ${record?.token ?? ''}` },
    onProgress: ({ bytes, total }) => onProgress(uploadPercentage(bytes, total)),
    progressIntervalMs: PROGRESS_EVERY_MS,
  });
  if (!sent.ok) {
    onFailed(sent.error.message);
    return;
  }
  const reply = replyOf<T>(sent.value.body);
  if (reply) onReply(reply);
  else onFailed(`无法识别的回复(${sent.value.status})`);
}
