/*
 * Runs the dev server and talks to it over HTTP, checking routing, login, the JSON envelope,
 * uploads, file roots, cross-origin headers, a web build and the test controls. Several groups
 * share one server built on a small hand-made route table, together with one token issued when it
 * starts. Groups that need other options, or that reset state, start a server of their own and
 * close it afterwards. A handler's outcome is read from the envelope's code, while unreadable
 * requests, missing files and preflights are judged by the HTTP status.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fail } from './lib/envelope.mjs';
import defaultRoutes from './routes/index.mjs';
import accountRoutes from './routes/account.mjs';
import { get, post, readSeed, serve, serverPerFile } from './testkit.mjs';

const accounts = readSeed('accounts');
const png = readFileSync(new URL('./files/sample.png', import.meta.url));

// A table shaped like the ones the areas add: parameters, an optional last one, guests allowed
// or not, a handler's own failure, and a handler that breaks.
const routes = [
  ...accountRoutes,
  {
    path: '/student/info/:mobile?',
    needLogin: true,
    // JSON drops undefined values, so an absent optional parameter is turned into null to stay
    // visible in the reply. Reading account.userId without a check relies on needLogin keeping
    // guests out.
    handle: ({ account, params }) => ({ who: account.userId, mobile: params.mobile ?? null }),
  },
  {
    path: '/vrk/nonAuthor/classList',
    needLogin: false,
    // The ?? operator replaces only null and undefined, so an empty string body comes back as ''
    // and not as null.
    handle: ({ account, body }) => ({ guest: account === null, body: body ?? null }),
  },
  { path: '/group/:groupId/:mobile/:operate', needLogin: true, handle: ({ params }) => params },
  { path: '/group/list', needLogin: true, handle: () => 'the list' },
  { path: '/student/apply/:classId', needLogin: true, handle: () => fail(500, '该班级已报名') },
  {
    path: '/broken',
    needLogin: false,
    // Unlike the returned fail(...) above, this failure leaves the handler as an exception, and
    // the server itself has to turn it into an envelope with code 500.
    handle: () => {
      throw new Error('boom');
    },
  },
];

/**
 * Resetting is turned off because the token below is issued once for the whole file. A reset
 * forgets issued tokens, and every 'valid' case on a login route would then answer 401.
 */
const server = serverPerFile({ routes }, { reset: false });
/**
 * Filled in by the before hook, so it may be read only inside test callbacks. It is still
 * undefined while the describe bodies build their tables.
 */
let token;
before(async () => {
  await server.started();
  token = server.state.issueToken(accounts[0].userId);
});

describe('envelope and login requirement', () => {
  const me = accounts[0].userId;
  const cases = [
    // who: null a guest, 'valid' a token the server issued, anything else an unknown token
    {
      name: 'a guest on an open route',
      path: '/vrk/nonAuthor/classList',
      body: { pageNum: 1 },
      who: null,
      expect: { code: 200, result: { guest: true, body: { pageNum: 1 } } },
    },
    {
      name: 'a user on an open route',
      path: '/vrk/nonAuthor/classList',
      body: '',
      who: 'valid',
      expect: { code: 200, result: { guest: false, body: '' } },
    },
    { name: 'a guest on a login route', path: '/student/info', who: null, expect: { code: 401 } },
    {
      name: 'an unknown token on a login route',
      path: '/student/info',
      who: 'not-a-token',
      expect: { code: 401 },
    },
    {
      name: 'a user on a login route',
      path: '/student/info',
      who: 'valid',
      expect: { code: 200, result: { who: me, mobile: null } },
    },
    {
      name: 'the optional parameter',
      path: '/student/info/13800000009',
      who: 'valid',
      expect: { code: 200, result: { who: me, mobile: '13800000009' } },
    },
    {
      name: 'parameters, decoded',
      path: '/group/g%2F1/138/add',
      who: 'valid',
      expect: { code: 200, result: { groupId: 'g/1', mobile: '138', operate: 'add' } },
    },
    {
      name: 'a literal path beside a parameter pattern',
      path: '/group/list',
      who: 'valid',
      expect: { code: 200, result: 'the list' },
    },
    {
      name: "a handler's own failure",
      path: '/student/apply/7',
      who: 'valid',
      expect: { code: 500, message: '该班级已报名' },
    },
    { name: 'a handler that throws', path: '/broken', who: null, expect: { code: 500 } },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      // 'valid' is swapped for the real token here, at run time, because the token did not exist
      // when the table was built. A case without a body sends {}, while an explicit '' is kept.
      const reply = await post(server.url, c.path, c.body ?? {}, {
        token: c.who === 'valid' ? token : c.who,
      });
      assert.equal(reply.status, 200, 'the outcome travels in the envelope, not the HTTP status');
      assert.match(reply.type, /^application\/json/);
      // The comparison is exact, so failures must carry a result key too, and a result of
      // undefined would fail because JSON leaves it out.
      assert.deepEqual(Object.keys(reply.json).sort(), ['code', 'message', 'result']);
      assert.equal(typeof reply.json.message, 'string');
      assert.ok(reply.json.message.length > 0);
      // Only the fields named in expect are compared. A guest on a login route pins just code 401
      // and accepts any non-empty message, while the handler's own failure pins its message as
      // well.
      for (const [field, value] of Object.entries(c.expect)) {
        assert.deepEqual(reply.json[field], value, field);
      }
    });
  }

  test('a token issued by a login opens login routes; a reset server forgets it', async () => {
    // This test resets state, so it uses a server of its own. Resetting the shared one would
    // invalidate the token that the other tests hold.
    const other = await serve({ routes });
    try {
      const t = other.state.issueToken(accounts[1].userId);
      assert.equal((await post(other.url, '/student/info', {}, { token: t })).json.code, 200);
      other.state.reset();
      assert.equal((await post(other.url, '/student/info', {}, { token: t })).json.code, 401);
    } finally {
      // Closing in finally keeps a failed assertion from leaving the server listening, which could
      // hold the test process open.
      await other.close();
    }
  });
});

describe('requests the platform cannot read', () => {
  test('an unknown API path answers HTTP 404', async () => {
    const reply = await post(server.url, '/no/such/endpoint', {});
    assert.equal(reply.status, 404);
    // An envelope would have a numeric code. The reply must still parse to something other than
    // null or undefined, or reading code would throw.
    assert.equal(reply.json.code, undefined, 'no envelope');
  });

  test('a body that is not JSON answers HTTP 400', async () => {
    // The text is sent exactly as written: an unquoted key and no closing brace, which no JSON
    // parser accepts. The expected answer is an HTTP 400 and not an envelope with status 200.
    const res = await fetch(`${server.url}/vrk/nonAuthor/classList`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{pageNum:',
    });
    assert.equal(res.status, 400);
  });

  test('a multipart upload reaches the handler with its file part', async () => {
    let seen;
    const upload = await serve({
      routes: [
        {
          path: '/upload/uploadImg',
          needLogin: false,
          // The comma expression stores the parsed body for the assertions below and then returns
          // 'ok' as the result. The variable is read only after the response has arrived, so the
          // handler has already run.
          handle: ({ body }) => ((seen = body), 'ok'),
        },
      ],
    });
    try {
      const form = new FormData();
      form.append('file', new Blob([png], { type: 'image/png' }), 'IMG_0001.JPG');
      // No Content-Type is set by hand: fetch derives it from the form together with the multipart
      // boundary, and without that boundary the parts could not be separated.
      const res = await fetch(`${upload.url}/upload/uploadImg`, { method: 'POST', body: form });
      assert.equal((await res.json()).code, 200);
      assert.equal(seen.files.length, 1);
      assert.equal(seen.files[0].field, 'file');
      assert.equal(seen.files[0].filename, 'IMG_0001.JPG');
      assert.equal(seen.files[0].contentType, 'image/png');
      // PNG data is not valid UTF-8, so decoding the part as text anywhere on the way would change
      // bytes and fail here.
      assert.ok(seen.files[0].data.equals(png), 'the bytes arrive unchanged');
    } finally {
      await upload.close();
    }
  });
});

describe('uploaded files', () => {
  let real;
  before(async () => {
    // Started without a route table, so the server's own upload handler answers, unlike the stub
    // in the group above. Both tests share this server.
    real = await serve();
  });
  after(() => real.close());

  test('a picture upload is served back from its stored path under every file root, until a reset', async () => {
    const form = new FormData();
    form.append('file', new Blob([png], { type: 'image/png' }), 'IMG_0001.JPG');
    const res = await fetch(`${real.url}/upload/uploadImg`, { method: 'POST', body: form });
    // The result is itself a JSON string inside the JSON envelope, so it takes a second parse to
    // reach reUrl.
    const { reUrl } = JSON.parse((await res.json()).result);
    // The stored path is relative and is appended straight to each root, so the roots end in a
    // slash. The root with 200/200 in it must return the original bytes, not a resized picture.
    for (const root of ['/images/', '/images/200/200/', '/file/']) {
      const back = await fetch(real.url + root + reUrl);
      assert.equal(back.status, 200, root);
      assert.equal(back.headers.get('content-type'), 'image/png');
      assert.ok(Buffer.from(await back.arrayBuffer()).equals(png), `${root}: the same bytes`);
    }
    // The reset comes last because it discards the upload. The same path that answered 200 in the
    // loop must then answer 404.
    real.state.reset();
    assert.equal((await get(real.url, `/images/${reUrl}`)).status, 404);
  });

  test('an uploaded page is served as plain text, never as HTML', async () => {
    const form = new FormData();
    // Both the declared type and the file name say HTML, so neither may decide the type of the
    // reply. Served as HTML, the script would run in a browser that opens the file.
    form.append('file', new Blob(['<script>1</script>'], { type: 'text/html' }), 'a.html');
    const res = await fetch(`${real.url}/upload/uploadImg`, { method: 'POST', body: form });
    const { reUrl } = JSON.parse((await res.json()).result);
    const back = await get(real.url, `/file/${reUrl}`);
    assert.equal(back.status, 200);
    assert.match(back.type, /^text\/plain/);
  });
});

describe('the file roots on a port of their own', () => {
  let split;
  before(async () => {
    // Port 0 conventionally asks the system for any free port, so the tests take the real address
    // from split.fileUrl. The test controls are on, which gives meaning to the check that the file
    // port does not answer them.
    split = await serve({ filePort: 0, testControls: true });
  });
  after(() => split.close());

  test('serve the files there, as a file server that lets any page read them', async () => {
    assert.notEqual(split.fileUrl, split.url);
    const res = await fetch(`${split.fileUrl}/file/sample.png`, {
      headers: { Origin: split.url },
    });
    assert.equal(res.status, 200);
    assert.ok(Buffer.from(await res.arrayBuffer()).equals(png));
    assert.equal(Number(res.headers.get('content-length')), png.length);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    // Browsers reject the wildcard origin for requests with credentials, so the two headers must
    // not be combined.
    assert.equal(res.headers.get('access-control-allow-credentials'), null);
    // Content-Length is readable cross-origin without being exposed; nothing else is exposed.
    assert.equal(res.headers.get('access-control-expose-headers'), null);
    const preflight = await fetch(`${split.fileUrl}/file/sample.png`, {
      method: 'OPTIONS',
      headers: { Origin: split.url, 'Access-Control-Request-Method': 'GET' },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-methods'), 'GET, HEAD');
  });

  // Each request is a function of the server because split is undefined while this table is built.
  // It gets its value in the before hook and is passed in when the test runs.
  const elsewhere = [
    ['the files on the main port', (s) => get(s.url, '/images/sample.png')],
    ['the API on the file port', (s) => post(s.fileUrl, '/sys/token/getSecKey', '')],
    ['the web root on the file port', (s) => get(s.fileUrl, '/html/')],
    ['the test controls on the file port', (s) => get(s.fileUrl, '/__test/requests')],
  ];
  for (const [name, request] of elsewhere) {
    test(`do not answer ${name}`, async () => {
      assert.equal((await request(split)).status, 404);
    });
  }

  test('file addresses that the API hands out point at the file port', async () => {
    const { result } = (await post(split.url, '/version/latest/3', '')).json;
    assert.ok(result.downloadUrl.startsWith(`${split.fileUrl}/file/`), result.downloadUrl);
    // HEAD shows that the advertised file exists without transferring it.
    assert.equal((await fetch(result.downloadUrl, { method: 'HEAD' })).status, 200);
  });

  test('an upload to the main port is served from the file port, and logged with its faults', async () => {
    const form = new FormData();
    form.append('file', new Blob([png], { type: 'image/png' }), 'IMG_0001.JPG');
    const res = await fetch(`${split.url}/upload/uploadImg`, { method: 'POST', body: form });
    const { reUrl } = JSON.parse((await res.json()).result);
    assert.equal((await get(split.fileUrl, `/images/${reUrl}`)).status, 200);
    // The fault is set on the main port but has to take effect on the file port. It names the
    // /file/ path only, and it is set after the /images/ request so that one success and one fault
    // are logged.
    await post(split.url, '/__test/fault', { path: `/file/${reUrl}`, status: 503 });
    assert.equal((await get(split.fileUrl, `/file/${reUrl}`)).status, 503);
    const log = (await get(split.url, '/__test/requests?method=GET')).json;
    // The query leaves out the upload and fault POSTs, and the filter on reUrl leaves out GETs
    // made by other tests on this shared server. What remains must be in request order.
    assert.deepEqual(
      log.filter((r) => r.path.endsWith(reUrl)).map((r) => [r.method, r.path, r.status]),
      [
        ['GET', `/images/${reUrl}`, 200],
        ['GET', `/file/${reUrl}`, 503],
      ],
    );
  });
});

describe('cross-origin use', () => {
  test('a preflight is answered with the headers the app sends', async () => {
    const res = await fetch(`${server.url}/sys/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.match(res.headers.get('access-control-allow-methods'), /POST/);
    // Header names are case-insensitive but includes is not, hence the lower case. Authorization
    // must be named explicitly, since a wildcard in this header does not cover it.
    const allowed = res.headers.get('access-control-allow-headers').toLowerCase();
    for (const h of ['accept', 'authorization', 'content-type']) assert.ok(allowed.includes(h), h);
  });

  test('replies of every kind carry Access-Control-Allow-Origin', async () => {
    const replies = [
      await post(server.url, '/sys/token/getSecKey', ''),
      await post(server.url, '/no/such/endpoint', {}),
      await get(server.url, '/images/sample.png'),
      await get(server.url, '/images/missing.png'),
    ];
    // The four replies are an envelope, an unknown path, a file and a missing file. Without this
    // header a browser hides even the status of an error from the page.
    for (const r of replies) assert.equal(r.headers.get('access-control-allow-origin'), '*');
  });
});

describe('file roots and the web root', () => {
  // The type is left out for the 404 rows, which skips the content type check for them.
  const cases = [
    ['/images/sample.png', 200, 'image/png'],
    ['/images/200/200/sample.png', 200, 'image/png'],
    ['/file/sample.png', 200, 'image/png'],
    ['/images/missing.png', 404],
    // Encoded slashes survive URL parsing and must not climb out of the root after decoding.
    ['/images/..%2Fdata%2Faccounts.json', 404],
    ['/file/..%2F..%2Fpackage.json', 404],
    ['/html/..%2Fdata%2Faccounts.json', 404],
    ['/html/', 200, 'text/html'],
    ['/html/index.html', 200, 'text/html'],
    ['/html/nothing.html', 404],
  ];
  for (const [route, status, type] of cases) {
    test(`GET ${route} -> ${status}`, async () => {
      const res = await fetch(server.url + route);
      // The body is read before the status is checked because both the picture comparison and the
      // search for seed data need it.
      const bytes = Buffer.from(await res.arrayBuffer());
      assert.equal(res.status, status);
      // A prefix match leaves room for a charset after text/html.
      if (type) assert.ok(res.headers.get('content-type').startsWith(type));
      if (type === 'image/png') assert.ok(bytes.equals(png));
      if (status === 404) assert.ok(!bytes.toString().includes('password'), 'no seed data leaks');
    });
  }
});

describe('text files from the file server', () => {
  // Only the file name is encoded. Passing the whole path to encodeURIComponent would turn its
  // slashes into %2F as well.
  const route = `/file/knowledge/2026/${encodeURIComponent('焊接工艺要点.txt')}`;
  const file = readFileSync(new URL('./files/knowledge/2026/焊接工艺要点.txt', import.meta.url));

  test('go gzipped to a client that takes it, Content-Length counting the compressed bytes', async () => {
    const res = await fetch(server.url + route, { headers: { 'Accept-Encoding': 'gzip' } });
    // fetch unpacks the body but leaves the headers as they were sent. The bytes therefore equal
    // the file on disk while Content-Length, which counts the compressed form, differs.
    const body = Buffer.from(await res.arrayBuffer());
    assert.equal(res.headers.get('content-encoding'), 'gzip');
    assert.notEqual(Number(res.headers.get('content-length')), file.length);
    assert.ok(body.equals(file));
  });

  test('go as they are otherwise', async () => {
    // Left unset, fetch would ask for compression by itself, so identity has to be named to get
    // the plain file.
    const res = await fetch(server.url + route, { headers: { 'Accept-Encoding': 'identity' } });
    assert.equal(res.headers.get('content-encoding'), null);
    assert.equal(Number(res.headers.get('content-length')), file.length);
    assert.ok(Buffer.from(await res.arrayBuffer()).equals(file));
  });
});

describe('a web build from the same origin', () => {
  let dir;
  let web;
  before(async () => {
    // A minimal build: the title in index.html is the marker that the cases look for to tell the
    // app page from any other HTML.
    dir = mkdtempSync(path.join(tmpdir(), 'devserver-web-'));
    mkdirSync(path.join(dir, '_expo'));
    writeFileSync(path.join(dir, 'index.html'), '<!DOCTYPE html><title>app</title>');
    writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log(1)');
    web = await serve({ webDir: dir });
  });
  after(async () => {
    // The server is closed before the directory it serves from is removed.
    await web.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Paths without a file, such as /Login, fall back to index.html with status 200 so that the app
  // can route them itself. A missing picture must not fall back: it stays a 404.
  const cases = [
    ['/', 200, 'text/html', '<title>app</title>'],
    ['/_expo/app.js', 200, 'text/javascript', 'console.log(1)'],
    ['/Login', 200, 'text/html', '<title>app</title>'],
    ['/some/deep/route', 200, 'text/html', '<title>app</title>'],
    ['/images/missing.png', 404, 'text/html', '404'],
  ];
  for (const [route, status, type, content] of cases) {
    test(`GET ${route}`, async () => {
      const reply = await get(web.url, route);
      assert.equal(reply.status, status);
      assert.ok(reply.type.startsWith(type), reply.type);
      assert.ok(reply.text.includes(content));
    });
  }

  test('the API still answers beside it', async () => {
    const reply = await post(web.url, '/sys/token/getSecKey', '');
    assert.equal(reply.json.code, 200);
  });
});

describe('the route table', () => {
  // Every route must be an endpoint the app calls: a typo in a path would otherwise pass here
  // and only fail in the app as a 404.
  const endpointsFile = new URL('../src/api/endpoints.ts', import.meta.url);
  // Collects the quoted path of each exported string constant. The pattern needs single quotes,
  // single spaces around the equals sign and no type annotation; a constant written otherwise is
  // not picked up.
  const paths = new Set(
    [...readFileSync(endpointsFile, 'utf8').matchAll(/export const \w+ = '([^']+)'/g)].map(
      (m) => m[1],
    ),
  );

  test('serves only endpoint paths of the app', () => {
    // Guards the pattern: if it stopped matching, the failure would point here and not at the
    // first route in the table.
    assert.ok(paths.size > 100, 'the endpoint table was read');
    for (const route of defaultRoutes) {
      // Cuts the path at its first parameter: '/student/info/:mobile?' becomes '/student/info',
      // and a path without parameters stays whole. Fixed text after the first parameter is not
      // checked.
      const fixed = route.path.split('/:')[0];
      assert.ok(paths.has(fixed), `${route.path} is not an endpoint of the app`);
    }
  });
});

describe('test controls', () => {
  test('are off unless asked for', async () => {
    // The shared server was started without testControls, so both controls must look like unknown
    // paths.
    const reset = await post(server.url, '/__test/reset', {});
    const log = await get(server.url, '/__test/requests');
    assert.equal(reset.status, 404);
    assert.equal(log.status, 404);
  });
});
