// Server-side state: seed tables read from data/*.json (copied, so handlers may change them and a
// reset brings the seed back), the password keys handed out, and the bearer tokens issued.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { randomKey } from './cipher.mjs';

export const DEFAULT_DATA_DIR = fileURLToPath(new URL('../data/', import.meta.url));

/** How many issued password keys stay valid: a screen keeps its key while it is open. */
export const KEPT_KEYS = 50;

export function createState({ dataDir = DEFAULT_DATA_DIR, keptKeys = KEPT_KEYS } = {}) {
  let tables = new Map();
  let keys = [];
  let tokens = new Map();
  let uploads = new Map();

  const state = {
    /** A seed table by file name (without .json); the same array until the next reset. */
    table(name) {
      if (!tables.has(name)) {
        const file = path.join(dataDir, `${name}.json`);
        tables.set(name, JSON.parse(readFileSync(file, 'utf8')));
      }
      return tables.get(name);
    },

    issueKey() {
      const key = randomKey(16);
      keys.push(key);
      if (keys.length > keptKeys) keys = keys.slice(keys.length - keptKeys);
      return key;
    },

    /** Issued keys, newest first. */
    issuedKeys() {
      return [...keys].reverse();
    },

    /** Makes `token` (or a fresh one) stand for the account with this userId. */
    issueToken(userId, token = randomBytes(24).toString('base64url')) {
      tokens.set(token, userId);
      return token;
    },

    revokeToken(token) {
      tokens.delete(token);
    },

    /** The account record a bearer token stands for, or null. */
    accountForToken(token) {
      if (!token || !tokens.has(token)) return null;
      const userId = tokens.get(token);
      return state.table('accounts').find((a) => a.userId === userId) ?? null;
    },

    /** Keeps an uploaded file's bytes in memory, so the file roots serve it under `relative`. */
    keepUpload(relative, { data, contentType }) {
      uploads.set(relative, { data, contentType });
    },

    /** An upload kept under this file-root path, or null. */
    uploadAt(relative) {
      return uploads.get(relative) ?? null;
    },

    reset() {
      uploads = new Map();
      tables = new Map();
      keys = [];
      tokens = new Map();
    },
  };
  return state;
}
