// The selfie's upload: straight to the main server's image upload with its progress, beside
// the request layer (which cannot report the progress of a request).
import { IMG_UPLOAD } from '../../api/endpoints';
import { directUpload } from '../../components/directUpload';
import { pictureUploadPart } from '../../components/pictureUpload';
import type { PickedImage } from '../../platform/imagePicker';
import type { ApiResult } from '../../store/types';
import { log } from '../../utils/log';

export const IMAGE_TYPE_TEXT = '仅支持上传jpg/png格式的文件';

const IMAGE_TYPES = ['image/png', 'image/jpeg'];

export interface ImageUploadHandlers {
  /** The share sent, in whole per cent. */
  onProgress: (percent: number) => void;
  /** The server's reply envelope, whatever the HTTP status. */
  onDone: (reply: ApiResult<unknown>) => void;
  /** The refused type, or the failure of the transfer. */
  onError: (error: string) => void;
}

export const ImageUploader = {
  /**
   * Uploads one picture as the multipart part "file". Resolves once the upload has ended,
   * whatever the outcome, after exactly one of `onDone` and `onError` (neither without an
   * image); never rejects, so whoever waits on it is always freed.
   */
  async upload(
    image: PickedImage | null | undefined,
    { onProgress, onDone, onError }: ImageUploadHandlers,
  ): Promise<void> {
    if (!image) return;
    const part = pictureUploadPart(image);
    if (!IMAGE_TYPES.includes(part.type)) {
      onError(IMAGE_TYPE_TEXT);
      return;
    }
    let ended = false;
    try {
      await directUpload(IMG_UPLOAD, part, {
        onProgress,
        onReply: (reply) => {
          ended = true;
          onDone(reply);
        },
        onFailed: (error) => {
          ended = true;
          onError(error);
        },
      });
    } catch (error) {
      // Something under the upload threw: it still ends for its caller.
      log.warn('上传失败', error instanceof Error ? error.message : error);
      if (!ended) onError(error instanceof Error ? error.message : String(error));
    }
  },
};
