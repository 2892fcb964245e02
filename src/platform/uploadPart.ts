export interface UploadPartFile {
  uri: string;
  type: string;
  /** The file's name as picked; the part percent-encodes it once on the way out. */
  name: string;
}

/**
 * Adds a local file as a multipart part. React Native's FormData takes {uri, type, name}, and
 * its HTTP stack streams the part from that address when the request is sent (the bytes never
 * pass through JavaScript). Android opens the address through the content resolver, which needs
 * a scheme: a plain path gets "file://". The name goes as picked: that FormData percent-encodes
 * the part's file name itself, and an encoded name would reach the server encoded twice.
 */
export async function appendUploadFile(
  form: FormData,
  field: string,
  file: UploadPartFile,
): Promise<void> {
  const uri = file.uri.startsWith('/') ? `file://${file.uri}` : file.uri;
  form.append(field, { uri, type: file.type, name: file.name } as unknown as Blob);
}
