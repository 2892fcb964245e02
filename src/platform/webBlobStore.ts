// Files the browser variant of the file client "wrote": blobs under virtual paths, kept for the
// life of the page. Shared by the browser file client and the browser file opener.
export const webBlobs = new Map<string, Blob>();

export function normalPath(path: string): string {
  return path.replace(/^file:\/\//, '').replace(/\/+$/, '');
}

export function blobAt(path: string): Blob | undefined {
  return webBlobs.get(normalPath(path));
}
