import type { Middleware } from 'redux';

import { HTTP_TIMEOUT, resolveApiUrl } from '../api/apiConfig';
import { Toast } from '../components/Toast';
import { appendUploadFile } from '../platform/uploadPart';
import { rootNavigation } from '../utils/rootNavigation';
import { Storage, StorageKey } from '../utils/Storage';
import { CALL_API } from './actionType';
import type { ApiResult, CallApiAction, CallApiOptions, RequestEnd, UploadFile } from './types';
import { log } from '../utils/log';
import { codeIs } from '../utils/serverCode';

const LOADING_TEXT = '正在加载中...';
const RELOGIN_TEXT = '请重新登录。';
const TRANSPORT_FAILURE_TEXT = '网络请求超时';
const RELOGIN_SECONDS = 2;

// Loading toasts are shared by every request: the first reply or failure closes them all.
const openLoadingToasts: number[] = [];

function closeLoadingToasts(): void {
  for (const key of openLoadingToasts.splice(0)) {
    Toast.remove(key);
  }
}

/** A failure that carries the body text of a reply with a bad HTTP status. */
class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly bodyText: string,
  ) {
    super(`HTTP ${status}`);
  }
}

interface LoginRecord {
  token?: string;
}

function bearer(record: LoginRecord | null): string {
  return record?.token ? `Bearer ${record.token}` : '';
}

function isAction(action: unknown): action is CallApiAction {
  return (action as CallApiAction | undefined)?.type === CALL_API;
}

async function buildRequest(
  options: CallApiOptions,
  record: LoginRecord | null,
): Promise<RequestInit> {
  if (options.isFormData) {
    const form = new FormData();
    await appendUploadFile(form, 'file', options.body as UploadFile);
    return {
      method: options.method ?? 'POST',
      // No Content-Type: the HTTP client writes multipart/form-data with its boundary.
      headers: { Accept: 'application/json', Authorization: bearer(record) },
      body: form,
    };
  }
  const headers = options.headers ?? {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: bearer(record),
  };
  return {
    method: options.method ?? 'POST',
    headers,
    body: JSON.stringify(options.body === undefined ? {} : options.body),
  };
}

/**
 * Sends the request and reads its reply with `read`, both within the time-out: a browser's fetch
 * resolves once the headers are in, and a server that stalls after them must end as a time-out
 * too. The abort ends the reading of the body as it ends the wait for the headers.
 */
async function send<T>(
  url: string,
  init: RequestInit,
  timeout: number,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    return await read(await fetch(url, { ...init, signal: controller.signal }));
  } finally {
    clearTimeout(timer);
  }
}

async function readReply(response: Response): Promise<ApiResult> {
  const text = await response.text();
  if (response.status < 200 || response.status > 299) {
    throw new HttpStatusError(response.status, text);
  }
  return JSON.parse(text) as ApiResult;
}

function isUnauthorized(reply: ApiResult): boolean {
  return codeIs(reply.code, 401);
}

function logOut(): void {
  Toast.fail(RELOGIN_TEXT, RELOGIN_SECONDS);
  Storage.remove(StorageKey.USER_INFO).catch((error: unknown) => {
    log.warn('移除登录信息失败', error);
  });
  rootNavigation.openLogin();
}

/**
 * Sends one CALL_API action and hands its reply to the caller's handlers. The promise settles
 * once the request has ended for its caller, whatever the outcome (a 401 included, which calls
 * neither handler), and never rejects: a busy button or row can always be freed by it.
 */
export async function executeCallApi(options: CallApiOptions): Promise<RequestEnd> {
  const fail = options.fail ?? (() => undefined);
  try {
    const record = await Storage.get<LoginRecord>(StorageKey.USER_INFO);
    const init = await buildRequest(options, record);
    const url = resolveApiUrl(options.api);
    if (options.isShowLoading ?? true) {
      openLoadingToasts.push(Toast.loading(LOADING_TEXT));
    }
    const reply = await send(url, init, options.timeout ?? HTTP_TIMEOUT, readReply);
    closeLoadingToasts();
    if (isUnauthorized(reply)) {
      logOut();
      return 'loggedOut';
    }
    options.success(reply);
    return 'answered';
  } catch (error) {
    closeLoadingToasts();
    Toast.fail(TRANSPORT_FAILURE_TEXT);
    log.warn('请求失败', options.api, error instanceof Error ? error.message : error);
    try {
      fail(error instanceof HttpStatusError ? error.bodyText : error);
    } catch (failError) {
      // A faulty failure handler must not keep the request from ending for its caller.
      log.warn('请求失败处理出错', options.api, failError);
    }
    return 'failed';
  }
}

export const apiMiddleware: Middleware = () => (next) => (action) => {
  if (!isAction(action)) {
    return next(action);
  }
  // Dispatching returns at once; what it returns settles when the request has ended.
  return executeCallApi(action.payload);
};

export default apiMiddleware;
