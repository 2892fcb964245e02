// Request bodies: JSON (the app's ordinary calls, `""` included), multipart uploads with a "file"
// part, and url-encoded forms.

export const BODY_LIMIT = 20 * 1024 * 1024;

export class BodyTooLarge extends Error {}

export function readBody(req, limit = BODY_LIMIT) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(new BodyTooLarge(`body over ${limit} bytes`));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function headerParam(header, name) {
  const match = new RegExp(`(?:^|;)\\s*${name}="?([^";]*)"?`, 'i').exec(header);
  return match ? match[1] : undefined;
}

/** Parses multipart/form-data into text fields and files ({field, filename, contentType, data}). */
export function parseMultipart(buffer, boundary) {
  const fields = {};
  const files = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let start = buffer.indexOf(delimiter);
  while (start !== -1) {
    const partStart = start + delimiter.length;
    if (buffer.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = buffer.indexOf(delimiter, partStart);
    if (next === -1) break;
    // A part is CRLF, headers, CRLF CRLF, content, CRLF before the next delimiter.
    const part = buffer.subarray(partStart + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = {};
      for (const line of part.subarray(0, headerEnd).toString('utf8').split('\r\n')) {
        const colon = line.indexOf(':');
        if (colon > 0)
          headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
      const disposition = headers['content-disposition'] ?? '';
      const field = headerParam(disposition, 'name');
      const filename = headerParam(disposition, 'filename');
      const data = part.subarray(headerEnd + 4);
      if (filename !== undefined) {
        files.push({ field, filename, contentType: headers['content-type'] ?? null, data });
      } else if (field !== undefined) {
        fields[field] = data.toString('utf8');
      }
    }
    start = next;
  }
  return { fields, files };
}

/**
 * Returns { body, text, error }: `body` the parsed value (undefined for an empty body), `text`
 * the body as text when it is not binary, `error` set when a JSON body does not parse.
 */
export function parseBody(buffer, contentType = '') {
  const type = contentType.toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    const boundary = headerParam(contentType, 'boundary');
    if (!boundary) return { body: undefined, text: null, error: 'multipart without boundary' };
    return { body: parseMultipart(buffer, boundary), text: null };
  }
  const text = buffer.toString('utf8');
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { body: Object.fromEntries(new URLSearchParams(text)), text };
  }
  if (text.trim() === '') return { body: undefined, text };
  try {
    return { body: JSON.parse(text), text };
  } catch (e) {
    return { body: undefined, text, error: e.message };
  }
}

/** The body as the request log shows it: file contents replaced by their size. */
export function describeBody(body) {
  if (body && Array.isArray(body.files) && body.fields) {
    return {
      fields: body.fields,
      files: body.files.map(({ data, ...file }) => ({ ...file, size: data.length })),
    };
  }
  return body;
}
