// The app frame in the browser: start-up, a screens chunk that does not arrive, the request
// layer's headers and bodies, the central logout on 401, transport failures and the shared
// loading toast.
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import {
  browserSkipReason,
  devserver,
  personalAccount,
  readSeed,
  useBrowser,
  waitForText,
  waitForTextGone,
} from './helpers.mjs';

/**
 * Most tests below use this one route as their probe: it answers guests as well as logged-in
 * users, and faults are set on its path.
 */
const KEY = '/sys/token/getSecKey';
const LOADING = '正在加载中...';
const RELOGIN = '请重新登录。';
const TRANSPORT_FAILURE = '网络请求超时';
/**
 * The storage key under which the app keeps the login record; a token put here is what the request
 * layer sends.
 */
const USER_INFO = 'USER_INFO';

const personal = personalAccount();

const skip = browserSkipReason();

describe('app frame', { skip }, () => {
  const { it } = useBrowser();

  // `errors` is filled by listeners attached before the page is opened, so errors during start-up
  // are included.
  it('starts on the home route without errors', async ({ page, app, errors }) => {
    await waitForText(page, 'Orvanta');
    assert.equal(await app.currentRoute(), 'Main');
    // Let effects that run after the first frame report their errors too.
    await page.waitForTimeout(500);
    assert.deepEqual(errors, []);
  });

  it('a screens chunk that does not arrive: one try ahead, a retry on the screen, then the screen', async ({
    page,
    app,
  }) => {
    // The title expected once the list can be drawn: the latest notice of type 3. Times are
    // compared as text, descending, so the first entry after sorting is the newest.
    const newestInformation = readSeed('notices')
      .filter((notice) => notice.type === 3)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))[0];
    await waitForText(page, 'Orvanta');
    // The first load's own prefetch has fetched the chunk: on a busy machine its idle moment can
    // come late, and its request must not count as a try of the reloaded page.
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => /\/screenModules-[^/]*\.js$/.test(entry.name)),
    );
    // From the next load of the page on, the screens' chunk fails until the test lets it through.
    let blocked = true;
    // Each request for the chunk adds the value `blocked` had at that moment: true for an aborted
    // try, false for one let through. The array thus gives both the number of tries and their
    // result.
    const tries = [];
    let firstTry;
    // Takes the resolver out of the promise so that the route handler can call it. The handler
    // calls it on each request, but only the first call has an effect.
    const tried = new Promise((resolve) => (firstTry = resolve));
    // Has to be in place before the reload. The handler reads `blocked` for each request, so
    // changing the variable later is enough to let the next one through.
    await page.route(/\/screenModules-[^/]*\.js$/, (route) => {
      tries.push(blocked);
      firstTry();
      return blocked ? route.abort() : route.continue();
    });
    await page.reload();
    // The reload discards the old page's globals, so the wait done by `openApp` no longer holds
    // and the hook must be awaited again.
    await page.waitForFunction(() => window.__e2e !== undefined);
    await waitForText(page, 'Orvanta');
    // The prefetch must have made its try before the screen is opened. Otherwise the tap below
    // could be the first to ask, and the two tries could not be told apart.
    await tried;

    await page.getByText('资讯中心', { exact: true }).click();
    await app.waitForRoute('InformationList');
    await waitForText(page, '加载失败，点击重试');
    // The page has been idle since, twice over: a prefetch still going would have asked again.
    await page.evaluate(
      () => new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve))),
    );
    // One try from the prefetch and one from opening the screen, both aborted.
    assert.deepEqual(tries, [true, true]);

    // Must change before the click, because the retry's request reads it.
    blocked = false;
    await page.getByText('加载失败，点击重试', { exact: true }).click();
    await page.getByText(newestInformation.title).first().waitFor();
    assert.equal(await app.currentRoute(), 'InformationList');
    assert.deepEqual(tries, [true, true, false]);
  });

  describe('request headers and bodies', () => {
    // `rawBody` is the exact text the server should receive. An empty string is still encoded as
    // JSON and arrives as two quotation marks, while a call without a body arrives as an empty
    // object. A guest's `authorization` header is expected to be there but empty.
    const cases = [
      {
        name: 'a logged-in user, the empty text as body',
        stored: { token: 'tok-e2e', source: 3, userId: 'u-e2e', mobileNo: '13800000001' },
        body: '',
        authorization: 'Bearer tok-e2e',
        rawBody: '""',
      },
      {
        name: 'a logged-in user, a paged body',
        stored: { token: 'tok-e2e-2', source: 2 },
        body: { pageNum: 1, pageSize: 10, param: { status: 0, name: '电工' } },
        authorization: 'Bearer tok-e2e-2',
        rawBody: JSON.stringify({ pageNum: 1, pageSize: 10, param: { status: 0, name: '电工' } }),
      },
      {
        name: 'a guest, no body',
        stored: null,
        body: undefined,
        authorization: '',
        rawBody: '{}',
      },
    ];
    for (const c of cases) {
      it(c.name, async ({ app }) => {
        // Stored before the call, since the request has to pick up the token. For a guest nothing
        // is written: the new context starts with empty storage.
        if (c.stored) await app.storage.put(USER_INFO, c.stored);
        // Without a body the key is left out altogether, so that the request layer's own default
        // is tested.
        const options = c.body === undefined ? { api: KEY } : { api: KEY, body: c.body };
        const outcome = await app.settled(await app.call(options));

        assert.equal(outcome.fail, undefined);
        assert.equal(outcome.success.code, 200, 'the handler gets the envelope');
        assert.match(outcome.success.result, /^[A-Za-z0-9]{16}$/);
        // With nothing logged, `sent` would be undefined; the check that follows reports that
        // clearly before the headers are read.
        const [sent] = await devserver.requests({ path: KEY, method: 'POST' });
        assert.ok(sent, 'the request reached the server');
        assert.equal(sent.headers.authorization, c.authorization);
        assert.match(sent.headers['content-type'], /^application\/json/);
        assert.equal(sent.headers.accept, 'application/json');
        // Compared as raw text, because parsing would hide differences in how the body was
        // written.
        assert.equal(sent.rawBody, c.rawBody);
      });
    }

    it('a token from a real login opens a route that needs one', async ({ app }) => {
      // The seed's personal account, logged in through the server's test control.
      const record = await devserver.login(personal.loginName);
      await app.storage.put(USER_INFO, record);
      const outcome = await app.settled(await app.call({ api: KEY, body: '' }));
      assert.equal(outcome.success.code, 200);
      const [sent] = await devserver.requests({ path: KEY });
      assert.equal(sent.headers.authorization, `Bearer ${record.token}`);
    });
  });

  describe('a reply with code 401', () => {
    // The code may come as a number or as a string, and both must log out. The type in the title
    // keeps the two tests apart.
    for (const code of [401, '401']) {
      it(`(${typeof code}) logs out: toast, USER_INFO gone, Login shown, no handler`, async ({
        page,
        app,
      }) => {
        await app.storage.put(USER_INFO, { token: 'tok-e2e', source: 3, userId: 'u-e2e' });
        await devserver.fault({ path: KEY, code });
        // Only the id is kept. Waiting with `settled` would run into its timeout, since neither
        // handler is expected to run here.
        const id = await app.call({ api: KEY, body: '' });

        await waitForText(page, RELOGIN);
        await app.waitForRoute('Login');
        assert.equal(await app.storage.get(USER_INFO), null);
        // The Login screen may ask for a key of its own; give every reply time to arrive.
        await page.waitForTimeout(500);
        // Reads the current state without waiting; `settled` would be true if either handler had
        // run.
        const outcome = await app.outcome(id);
        assert.equal(outcome.settled, false, 'neither success nor fail ran');
        assert.equal(outcome.success, undefined);
        assert.equal(outcome.fail, undefined);
      });
    }
  });

  describe('transport failures', () => {
    // The marker lets the test recognise this page's own text in the reason handed to `fail`.
    const notFoundPage = '<html><body><h1>404 Not Found</h1><p>e2e-marker</p></body></html>';
    // `reason` is optional: where it is missing, only the type of what `fail` received is checked,
    // not its wording.
    const cases = [
      { name: 'an HTML 404', fault: { status: 404, body: notFoundPage }, reason: 'e2e-marker' },
      { name: 'HTTP 500', fault: { status: 500 }, reason: '500' },
      { name: 'a body that is not JSON', fault: { raw: 'not json at all' } },
      // Chromium sends a request again once when a kept-alive connection drops: drop them all.
      { name: 'a dropped connection', fault: { drop: true, times: 0 } },
    ];
    for (const c of cases) {
      it(`${c.name}: "${TRANSPORT_FAILURE}" and fail gets the reason`, async ({ page, app }) => {
        await devserver.fault({ path: KEY, ...c.fault });
        const id = await app.call({ api: KEY, body: '' });
        await waitForText(page, TRANSPORT_FAILURE);
        const outcome = await app.settled(id);
        assert.equal(outcome.success, undefined);
        assert.equal(typeof outcome.fail, 'string');
        if (c.reason) assert.ok(outcome.fail.includes(c.reason), `fail got: ${outcome.fail}`);
        assert.equal(await app.currentRoute(), 'Main', 'a failure does not navigate');
      });
    }

    // Here 500 is the `code` inside a JSON reply, unlike the `status: 500` case above. Such a
    // reply counts as delivered, so it reaches `success` whole and it is up to the caller to show
    // something.
    it(`a reply with code 500 goes to the handler and shows nothing`, async ({ page, app }) => {
      await devserver.fault({ path: KEY, code: 500, message: '报名失败' });
      const outcome = await app.settled(await app.call({ api: KEY, body: '' }));
      assert.deepEqual(outcome.success, { code: 500, message: '报名失败', result: null });
      // An absence cannot be awaited, so a message gets 300 ms to appear before the counts are
      // taken.
      await page.waitForTimeout(300);
      assert.equal(await page.getByText(TRANSPORT_FAILURE).count(), 0);
      assert.equal(await page.getByText('报名失败').count(), 0);
    });
  });

  describe('login round trip', () => {
    // Needs the app's own cipher in the hook (window.__e2e.aesEncrypt); the request layer alone
    // cannot encrypt a password.
    it('a key, the password encrypted under it, and the account record back', async ({
      page,
      app,
      t,
    }) => {
      const hasCipher = await page.evaluate(() => typeof window.__e2e.aesEncrypt === 'function');
      if (!hasCipher) {
        // `t.skip` only marks the test and does not stop the function, hence the `return`.
        t.skip('the test hook does not expose aesEncrypt');
        return;
      }
      // The key has to come from the server first: the password is encrypted under it, and the
      // login further down is answered on that basis.
      const key = (await app.settled(await app.call({ api: KEY, body: '' }))).success.result;
      const password = await page.evaluate(
        ([pwd, k]) => window.__e2e.aesEncrypt(pwd, k, k),
        [personal.password, key],
      );
      const body = { loginName: personal.loginName, password, source: 3, systemId: 'ANDROID' };
      const reply = (await app.settled(await app.call({ api: '/sys/login', body }))).success;
      // The server's message is passed along so that a refused login shows its reason in the test
      // output.
      assert.equal(reply.code, 200, reply.message);
      assert.equal(reply.result.userId, personal.userId);
      assert.equal(typeof reply.result.token, 'string');
    });
  });

  describe('the loading toast', () => {
    it('shows while a request runs and closes with its reply', async ({ page, app }) => {
      // The delay keeps the request running long enough for the toast to be seen.
      await devserver.fault({ path: KEY, delayMs: 1500 });
      const id = await app.call({ api: KEY, body: '' });
      await waitForText(page, LOADING);
      await app.settled(id);
      await waitForTextGone(page, LOADING, 3000);
    });

    it('is not shown for a background request', async ({ page, app }) => {
      await devserver.fault({ path: KEY, delayMs: 1000 });
      const id = await app.call({ api: KEY, body: '', isShowLoading: false });
      // Halfway through the 1000 ms delay: late enough for a toast to have appeared, early enough
      // that the reply has not closed it.
      await page.waitForTimeout(500);
      assert.equal(await page.getByText(LOADING).count(), 0);
      await app.settled(id);
    });

    it('closes for every request at the first reply', async ({ page, app }) => {
      // The slow request's toast goes with the fast reply; its own reply still reaches it.
      await devserver.fault([
        { path: KEY, delayMs: 2500 },
        { path: KEY, delayMs: 300 },
      ]);
      // The faults are used in the order they were queued, so the slow call must go first: it gets
      // 2500 ms and the next one 300 ms.
      const slow = await app.call({ api: KEY, body: '' });
      await waitForText(page, LOADING);
      const fast = await app.call({ api: KEY, body: '' });
      await app.settled(fast);
      // The limit is short on purpose. The fast reply comes after about 300 ms, and even 1000 ms
      // more stays well below 2500 ms, so the slow reply cannot be what closed the toast.
      await waitForTextGone(page, LOADING, 1000);
      assert.equal((await app.outcome(slow)).settled, false, 'the slow one is still out');
      const outcome = await app.settled(slow);
      assert.equal(outcome.success.code, 200);
    });
  });
});
