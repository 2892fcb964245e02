// `FileUploader`: picks one CV document and uploads it straight to the file endpoint with its
// progress. The upload goes out by itself, not through the request layer: no loading toast, and
// a 401 in its reply is shown like any other refusal rather than logging the user out.
import { FILE_UPLOAD } from '../../api/apiConfig';
import type { FileAttachment } from '../../api/records/square';
import { directUpload, type DirectUploadHandlers } from '../../components/directUpload';
import { cvFileChain } from '../../components/permissions';
import { pickDocument, type PickedDocument } from '../../platform/documentPicker';
import { toFileUri } from '../../platform/files';
import { mimeTypeOf } from '../../platform/mimeTypes';
import { log } from '../../utils/log';

/** The nine document types a CV may be. */
export const CV_EXTENSIONS = ['txt', 'pdf', 'zip', 'doc', 'docx', 'ppt', 'pptx', 'xls', 'xlsx'];
export const CV_MIME_TYPES = CV_EXTENSIONS.map((extension) => mimeTypeOf(`cv.${extension}`));

/** What the picker hands on: the document's name, local path and MIME type. */
export type PickedFile = Pick<PickedDocument, 'filename' | 'path' | 'type'>;

/** Whether a file is one of the nine CV document types, by its extension. */
export function isCvDocument(fileName: string | null | undefined): boolean {
  const name = fileName ?? '';
  const dot = name.lastIndexOf('.');
  return dot >= 0 && CV_EXTENSIONS.includes(name.slice(dot + 1).toLowerCase());
}

/** `pickerSingleFile`: the picked document, or "error" when none could be had. */
export async function pickerSingleFile(
  onPicked?: (file: PickedFile) => void,
  onFailed?: (reason: 'error') => void,
): Promise<void> {
  const picked = await pickDocument(CV_MIME_TYPES);
  if (!picked.ok || picked.value === null) {
    if (!picked.ok) log.warn('选择文件失败', picked.error.message);
    onFailed?.('error');
    return;
  }
  const { filename, path, type } = picked.value;
  onPicked?.({ filename, path, type });
}

/** `pickerFile`: the storage and camera permissions, then the document picker. */
export function pickerFile(
  onPicked: (file: PickedFile) => void,
  onFailed?: (reason: 'error') => void,
): Promise<void> {
  let picking: Promise<void> = Promise.resolve();
  return cvFileChain(() => {
    picking = pickerSingleFile(onPicked, onFailed);
  }).then(() => picking);
}

/** Whole percentages, the parsed reply whatever its code, or the failure (no reply, no JSON). */
export type UploadCallbacks = DirectUploadHandlers<FileAttachment>;

/** `uploadFile`: posts the document as the part "file" with the bearer token of the login. */
export async function uploadFile(
  file: PickedFile | null | undefined,
  callbacks: UploadCallbacks,
): Promise<void> {
  if (!file) return;
  // The name as picked: the upload part percent-encodes it once on the way out.
  await directUpload<FileAttachment>(
    FILE_UPLOAD,
    { uri: toFileUri(file.path), type: file.type, name: file.filename },
    callbacks,
  );
}

export const FileUploader = { pickerFile, pickerSingleFile, uploadFile };
