// The uploaded file of a multipart body, and keeping it so the file roots serve it back: a
// picture picked on a form shows again from its stored path, and an uploaded attachment
// downloads.
import { contentType } from './static.mjs';

/** The part "file" of a parsed multipart body, or undefined when there is none or it is empty. */
export function uploadedPart(body) {
  const files = body !== null && typeof body === 'object' ? body.files : undefined;
  const file = Array.isArray(files) ? files.find((f) => f.field === 'file') : undefined;
  return file && file.data.length > 0 ? file : undefined;
}

/** Keeps the part's bytes under `relative` (a file-root path), typed by its name. */
export function keepUpload(state, relative, file) {
  const sent = String(file.contentType ?? '').toLowerCase();
  let type = sent !== '' && sent !== 'application/octet-stream' ? sent : contentType(relative);
  // Whatever was sent, an upload is never served back as a page that would run in the app's origin.
  if (/html|xml|javascript/.test(type)) type = 'text/plain; charset=utf-8';
  state.keepUpload(relative, { data: file.data, contentType: type });
}
