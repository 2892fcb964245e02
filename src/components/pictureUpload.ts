import { useCallback } from 'react';

import { IMG_UPLOAD } from '../api/endpoints';
import type { PickedImage } from '../platform/imagePicker.types';
import { callApi } from '../store/callApi';
import { isReplyOk } from '../store/reply';
import type { ApiResult, UploadFile } from '../store/types';
import { useApiDispatch } from '../store/useApiDispatch';
import { getImgSource, type ServerImageSource } from '../utils/imageUtils';
import { useScreenReplies } from './useRequestGuard';

/** The part name of a picked picture the device gives no name for. */
export const DEFAULT_PICTURE_NAME = 'IMG_0001.JPG';

/** The multipart part "file" of a picked picture. */
export function pictureUploadPart(picture: PickedImage): UploadFile {
  return {
    uri: 'file://' + picture.path,
    type: picture.mime,
    name: picture.filename || DEFAULT_PICTURE_NAME,
  };
}

/**
 * The stored path of an image upload: its `result` is a JSON text holding `reUrl`. Null for
 * every reply that is not a done upload (another code, no text, unreadable JSON, no path).
 */
export function uploadedPath(reply: ApiResult<unknown>): string | null {
  if (!isReplyOk(reply) || typeof reply.result !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(reply.result);
    const reUrl = (parsed as { reUrl?: unknown } | null)?.reUrl;
    return typeof reUrl === 'string' && reUrl !== '' ? reUrl : null;
  } catch {
    return null;
  }
}

/** A stored picture's source under the image root; none for an empty or missing path. */
export function storedPicture(path: unknown): ServerImageSource | undefined {
  return typeof path === 'string' && path !== '' ? getImgSource(path) : undefined;
}

/**
 * Uploads a picked picture to `IMG_UPLOAD` and hands the stored path (null on any failure) to
 * `done`, unless the screen has gone meanwhile: then nothing is told (and nothing toasts). The
 * loading toast is the request layer's; the screen shows its own result toasts. Uploads do not
 * wait for one another.
 */
export function useImgUpload(): (file: UploadFile, done: (path: string | null) => void) => void {
  const dispatch = useApiDispatch();
  const whileShown = useScreenReplies();
  return useCallback(
    (file, done) => {
      whileShown((isCurrent) =>
        dispatch(
          callApi<string>({
            api: IMG_UPLOAD,
            body: file,
            isFormData: true,
            success: (reply) => {
              if (isCurrent()) done(uploadedPath(reply));
            },
          }),
        ),
      );
    },
    [dispatch, whileShown],
  );
}
