// Shared by the devserver's own tests: a server per test file, the seed accounts and small
// request helpers.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach } from 'node:test';
import CryptoJS from 'crypto-js';
import { startServer } from './server.mjs';

/** A seed file of data/, parsed. */
export function readSeed(name) {
  return JSON.parse(readFileSync(new URL(`./data/${name}.json`, import.meta.url), 'utf8'));
}

/** The seed's personal account (source 3). */
export function personalAccount() {
  return readSeed('accounts').find((a) => a.source === 3);
}

/** The seed's enterprise account (source 2) in review state `auditStatus` (2: approved). */
export function enterpriseAccount(auditStatus = 2) {
  return readSeed('accounts').find((a) => a.source === 2 && a.auditStatus === auditStatus);
}

/** A paged request body as the app's lists send it. */
export const page = (param = {}, pageNum = 1) => ({ pageNum, pageSize: 10, param });

/** Encrypts a password the way the app does: AES-CBC, key = IV = the key text, ISO 10126. */
export function encryptPassword(password, key) {
  const keyBytes = CryptoJS.enc.Utf8.parse(key);
  return CryptoJS.AES.encrypt(CryptoJS.enc.Utf8.parse(password), keyBytes, {
    iv: keyBytes,
    mode: CryptoJS.mode.CBC,
    padding: CryptoJS.pad.Iso10126,
  }).toString();
}

/** Starts a server on a free port; `t.after` (or the caller) closes it. */
export async function serve(options = {}) {
  return startServer({ port: 0, ...options });
}

/**
 * POSTs like the app: JSON body, the three standard headers. `body` undefined sends nothing;
 * `token` null sends an empty Authorization value. Returns { status, type, text, json }.
 */
export async function post(base, path, body, { token = null, headers = {} } = {}) {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: token ? `Bearer ${token}` : '',
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return read(res);
}

export async function get(base, path, init = {}) {
  return read(await fetch(base + path, init));
}

async function read(res) {
  const text = await res.text();
  let json;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    headers: res.headers,
    text,
    json,
  };
}

/** Fetches a key and logs in; returns the reply envelope. */
export async function login(base, { loginName, password, source }) {
  const key = (await post(base, '/sys/token/getSecKey', '')).json.result;
  return (
    await post(base, '/sys/login', {
      loginName,
      password: encryptPassword(password, key),
      source,
      systemId: 'ANDROID',
    })
  ).json;
}

/**
 * One server for the calling test file: started before its tests and closed after them, its
 * state reloaded from the seed before each test unless `reset` is false (through /__test/reset
 * when `options.testControls` is set, which clears the faults and the request log too). The
 * handle reads like the server (`url`, `state`) and adds `call` (POSTs like the app, returns the
 * reply envelope), `tokenOf` (logs a seed account in, returns its token), `pointsOf` (the
 * points a token's account holds) and `started()`, which a file's own `before` awaits: Node 20
 * does not wait for one top-level `before` to end before it runs the next.
 */
export function serverPerFile(options = {}, { reset = true } = {}) {
  let server;
  let starting;
  const call = async (path, body, token) => (await post(server.url, path, body, { token })).json;
  const handle = {
    get url() {
      return server.url;
    },
    get state() {
      return server.state;
    },
    call,
    async tokenOf(account) {
      const reply = await login(server.url, account);
      assert.equal(reply.code, 200, reply.message);
      return reply.result.token;
    },
    pointsOf: async (token) => (await call('/plaza/points/info', '', token)).result.points,
    started: () => (starting ??= serve(options).then((s) => (server = s))),
  };
  before(() => handle.started());
  after(() => server.close());
  if (reset) {
    beforeEach(async () => {
      if (!options.testControls) return server.state.reset();
      const reply = await post(server.url, '/__test/reset', {});
      assert.equal(reply.status, 200, reply.text);
    });
  }
  return handle;
}
