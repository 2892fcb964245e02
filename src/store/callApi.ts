import { DEBUG } from '../api/apiConfig';
import { CALL_API } from './actionType';
import type { CallApiAction, CallApiOptions } from './types';

const OPTION_NAMES = [
  'api',
  'success',
  'fail',
  'done',
  'body',
  'headers',
  'loading',
  'method',
  'timeout',
  'needLogin',
  'isFormData',
  'isShowLoading',
];

// false, 0 and "" count as not set for the type checks below.
function isSet(value: unknown): boolean {
  return Boolean(value);
}

function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isHandlerOrText(value: unknown): boolean {
  return typeof value === 'function' || typeof value === 'string';
}

/** Raises at the caller when the options are malformed; debug builds only. */
export function checkCallApiOptions(options: Record<string, unknown>): void {
  for (const name of Object.keys(options)) {
    if (!OPTION_NAMES.includes(name)) {
      throw new Error(`不支持的参数:${name},只能使用以下参数:${OPTION_NAMES.join(',')}`);
    }
  }
  const { api, success, fail, done, body, headers, loading, method, timeout } = options;
  if (typeof api !== 'string') throw new Error('接口地址必须是字符串');
  if (!isHandlerOrText(success)) {
    throw new Error('success 参数必须传，类型为actionType中定义的字符串或者函数');
  }
  if (isSet(fail) && !isHandlerOrText(fail)) {
    throw new Error('fail 必须为actionType中定义的字符串或函数');
  }
  if (isSet(done) && typeof done !== 'function') throw new Error('done 必须为函数');
  // A list is an object too: some bodies are lists of records.
  if (isSet(body) && typeof body !== 'object') throw new Error('body参数必须是object');
  if (isSet(headers) && !isRecord(headers)) throw new Error('headers参数必须是object');
  if (isSet(loading) && typeof loading !== 'boolean') throw new Error('loading参数必须是bool');
  if (isSet(method) && method !== 'POST' && method !== 'GET') {
    throw new Error('method参数只能是POST或GET');
  }
  if (isSet(timeout) && typeof timeout !== 'number') throw new Error('time 必须是毫秒数');
  const flags: [string, string][] = [
    ['needLogin', 'needLogin 必须是bool'],
    ['isFormData', 'isFormData 必须是bool'],
    ['isShowLoading', 'isShowLoading 必须是bool'],
  ];
  for (const [name, message] of flags) {
    if (isSet(options[name]) && typeof options[name] !== 'boolean') throw new Error(message);
  }
}

/** The request action; the API middleware sends it. */
export function callApi<T = any>(options: CallApiOptions<T>, debug = DEBUG): CallApiAction {
  if (debug) {
    checkCallApiOptions(options as unknown as Record<string, unknown>);
  }
  return { type: CALL_API, payload: options as CallApiOptions };
}

/** Builds an action creator of one type: `actionCreator(type)(payload)`. */
export function actionCreator<P>(type: string) {
  return (payload: P) => ({ type, payload });
}
