import { blobAt } from './webBlobStore';

export interface UploadPartFile {
  uri: string;
  type: string;
  name: string;
}

/**
 * The browser's FormData needs the bytes: a file the browser pickers keep under a virtual path,
 * else whatever the URL (blob:, data:) holds.
 */
export async function appendUploadFile(
  form: FormData,
  field: string,
  file: UploadPartFile,
): Promise<void> {
  const blob = blobAt(file.uri) ?? (await (await fetch(file.uri)).blob());
  form.append(field, new Blob([blob], { type: file.type }), file.name);
}
