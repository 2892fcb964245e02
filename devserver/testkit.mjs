// Shared by the devserver's own tests: a server per test file and small request helpers.
import CryptoJS from 'crypto-js';
import { startServer } from './server.mjs';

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
