// Shared by the browser tests: finding and launching Chromium, opening the app, driving it
// through its test hook, and the devserver's test controls.
import { accessSync, constants, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, test } from 'node:test';
import { chromium } from 'playwright-core';

export const BASE_URL = process.env.E2E_BASE_URL ?? '';
export const ARTIFACTS_DIR = fileURLToPath(new URL('./artifacts/', import.meta.url));
const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, or the first Chromium on PATH; null when there is none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of CHROMIUM_NAMES) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return null;
}

/**
 * Why the browser tests cannot run here, or false when they can (the `skip` option of a suite:
 * Node 20 takes null as a skip). Under CI a missing browser or server is an error, never a skip.
 */
export function browserSkipReason(env = process.env) {
  let reason = false;
  if (!findChromium(env)) {
    reason = 'no Chromium found (install Debian\'s "chromium" or set CHROMIUM_PATH)';
  } else if (!env.E2E_BASE_URL) {
    reason = 'E2E_BASE_URL is not set: run the browser tests with `npm run test:e2e`';
  }
  if (reason && env.CI) throw new Error(`browser tests cannot run: ${reason}`);
  return reason;
}

export function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), headless: true });
}

/**
 * Opens the app in a fresh browser context (empty storage) at a phone-sized viewport and waits
 * for the test hook. `errors` collects console errors and uncaught page errors. The privacy
 * consent counts as given unless `privacyConsent` is false, so the consent dialog does not
 * cover the portal in tests about something else. `init` is a script of the test's own, run in
 * the page before the app's.
 */
export async function openApp(browser, { route = '/', privacyConsent = true, init } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    deviceScaleFactor: 1,
  });
  if (init) await context.addInitScript(init);
  if (privacyConsent) {
    await context.addInitScript(() => window.localStorage.setItem('isShowPrivacyProtocol', '1'));
  }
  const page = await context.newPage();
  const errors = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(`console: ${msg.text()}`);
  });
  page.on('pageerror', (e) => errors.push(`page: ${e.message}`));
  await page.goto(BASE_URL + route);
  await page.waitForFunction(() => window.__e2e !== undefined, null, { timeout: 20000 });
  return { context, page, errors, app: appDriver(page) };
}

/** The app's test hook, seen from the test. */
export function appDriver(page) {
  return {
    /**
     * Dispatches a callApi action with handlers that record what they receive; returns an id
     * for `settled` and `outcome`. Options are JSON (api, body, isShowLoading, headers, ...).
     */
    call(options) {
      return page.evaluate((opts) => {
        const calls = (window.__e2eCalls ??= []);
        const outcome = { settled: false, success: undefined, fail: undefined };
        calls.push(outcome);
        const reason = (e) => (typeof e === 'string' ? e : String(e?.message ?? e));
        window.__e2e.dispatch(
          window.__e2e.callApi({
            ...opts,
            success: (reply) => Object.assign(outcome, { settled: true, success: reply }),
            fail: (e) => Object.assign(outcome, { settled: true, fail: reason(e) }),
          }),
        );
        return calls.length - 1;
      }, options);
    },
    /** What the handlers of call `id` received so far. */
    outcome(id) {
      return page.evaluate((i) => window.__e2eCalls[i], id);
    },
    /** Waits until `success` or `fail` of call `id` ran. */
    async settled(id, timeout = 10000) {
      await page.waitForFunction((i) => window.__e2eCalls[i].settled, id, { timeout });
      return this.outcome(id);
    },
    currentRoute() {
      return page.evaluate(() => window.__e2e.currentRoute() ?? null);
    },
    /** Opens a route as the app's own `navigate` does (back to it when it is in the stack). */
    navigate(name, params) {
      return page.evaluate(([n, p]) => window.__e2e.navigate(n, p), [name, params]);
    },
    currentParams() {
      return page.evaluate(() => window.__e2e.currentParams() ?? null);
    },
    async waitForRoute(name, timeout = 10000) {
      await page.waitForFunction((n) => window.__e2e.currentRoute() === n, name, { timeout });
    },
    storage: {
      get: (key) => page.evaluate((k) => window.__e2e.storage.get(k), key),
      put: (key, value) => page.evaluate(([k, v]) => window.__e2e.storage.put(k, v), [key, value]),
      remove: (key) => page.evaluate((k) => window.__e2e.storage.remove(k), key),
    },
  };
}

/**
 * Opens the login screen the way a user meets it: a request answered with code 401 logs out
 * and shows `Login` over the home portal.
 */
export async function openLoginBy401(page, app) {
  await waitForText(page, 'Orvanta');
  await devserver.fault({ path: '/student/info', code: 401 });
  await app.call({ api: '/student/info', body: {} });
  await app.waitForRoute('Login');
  await page.getByPlaceholder('请输入手机号').locator('visible=true').waitFor();
}

/** Waits for a text to show (toasts are in-app views, so their texts are in the DOM). */
export function waitForText(page, text, timeout = 10000) {
  return page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
}

export function waitForTextGone(page, text, timeout = 10000) {
  return page.getByText(text, { exact: true }).first().waitFor({ state: 'hidden', timeout });
}

async function control(method, route, body) {
  const res = await fetch(`${BASE_URL}/__test/${route}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = await res.json();
  if (!res.ok) throw new Error(`devserver ${route}: ${reply.error ?? res.status}`);
  return reply;
}

/** The devserver's test controls. */
export const devserver = {
  /** Clears faults, the request log, issued keys and tokens, and reloads the seed data. */
  reset: () => control('POST', 'reset', {}),
  /** Queues one fault or several: {path, hold?, delayMs?, drop?, status?, body?, raw?, code?, times?}. */
  fault: (faults) => control('POST', 'fault', faults),
  /** The paths of the requests a `hold` fault keeps back now. */
  held: () => control('GET', 'held'),
  /** Lets the held requests to `path` (every one without it) go on. */
  release: (path) => control('POST', 'release', path ? { path } : {}),
  /** The requests received, oldest first; filter by {path ("/x/*" for a prefix), method, since}. */
  requests: (filter = {}) => control('GET', `requests?${new URLSearchParams(filter)}`),
  /** A seed account's login record with a token the server accepts (the given one, if any). */
  login: (loginName, token) => control('POST', 'login', { loginName, token }),
};

/**
 * A browser test with a fresh app page: `fn({page, app, errors})`. A failing test leaves a
 * screenshot in e2e/artifacts/.
 */
export function appTest(getBrowser, name, fn, options = {}) {
  test(name, options, async (t) => {
    await devserver.reset();
    const opened = await openApp(getBrowser());
    try {
      await fn({ ...opened, t });
    } catch (e) {
      mkdirSync(ARTIFACTS_DIR, { recursive: true });
      const file = path.join(ARTIFACTS_DIR, `${name.replace(/[^\w\u4e00-\u9fff-]+/g, '_')}.png`);
      await opened.page.screenshot({ path: file }).catch(() => undefined);
      if (opened.errors.length) e.message += `\nbrowser errors:\n${opened.errors.join('\n')}`;
      throw e;
    } finally {
      await opened.context.close();
    }
  });
}

/**
 * One browser for the enclosing suite, launched before its tests and closed after them.
 * `it(name, fn, options)` is `appTest` on it; `getBrowser()` gives it to tests that open the app
 * themselves.
 */
export function useBrowser() {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  const getBrowser = () => browser;
  return { it: (name, fn, options) => appTest(getBrowser, name, fn, options), getBrowser };
}

/** A seed file of the devserver's data/, parsed. */
export function readSeed(name) {
  return JSON.parse(
    readFileSync(new URL(`../devserver/data/${name}.json`, import.meta.url), 'utf8'),
  );
}

/** The seed's personal account (source 3). */
export function personalAccount() {
  return readSeed('accounts').find((a) => a.source === 3);
}

/** The seed's enterprise account (source 2) in review state `auditStatus` (2: approved). */
export function enterpriseAccount(auditStatus = 2) {
  return readSeed('accounts').find((a) => a.source === 2 && a.auditStatus === auditStatus);
}

/** A small PNG picture for the file choosers. */
export const SAMPLE_PNG = readFileSync(new URL('../devserver/files/sample.png', import.meta.url));

// Screens below the top one stay in the page, hidden: act on what the user sees.
export const shown = (locator) => locator.locator('visible=true');

/** Waits for a text on the screen the user sees (the same text may stand on one below). */
export const see = (page, text, timeout = 10000) =>
  shown(page.getByText(text, { exact: true }))
    .first()
    .waitFor({ timeout });

/** Presses the first text of that wording the user sees. */
export const tap = (page, text) =>
  shown(page.getByText(text, { exact: true }))
    .first()
    .click();

/** A text on the screen on top: the last of that wording the user sees (dialogs come last). */
export const onTop = (page, text) => shown(page.getByText(text, { exact: true })).last();

/**
 * Logs a seed account in the way a finished login leaves the app: its login record, with a
 * token the devserver accepts, stored under USER_INFO. Returns the record.
 */
export async function logInAs(app, account) {
  const record = await devserver.login(account.loginName);
  await app.storage.put('USER_INFO', record);
  return record;
}

/**
 * Types into a field as a person does: a click into it, then the keys. `replace` first selects
 * what the field holds, so that the typed text takes its place. A field that loses the focus
 * to the click (a wrapper that takes it on release) fails here, where the keys would be lost.
 */
export async function typeInto(field, text, { replace = false } = {}) {
  await field.click();
  if (!(await field.evaluate((input) => input === document.activeElement))) {
    throw new Error('the field did not keep the focus after a click into it');
  }
  const { keyboard } = field.page();
  if (replace) await keyboard.press('ControlOrMeta+A');
  await keyboard.type(text);
}

/**
 * Logs in on the login screen shown, as a person does: clicks into the fields and types the
 * number and the password, picks the kind "企业" when `enterprise`, and taps "登录".
 */
export async function logInWithForm(page, { loginName, password }, { enterprise = false } = {}) {
  await typeInto(shown(page.getByPlaceholder('请输入手机号')), loginName);
  await typeInto(shown(page.getByPlaceholder('请输入密码')), password);
  if (enterprise) await tap(page, '企业');
  await shown(page.getByRole('button', { name: '登录' })).click();
}

/** Waits for the home portal, then logs a seed account in as `logInAs` does. */
export async function logInOnPortal(page, app, account) {
  await see(page, 'Orvanta');
  return logInAs(app, account);
}

/** The points the devserver holds for a login record's account. */
export async function pointsOf(record) {
  const res = await fetch(`${BASE_URL}/plaza/points/info`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${record.token}` },
    body: '""',
  });
  return (await res.json()).result.points;
}

/** The file server's origin (before /images/ and /file/): a port of its own in the e2e run. */
export const FILE_BASE_URL = process.env.E2E_FILE_BASE_URL || BASE_URL;
