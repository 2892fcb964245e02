import { files } from '../platform/files';
import { keyValue } from '../platform/keyValue';
import { toError } from '../platform/result';
import { secureStore } from '../platform/secureStore';
import { log } from './log';

/** The three things the device keeps between runs. */
export const StorageKey = {
  USER_INFO: 'USER_INFO',
  USER_STYLE: 'USER_STYLE',
  isShowPrivacyProtocol: 'isShowPrivacyProtocol',
} as const;
export type StorageKeyName = (typeof StorageKey)[keyof typeof StorageKey];

/** Update packages, CVs and attachments; deleted whenever a key is removed (logout). */
export const APP_DOWNLOAD_DIR = `${files.downloadDirectory}/nolva`;

// The bearer token of the login record is a secret: it lives in the secure store, the rest of
// the record in the ordinary store. Readers still get the whole record from one `get`.
const TOKEN_KEY = `${StorageKey.USER_INFO}.token`;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function encode(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text) as Json;
  } catch {
    return text;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function writeLoginRecord(value: unknown): Promise<void> {
  if (isRecord(value) && typeof value.token === 'string') {
    const { token, ...rest } = value;
    const secured = await secureStore.setItem(TOKEN_KEY, token);
    if (!secured.ok) throw toError(secured.error);
    const written = await keyValue.setItem(StorageKey.USER_INFO, JSON.stringify(rest));
    if (!written.ok) throw toError(written.error);
    return;
  }
  // A record without a token must not leave an older token behind it: when the old token cannot
  // be removed, the write fails and the earlier login stays whole.
  const cleared = await secureStore.removeItem(TOKEN_KEY);
  if (!cleared.ok) throw toError(cleared.error);
  const written = await keyValue.setItem(StorageKey.USER_INFO, encode(value));
  if (!written.ok) throw toError(written.error);
}

async function readLoginRecord(): Promise<unknown> {
  const stored = await keyValue.getItem(StorageKey.USER_INFO);
  if (!stored.ok) throw toError(stored.error);
  if (stored.value === null) return null;
  const value = decode(stored.value);
  if (!isRecord(value)) return value;
  const token = await secureStore.getItem(TOKEN_KEY);
  if (!token.ok) throw toError(token.error);
  return token.value === null ? value : { ...value, token: token.value };
}

function deleteDownloadFolder(): void {
  void (async () => {
    const exists = await files.exists(APP_DOWNLOAD_DIR);
    if (!exists.ok) {
      log.info('检测地址失败:', exists.error.message, exists.error.code);
      return;
    }
    log.info('检测地址: result', exists.value);
    if (!exists.value) return;
    const removed = await files.remove(APP_DOWNLOAD_DIR);
    if (!removed.ok) {
      log.info('删除目录失败:', removed.error.message, removed.error.code);
    }
  })();
}

export const Storage = {
  /**
   * Stores a value as JSON (a text as it is). A failed write is logged and also rejected, so no
   * caller can report a value that was never written as saved.
   */
  async put(key: StorageKeyName, value: unknown): Promise<void> {
    try {
      if (key === StorageKey.USER_INFO) {
        await writeLoginRecord(value);
      } else {
        const written = await keyValue.setItem(key, encode(value));
        if (!written.ok) throw toError(written.error);
      }
    } catch (error) {
      log.info('存储错误:', error);
      throw error;
    }
  },

  /** The stored value decoded as JSON, the text itself when it is not JSON, null when absent. */
  async get<T = unknown>(key: StorageKeyName): Promise<T | null> {
    if (key === StorageKey.USER_INFO) {
      return (await readLoginRecord()) as T | null;
    }
    const stored = await keyValue.getItem(key);
    if (!stored.ok) throw toError(stored.error);
    return stored.value === null ? null : (decode(stored.value) as T);
  },

  /**
   * Removes a key; first starts deleting the download folder, without waiting for it.
   *
   * The login record goes before its token: the gates and the request layer take any stored
   * record for a login, so the record is what has to be gone. When it cannot be removed the
   * token stays with it (still a whole login) and the call fails. A token left behind by a failed
   * removal is never read without its record, and the next login overwrites it.
   */
  async remove(key: StorageKeyName): Promise<void> {
    deleteDownloadFolder();
    const removed = await keyValue.removeItem(key);
    if (!removed.ok) throw toError(removed.error);
    if (key === StorageKey.USER_INFO) {
      const token = await secureStore.removeItem(TOKEN_KEY);
      if (!token.ok) log.info('删除令牌失败:', token.error.message);
    }
  },
};

export default Storage;
