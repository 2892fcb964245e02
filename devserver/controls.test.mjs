/*
 * Checks the server's own test controls: faults that replace, delay, hold or cut a reply, the log
 * of requests, a login without a password, and the reset. A test queues a fault through one HTTP
 * call, sends an ordinary request that meets it and often a second one to see the server answer as
 * usual again. Faults, held requests, the log, keys and tokens are state of one server shared by
 * the whole file, so each test counts on starting with an empty queue and log. Within a test the
 * fault must be queued before the request it is meant for.
 */
import { readFileSync } from 'node:fs';
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { get, login, post, readSeed, serverPerFile } from './testkit.mjs';

const accounts = readSeed('accounts');
/**
 * A handy target for faults: it needs no login, accepts an empty text as its body and has a usual
 * reply that is easy to recognise.
 */
const KEY = '/sys/token/getSecKey';

const server = serverPerFile({ testControls: true });

/**
 * Takes one fault or an array of them. It fails at once when the server turns the options down;
 * otherwise the test would go on and judge a usual reply.
 */
const fault = async (options) => {
  const reply = await post(server.url, '/__test/fault', options);
  assert.equal(reply.status, 200, reply.text);
};
/**
 * The query is appended as it is, so callers include the question mark.
 */
const requests = async (query = '') => (await get(server.url, `/__test/requests${query}`)).json;

describe('faults', () => {
  // The page has to name its status in the text, and `json` stays undefined when a reply cannot be
  // parsed, which is how these tests tell a page from an envelope.
  const isHtmlPage = (r, status) => {
    assert.equal(r.status, status);
    assert.match(r.type, /^text\/html/);
    assert.ok(r.text.includes(String(status)));
    assert.equal(r.json, undefined, 'not JSON');
  };
  // Rows of name, fault options and a check of the reply that met the fault. The path is added by
  // the loop below.
  const cases = [
    [
      'code 401',
      { code: 401 },
      (r) => {
        assert.equal(r.status, 200);
        assert.equal(r.json.code, 401);
        assert.equal(typeof r.json.message, 'string');
      },
    ],
    [
      'code "401" as text, with a message',
      { code: '401', message: '令牌无效' },
      (r) => {
        // The code keeps its type: the text '401' must not turn into the number 401, as deepEqual
        // from the strict module tells them apart. The result was not given and is filled in as
        // null.
        assert.deepEqual(r.json, { code: '401', message: '令牌无效', result: null });
      },
    ],
    [
      'code 500 with a result',
      { code: 500, message: '报名失败', result: { id: 1 } },
      (r) => {
        assert.deepEqual(r.json, { code: 500, message: '报名失败', result: { id: 1 } });
      },
    ],
    ['HTTP 500', { status: 500 }, (r) => isHtmlPage(r, 500)],
    ['HTTP 404 page', { status: 404 }, (r) => isHtmlPage(r, 404)],
    [
      'HTTP 404 with its own HTML',
      { status: 404, body: '<html><body>Not here</body></html>' },
      (r) => {
        assert.equal(r.status, 404);
        assert.match(r.type, /^text\/html/);
        assert.equal(r.text, '<html><body>Not here</body></html>');
      },
    ],
    [
      'a body that is not JSON, labelled JSON',
      { raw: '<<not json>>' },
      (r) => {
        assert.equal(r.status, 200);
        // The label promises JSON although the body is not, so a client that trusts the header
        // fails in parsing.
        assert.match(r.type, /^application\/json/);
        assert.equal(r.text, '<<not json>>');
        assert.equal(r.json, undefined);
      },
    ],
    [
      'an envelope of its own',
      { body: { code: 200, message: 'ok', result: 'KEY' } },
      (r) => {
        assert.deepEqual(r.json, { code: 200, message: 'ok', result: 'KEY' });
      },
    ],
  ];
  for (const [name, options, check] of cases) {
    test(`${name}: replaces the next reply, then the path answers as usual`, async () => {
      await fault({ path: KEY, ...options });
      check(await post(server.url, KEY, ''));
      // Without `times` a fault is used up by one request, so the second one gets a real key.
      const next = await post(server.url, KEY, '');
      assert.equal(next.json.code, 200);
      assert.match(next.json.result, /^[A-Za-z0-9]{16}$/);
    });
  }

  test('a dropped connection fails the request', async () => {
    await fault({ path: KEY, drop: true });
    // With the connection cut there is no status to check: the request itself rejects. It still
    // uses up the fault, and the next one is answered.
    await assert.rejects(post(server.url, KEY, ''));
    assert.equal((await post(server.url, KEY, '')).json.code, 200);
  });

  test('a delay holds the usual reply back', async () => {
    await fault({ path: KEY, delayMs: 300 });
    const started = Date.now();
    const reply = await post(server.url, KEY, '');
    // 290 for a delay of 300 leaves 10 ms for the rounding of timer and clock. There is no upper
    // limit, so a slow machine does not fail the test.
    assert.ok(Date.now() - started >= 290, `answered after ${Date.now() - started} ms`);
    assert.equal(reply.json.code, 200);
  });

  test('a delay with a fault delays the fault', async () => {
    await fault({ path: KEY, delayMs: 200, code: 401 });
    const started = Date.now();
    const reply = await post(server.url, KEY, '');
    assert.ok(Date.now() - started >= 190);
    assert.equal(reply.json.code, 401);
  });

  test('a hold keeps the request until the test releases it, then handles it', async () => {
    await fault({ path: KEY, hold: true });
    // Stays null until the reply arrives, which lets the test look at a request in flight without
    // awaiting it.
    let answered = null;
    const pending = post(server.url, KEY, '').then((reply) => (answered = reply));
    // Gives the request time to reach the server and, if it were not held, to be answered; without
    // the wait the null below would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 150));
    assert.equal(answered, null, 'still held');
    assert.deepEqual((await get(server.url, '/__test/held')).json, [KEY]);
    // Another path is not released.
    assert.equal(
      (await post(server.url, '/__test/release', { path: '/sys/login' })).json.released,
      0,
    );
    // `released` is the number of requests let go, 0 for the other path above and 1 here. The
    // request then gets its usual reply, since holding alone does not change it.
    assert.equal((await post(server.url, '/__test/release', { path: KEY })).json.released, 1);
    assert.equal((await pending).json.code, 200);
    assert.deepEqual((await get(server.url, '/__test/held')).json, []);
  });

  test('a stall sends the head and the first bytes of a file, the rest once released', async () => {
    // The Chinese file name is percent-encoded because faults and the list of held requests use
    // the path as it is sent; the same text is compared with that list below.
    const route = `/file/knowledge/2026/${encodeURIComponent('安全生产培训手册.pdf')}`;
    const file = readFileSync(
      new URL('./files/knowledge/2026/安全生产培训手册.pdf', import.meta.url),
    );
    await fault({ path: route, stallAfter: 1000 });
    const res = await fetch(server.url + route);
    assert.equal(res.status, 200);
    // The head announces the full length although just 1000 bytes follow at first, so the client
    // knows that the download is incomplete.
    assert.equal(Number(res.headers.get('content-length')), file.length);
    const reader = res.body.getReader();
    let received = 0;
    const chunks = [];
    // The network may split the bytes into chunks of any size, so reading goes on until 1000 have
    // come. One more read would wait for the release.
    while (received < 1000) {
      const { value } = await reader.read();
      chunks.push(value);
      received += value.length;
    }
    assert.equal(received, 1000, 'nothing past the stall');
    assert.deepEqual((await get(server.url, '/__test/held')).json, [route]);
    await post(server.url, '/__test/release', { path: route });
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
    }
    // Chunks from before and after the release are joined, so a byte lost or sent twice at the
    // stall would show.
    assert.ok(Buffer.concat(chunks).equals(file), 'the whole file in the end');
  });

  test('a reset lets every held request go on', async () => {
    // The held request has already taken its fault from the queue, so after the reset it still
    // answers 401 and not the usual 200.
    await fault({ path: KEY, hold: true, code: 401 });
    const pending = post(server.url, KEY, '');
    // The request must be held before the reset arrives; otherwise the reset would clear the fault
    // first and the reply would be a usual one.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await post(server.url, '/__test/reset', {});
    assert.equal((await pending).json.code, 401);
  });

  test('times counts requests; 0 keeps the fault until reset', async () => {
    // Three requests against a count of 2: the first two meet the fault, the third gets the usual
    // 200.
    await fault({ path: KEY, code: 401, times: 2 });
    const codes = [];
    for (let i = 0; i < 3; i += 1) codes.push((await post(server.url, KEY, '')).json.code);
    assert.deepEqual(codes, [401, 401, 200]);

    await fault({ path: KEY, code: 500, times: 0 });
    for (let i = 0; i < 5; i += 1) assert.equal((await post(server.url, KEY, '')).json.code, 500);
    await post(server.url, '/__test/reset', {});
    assert.equal((await post(server.url, KEY, '')).json.code, 200);
  });

  test('faults queue up in order, and a prefix or a method narrows what they meet', async () => {
    // The login meets the prefix fault and uses it up. The key request would match that one as
    // well, but it is gone, so the second fault answers with 500. The image passes over both
    // because its path differs.
    await fault([
      { path: '/sys/*', code: 401 },
      { path: KEY, code: 500 },
      { path: '/images/sample.png', method: 'GET', status: 404 },
    ]);
    assert.equal(
      (await post(server.url, '/sys/login', {})).json.code,
      401,
      'the prefix fault first',
    );
    assert.equal((await post(server.url, KEY, '')).json.code, 500);
    assert.equal((await get(server.url, '/images/sample.png')).status, 404);
    assert.equal((await get(server.url, '/images/sample.png')).status, 200);
  });

  // Each row breaks one rule of the options, and the server must answer 400 instead of ignoring
  // the part it cannot use.
  const refused = [
    ['an unknown option', { path: KEY, delay: 100 }],
    ['no path', { code: 401 }],
    ['a path without "/"', { path: 'sys/login', code: 401 }],
    ['two replies at once', { path: KEY, code: 401, raw: 'x' }],
    ['a hold that is not true or false', { path: KEY, hold: 'yes' }],
    ['a dropped connection with a status', { path: KEY, drop: true, status: 500 }],
    ['no effect at all', { path: KEY }],
    ['a status that is not HTTP', { path: KEY, status: 99 }],
    ['a negative count', { path: KEY, code: 401, times: -1 }],
    ['a stall that is no count of bytes', { path: KEY, stallAfter: 1.5 }],
    ['a stall with a reply of its own', { path: KEY, stallAfter: 10, status: 500 }],
  ];
  for (const [name, options] of refused) {
    test(`refuses ${name}`, async () => {
      const reply = await post(server.url, '/__test/fault', options);
      assert.equal(reply.status, 400);
      assert.equal(reply.json.ok, false);
      assert.equal((await get(server.url, '/__test/faults')).json.length, 0, 'nothing was queued');
    });
  }
});

describe('the request log', () => {
  test('holds method, path, headers and the body as sent and as read', async () => {
    await post(server.url, KEY, '', { token: 'tok-e2e' });
    // A null token leaves the authorization header out, which the log shows as an empty text.
    await post(
      server.url,
      '/sys/login',
      { loginName: '1', password: 'x', source: 3 },
      { token: null },
    );
    await get(server.url, '/images/sample.png?w=1');
    // The log keeps the order of arrival, and the test awaits each request, so the three entries
    // can be taken by position.
    const [key, loginCall, image] = await requests();
    assert.equal(key.method, 'POST');
    assert.equal(key.path, KEY);
    assert.equal(key.headers.authorization, 'Bearer tok-e2e');
    assert.equal(key.headers['content-type'], 'application/json');
    assert.equal(key.headers.accept, 'application/json');
    // An empty text is sent as JSON, which is two quote characters on the wire; rawBody holds
    // those and body what they parse to.
    assert.equal(key.rawBody, '""');
    assert.equal(key.body, '');
    assert.equal(key.status, 200);
    // Status is the HTTP number and code the one inside the envelope; the refused login below
    // differs in the second.
    assert.equal(key.code, 200);

    assert.equal(loginCall.headers.authorization, '');
    assert.deepEqual(loginCall.body, { loginName: '1', password: 'x', source: 3 });
    assert.equal(loginCall.code, 500);

    assert.equal(image.method, 'GET');
    assert.deepEqual(image.query, { w: '1' });
    assert.equal(image.status, 200);
  });

  test('filters by path, prefix, method and sequence number', async () => {
    await post(server.url, KEY, '');
    await post(server.url, '/sys/login', {});
    await get(server.url, '/images/sample.png');
    assert.deepEqual(
      (await requests(`?path=${KEY}`)).map((r) => r.path),
      [KEY],
    );
    // The prefix takes in both the key request and the login, but not the image.
    assert.equal((await requests('?path=/sys/*')).length, 2);
    assert.deepEqual(
      (await requests('?method=get')).map((r) => r.path),
      ['/images/sample.png'],
    );
    const [first] = await requests();
    // `since` leaves out the entry with that number itself: of three entries, the two after the
    // first remain. A caller can thus pass on the last number it has seen.
    assert.equal((await requests(`?since=${first.seq}`)).length, 2);
  });

  test('marks the fault a request met', async () => {
    await fault({ path: KEY, status: 500 });
    await post(server.url, KEY, '');
    const [r] = await requests();
    // The entry holds the status that was really sent, and beside it the fault that caused it, so
    // a forced 500 can be told from a real one.
    assert.equal(r.status, 500);
    assert.equal(r.fault.status, 500);
  });

  test('shows an upload as its parts, the file by its size', async () => {
    const form = new FormData();
    form.append('file', new Blob([Buffer.alloc(1234)], { type: 'image/jpeg' }), 'IMG_0001.JPG');
    // Sent with fetch itself, which sets the multipart content type and its boundary from the
    // form.
    await fetch(`${server.url}/upload/uploadImg`, {
      method: 'POST',
      body: form,
      headers: { Authorization: 'Bearer t' },
    });
    const [r] = await requests();
    // No raw text is kept for an upload. The 1234 bytes appear as a size next to the field, name
    // and type of the file.
    assert.equal(r.rawBody, null);
    assert.deepEqual(r.body.files, [
      { field: 'file', filename: 'IMG_0001.JPG', contentType: 'image/jpeg', size: 1234 },
    ]);
  });

  test('leaves out the test controls themselves', async () => {
    await get(server.url, '/__test/faults');
    // The query for the log is itself a control call and must not show up either, or reading the
    // log would change it.
    assert.deepEqual(await requests(), []);
  });
});

describe('test login', () => {
  test("issues a token the server accepts, the caller's own when named", async () => {
    const account = accounts.find((a) => a.source === 2);
    // Neither a password nor a key is needed here, and the token named by the caller is registered
    // as if it had been issued.
    const reply = await post(server.url, '/__test/login', {
      loginName: account.loginName,
      token: 'tok-e2e',
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.json.token, 'tok-e2e');
    assert.equal(reply.json.userId, account.userId);
    assert.equal(reply.json.password, undefined);
    assert.equal(server.state.accountForToken('tok-e2e').userId, account.userId);
  });

  test('answers 404 for an account that is not in the seed', async () => {
    assert.equal((await post(server.url, '/__test/login', { loginName: 'nobody' })).status, 404);
  });
});

describe('reset', () => {
  test('forgets tokens and keys issued before it', async () => {
    const account = accounts.find((a) => a.source === 3);
    const { result } = await login(server.url, account);
    // Makes sure the token worked before the reset; without this, the null below could come from a
    // login that never succeeded.
    assert.ok(server.state.accountForToken(result.token));
    await post(server.url, '/__test/reset', {});
    assert.equal(server.state.accountForToken(result.token), null);
    assert.deepEqual(server.state.issuedKeys(), []);
  });
});
