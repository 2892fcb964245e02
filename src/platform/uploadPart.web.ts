import { encodeUploadFileName } from '../utils/uploadFileName';
import { blobAt } from './webBlobStore';

export interface UploadPartFile {
  uri: string;
  type: string;
  /** The file's name as picked; the part percent-encodes it once on the way out. */
  name: string;
}

/**
 * The browser's FormData needs the bytes: a file the browser pickers keep under a virtual path,
 * else whatever the URL (blob:, data:) holds. It writes the part's file name as given, so the
 * name is percent-encoded here, as the device's FormData does by itself.
 */
export async function appendUploadFile(
  form: FormData,
  field: string,
  file: UploadPartFile,
): Promise<void> {
  const blob = blobAt(file.uri) ?? (await (await fetch(file.uri)).blob());
  form.append(field, new Blob([blob], { type: file.type }), encodeUploadFileName(file.name));
}
