export interface UploadPartFile {
  uri: string;
  type: string;
  name: string;
}

/** The browser's FormData needs the bytes: read the picked file's URL into a Blob first. */
export async function appendUploadFile(
  form: FormData,
  field: string,
  file: UploadPartFile,
): Promise<void> {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  form.append(field, new Blob([blob], { type: file.type }), file.name);
}
