// Files from a folder: the file server's roots, the notice web root and a web build.
import { createReadStream, statSync } from 'node:fs';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.ppt': 'application/vnd.ms-powerpoint',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  '.zip': 'application/zip',
  '.apk': 'application/vnd.android.package-archive',
};

/**
 * The lookup uses the lower-cased extension with its dot, so `A.PNG` finds `.png`. A name without
 * an extension yields an empty string and falls through to the generic binary type.
 */
export function contentType(file) {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file under `root` that `relative` (a URL path, still encoded) names, or null. */
export function resolveFile(root, relative) {
  let decoded;
  try {
    // Malformed percent escapes such as `%zz` make decodeURIComponent throw; they count as a path
    // that names no file.
    decoded = decodeURIComponent(relative);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  // Normalising behind a leading slash collapses `..` at the root: `a/../../b` becomes `/b`. The
  // dot put in front keeps the result relative, since path.resolve would drop `base` for an
  // absolute path.
  const file = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  // The separator matters: with base `/srv/data`, a bare prefix test would also accept
  // `/srv/data-old`.
  if (file !== base && !file.startsWith(base + path.sep)) return null;
  try {
    const stat = statSync(file);
    if (stat.isFile()) return file;
    if (stat.isDirectory()) {
      const index = path.join(file, 'index.html');
      // A folder stands for its index page. Without one, statSync gives undefined here instead of
      // throwing, and the result is null.
      if (statSync(index, { throwIfNoEntry: false })?.isFile()) return index;
    }
  } catch {
    // not there
  }
  return null;
}

/** The one byte range of a `Range: bytes=a-b` header that fits the file, or null. */
function byteRange(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(String(header ?? '').trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  // With no first number the second is a suffix length: `bytes=-500` of 2000 bytes gives 1500 to
  // 1999. An end beyond the file is cut to the last byte.
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  // Null makes sendFile answer 200 with the whole file, as it does for an empty file or a start at
  // or past the end.
  return start <= end && start < size ? { start, end } : null;
}

export function sendFile(req, res, file, headers = {}) {
  const { size } = statSync(file);
  // Players seek in a video by asking for byte ranges.
  const range = byteRange(req.headers.range, size);
  if (range) {
    // Both ends are inclusive, as in createReadStream's options, hence the + 1: `bytes=0-99` sends
    // 100 bytes. The caller's headers are spread first, so the values set here win.
    res.writeHead(206, {
      ...headers,
      'Content-Type': contentType(file),
      'Content-Length': range.end - range.start + 1,
      'Content-Range': `bytes ${range.start}-${range.end}/${size}`,
      'Accept-Ranges': 'bytes',
      'Cache-Control': 'no-store',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file, range).pipe(res);
    return;
  }
  res.writeHead(200, {
    'Accept-Ranges': 'bytes',
    ...headers,
    'Content-Type': contentType(file),
    'Content-Length': size,
    'Cache-Control': 'no-store',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}
