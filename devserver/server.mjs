// A local stand-in for the platform: the API (POST with JSON, replies in an envelope), the file
// server's roots, the notice web root and, optionally, a web build of the app from its own origin.
import { readFileSync } from 'node:fs';
import { createServer, STATUS_CODES } from 'node:http';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { BodyTooLarge, describeBody, parseBody, readBody } from './lib/body.mjs';
import {
  CODE_ERROR,
  CODE_UNAUTHORIZED,
  MESSAGE_ERROR,
  MESSAGE_UNAUTHORIZED,
  defaultMessage,
  fail,
  isEnvelope,
  ok,
} from './lib/envelope.mjs';
import { createRouter } from './lib/router.mjs';
import { createState } from './lib/state.mjs';
import { contentType, resolveFile, sendFile } from './lib/static.mjs';
import { createControls } from './lib/testControls.mjs';
import defaultRoutes from './routes/index.mjs';
import { publicRecord } from './routes/account.mjs';

const here = (p) => fileURLToPath(new URL(p, import.meta.url));
export const DEFAULT_PORT = 8787;
export const DEFAULT_FILES_DIR = here('./files/');
export const DEFAULT_HTML_DIR = here('./html/');

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

// What a file server of another origin (an object store, a CDN) sends when it lets any page
// read its files: no credentials, reads only, and no exposed headers beyond the safelisted ones
// (Content-Length is one of them; Content-Encoding is not).
const FILE_CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD',
  'Access-Control-Allow-Headers': 'Range',
  'Access-Control-Max-Age': '600',
};

const FILE_ROOTS = ['/images/200/200/', '/images/', '/file/'];

function errorPage(status) {
  const title = `${status} ${STATUS_CODES[status] ?? ''}`.trim();
  return `<!DOCTYPE html>\n<html><head><title>${title}</title></head><body><h1>${title}</h1></body></html>\n`;
}

/** The error body a Java web stack gives for a request it cannot route or read. */
function stackError(status, pathname) {
  return {
    timestamp: new Date().toISOString(),
    status,
    error: STATUS_CODES[status],
    path: pathname,
  };
}

function send(res, status, text, type) {
  if (res.writableEnded || res.destroyed) return;
  const data = Buffer.from(text, 'utf8');
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': data.length,
    'Cache-Control': 'no-store',
  });
  res.end(data);
}

function sendJson(res, status, value) {
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}

function bearerToken(headers) {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(headers.authorization ?? '');
  return match ? match[1] : null;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server.address().port);
    });
  });
}

function closeServer(server) {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/**
 * Starts the server on 127.0.0.1. `port` 0 picks a free port. Returns
 * { url, port, fileUrl, filePort, state, close }.
 * `webDir`: a web build to serve from this origin, with index.html for unknown GET paths.
 * `testControls`: serve /__test/ (faults, request log, reset).
 * `filePort`: serve the file roots (/images/, /file/) from this second port only, as a file
 * server of their own origin (0 picks a free port); the API and /html/ stay on `port`. Without
 * it (null) the one port serves everything and `fileUrl` is `url`.
 */
export async function startServer({
  port = DEFAULT_PORT,
  filePort = null,
  host = '127.0.0.1',
  webDir = null,
  testControls = false,
  dataDir,
  filesDir = DEFAULT_FILES_DIR,
  htmlDir = DEFAULT_HTML_DIR,
  routes = defaultRoutes,
  log = null,
} = {}) {
  const state = createState(dataDir ? { dataDir } : {});
  const router = createRouter(routes);
  const controls = testControls ? createControls() : null;
  const webRoot = webDir ? path.resolve(webDir) : null;

  async function handleControl(req, res, pathname, url, body) {
    try {
      if (req.method === 'POST' && pathname === '/__test/fault') {
        const faults = Array.isArray(body) ? body : [body];
        const added = faults.map((s) => controls.addFault(s));
        return sendJson(res, 200, { ok: true, added: added.length });
      }
      if (req.method === 'GET' && pathname === '/__test/faults') {
        return sendJson(res, 200, controls.pendingFaults());
      }
      if (req.method === 'GET' && pathname === '/__test/held') {
        return sendJson(res, 200, controls.heldPaths());
      }
      if (req.method === 'POST' && pathname === '/__test/release') {
        const path = typeof body?.path === 'string' ? body.path : undefined;
        return sendJson(res, 200, { ok: true, released: controls.release(path) });
      }
      if (req.method === 'POST' && pathname === '/__test/reset') {
        controls.reset();
        state.reset();
        return sendJson(res, 200, { ok: true });
      }
      if (req.method === 'GET' && pathname === '/__test/requests') {
        return sendJson(res, 200, controls.requests(Object.fromEntries(url.searchParams)));
      }
      if (req.method === 'POST' && pathname === '/__test/login') {
        // A login without the cipher: the record the login call would return, with a token
        // that the server accepts (the caller's own token when it names one).
        const { loginName, source, token } = body ?? {};
        const account = state
          .table('accounts')
          .find(
            (a) =>
              a.loginName === String(loginName) &&
              (source === undefined || Number(a.source) === Number(source)),
          );
        if (!account)
          return sendJson(res, 404, { ok: false, error: `no seed account ${loginName}` });
        return sendJson(res, 200, {
          ...publicRecord(account),
          token: state.issueToken(account.userId, token),
        });
      }
      return sendJson(res, 404, { ok: false, error: `no test control ${req.method} ${pathname}` });
    } catch (e) {
      return sendJson(res, 400, { ok: false, error: e.message });
    }
  }

  async function applyFault(fault, req, res, pathname) {
    if (fault.hold) await controls.hold(pathname);
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      req.socket.destroy();
      return true;
    }
    if (fault.code !== undefined) {
      sendJson(res, fault.status ?? 200, {
        code: fault.code,
        message: fault.message ?? defaultMessage(fault.code),
        result: fault.result ?? null,
      });
      return true;
    }
    if (fault.raw !== undefined) {
      send(
        res,
        fault.status ?? 200,
        fault.raw,
        fault.contentType ?? 'application/json; charset=utf-8',
      );
      return true;
    }
    if (fault.body !== undefined) {
      if (typeof fault.body === 'string') {
        const html = fault.body.trimStart().startsWith('<');
        send(
          res,
          fault.status ?? 200,
          fault.body,
          fault.contentType ?? (html ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8'),
        );
      } else {
        sendJson(res, fault.status ?? 200, fault.body);
      }
      return true;
    }
    if (fault.status !== undefined) {
      send(res, fault.status, errorPage(fault.status), 'text/html; charset=utf-8');
      return true;
    }
    return false; // a hold or a delay alone: the request goes on as usual
  }

  async function handleApi(req, res, pathname, url, parsed, entry) {
    const matched = router.match(pathname);
    if (!matched) return sendJson(res, 404, stackError(404, pathname));
    if (parsed.error) return sendJson(res, 400, stackError(400, pathname));
    const token = bearerToken(req.headers);
    const account = state.accountForToken(token);
    let envelope;
    if (matched.route.needLogin && !account) {
      envelope = fail(CODE_UNAUTHORIZED, MESSAGE_UNAUTHORIZED);
    } else {
      try {
        const value = await matched.route.handle({
          body: parsed.body,
          params: matched.params,
          query: Object.fromEntries(url.searchParams),
          account,
          token,
          state,
          headers: req.headers,
          fileOrigin: fileOriginFor(req.headers.host),
        });
        envelope = isEnvelope(value) ? value : ok(value);
      } catch (e) {
        log?.(`handler of ${pathname} failed: ${e.stack ?? e}`);
        envelope = fail(CODE_ERROR, MESSAGE_ERROR);
      }
    }
    if (entry) entry.code = envelope.code;
    sendJson(res, 200, envelope);
  }

  function keptUpload(relative) {
    try {
      return state.uploadAt(decodeURIComponent(relative));
    } catch {
      return null;
    }
  }

  function serveFrom(req, res, root, relative, stall) {
    const kept = root === filesDir ? keptUpload(relative) : null;
    if (kept) {
      const head = {
        'Content-Type': kept.contentType,
        'Content-Length': kept.data.length,
        'Cache-Control': 'no-store',
      };
      return sendWhole(req, res, head, kept.data, stall);
    }
    const file = resolveFile(root, relative);
    if (!file) return send(res, 404, errorPage(404), 'text/html; charset=utf-8');
    if (root === filesDir && acceptsGzipText(req, file)) return sendGzipped(req, res, file, stall);
    if (stall) {
      const data = readFileSync(file);
      const head = {
        'Accept-Ranges': 'bytes',
        'Content-Type': contentType(file),
        'Content-Length': data.length,
        'Cache-Control': 'no-store',
      };
      return sendWhole(req, res, head, data, stall);
    }
    return sendFile(req, res, file);
  }

  /**
   * A whole body with its head. A stall ({ after, pathname }) sends its first `after` bytes at
   * once and holds the rest until a release, so a test sees a download part-way at its leisure.
   */
  async function sendWhole(req, res, head, data, stall) {
    res.writeHead(200, head);
    if (req.method === 'HEAD') return res.end();
    if (!stall || stall.after >= data.length) return res.end(data);
    res.write(data.subarray(0, stall.after));
    await controls.hold(stall.pathname);
    if (!res.destroyed) res.end(data.subarray(stall.after));
    return undefined;
  }

  // The file server compresses text files for a client that takes gzip, as common servers do:
  // Content-Length then counts the compressed bytes, not the file's.
  function acceptsGzipText(req, file) {
    return (
      contentType(file).startsWith('text/') &&
      !req.headers.range &&
      /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
    );
  }

  function sendGzipped(req, res, file, stall) {
    const body = gzipSync(readFileSync(file));
    const head = {
      'Content-Type': contentType(file),
      'Content-Encoding': 'gzip',
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
      Vary: 'Accept-Encoding',
    };
    return sendWhole(req, res, head, body, stall);
  }

  // With a file port, each port serves its own part: the file roots there, all else here.
  const splitFiles = filePort !== null;
  let listeningFilePort = null;

  /** Where the caller reaches the file roots: the host it called, on the file port if any. */
  function fileOriginFor(hostHeader) {
    const called = String(hostHeader ?? host);
    if (!splitFiles) return `http://${called}`;
    return `http://${called.replace(/:\d+$/, '')}:${listeningFilePort}`;
  }

  async function handle(req, res, { onFilePort = false } = {}) {
    for (const [name, value] of Object.entries(onFilePort ? FILE_CORS : CORS)) {
      res.setHeader(name, value);
    }
    const url = new URL(req.url, 'http://devserver.local');
    const { pathname } = url;
    const method = req.method;

    if (method === 'OPTIONS') {
      res.writeHead(204);
      return res.end();
    }

    let parsed;
    try {
      parsed = parseBody(await readBody(req), req.headers['content-type']);
    } catch (e) {
      if (e instanceof BodyTooLarge) return sendJson(res, 413, stackError(413, pathname));
      throw e;
    }

    if (controls && !onFilePort && pathname.startsWith('/__test/')) {
      return handleControl(req, res, pathname, url, parsed.body);
    }

    const isRead = method === 'GET' || method === 'HEAD';
    const readsFile = isRead && FILE_ROOTS.some((p) => pathname.startsWith(p));
    if (splitFiles && readsFile !== onFilePort) {
      return send(res, 404, errorPage(404), 'text/html; charset=utf-8');
    }
    const fileRoot = readsFile ? FILE_ROOTS.find((p) => pathname.startsWith(p)) : undefined;
    const isHtml = isRead && (pathname === '/html' || pathname.startsWith('/html/'));
    const isApi = !fileRoot && !isHtml && (!isRead || router.match(pathname) !== null);

    if (!isApi && !fileRoot && !isHtml && webRoot) {
      // The web build: its own files, and index.html for any other path (client-side routes).
      const file = resolveFile(webRoot, pathname) ?? resolveFile(webRoot, 'index.html');
      if (file) return sendFile(req, res, file);
      return send(res, 404, errorPage(404), 'text/html; charset=utf-8');
    }

    const entry = controls?.record({
      method,
      path: pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      rawBody: parsed.text,
      body: describeBody(parsed.body),
      status: null,
      code: null,
    });
    if (entry) {
      // Noted when the head goes out, not on 'finish': a client may read the log as soon as
      // it has the answer, before the server has seen the end of its own write.
      const writeHead = res.writeHead.bind(res);
      res.writeHead = (...args) => {
        const written = writeHead(...args);
        entry.status = res.statusCode;
        return written;
      };
    }

    const fault = controls?.takeFault(method, pathname);
    if (fault) {
      entry.fault = fault;
      if (await applyFault(fault, req, res, pathname)) return undefined;
    }

    const stall = fault?.stallAfter !== undefined ? { after: fault.stallAfter, pathname } : null;
    if (fileRoot) return serveFrom(req, res, filesDir, pathname.slice(fileRoot.length), stall);
    if (isHtml) return serveFrom(req, res, htmlDir, pathname.replace(/^\/html\/?/, ''), stall);
    if (isApi) return handleApi(req, res, pathname, url, parsed, entry);
    return send(res, 404, errorPage(404), 'text/html; charset=utf-8');
  }

  const serverFor = (options) =>
    createServer((req, res) => {
      const started = Date.now();
      res.on('finish', () => {
        // Method, path and status only: tokens and passwords never reach the log.
        log?.(`${req.method} ${req.url.split('?')[0]} ${res.statusCode} ${Date.now() - started}ms`);
      });
      handle(req, res, options).catch((e) => {
        log?.(`request failed: ${e.stack ?? e}`);
        if (!res.headersSent) sendJson(res, 500, stackError(500, req.url));
        else res.destroy();
      });
    });

  const server = serverFor({ onFilePort: false });
  const actualPort = await listen(server, port, host);
  const url = `http://${host}:${actualPort}`;
  let fileServer = null;
  let actualFilePort = actualPort;
  if (splitFiles) {
    fileServer = serverFor({ onFilePort: true });
    try {
      actualFilePort = await listen(fileServer, filePort, host);
      listeningFilePort = actualFilePort;
    } catch (e) {
      await closeServer(server);
      throw e;
    }
  }
  return {
    url,
    port: actualPort,
    fileUrl: fileServer ? `http://${host}:${actualFilePort}` : url,
    filePort: actualFilePort,
    state,
    close: async () => {
      await Promise.all([closeServer(server), fileServer && closeServer(fileServer)]);
    },
  };
}
