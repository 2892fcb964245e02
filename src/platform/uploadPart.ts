export interface UploadPartFile {
  uri: string;
  type: string;
  name: string;
}

/** Adds a local file as a multipart part; React Native's FormData reads {uri, type, name}. */
export async function appendUploadFile(
  form: FormData,
  field: string,
  file: UploadPartFile,
): Promise<void> {
  form.append(field, file as unknown as Blob);
}
