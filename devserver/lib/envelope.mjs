// The platform answers every API call with HTTP 200 and puts the outcome in the envelope's code.

export const CODE_OK = 200;
export const CODE_UNAUTHORIZED = 401;
export const CODE_ERROR = 500;

export const MESSAGE_OK = '操作成功';
export const MESSAGE_UNAUTHORIZED = '登录已失效，请重新登录';
export const MESSAGE_ERROR = '服务器内部错误';

/** A success envelope; `result` may be any JSON value (null when an endpoint has nothing to say). */
export function ok(result = null, message = MESSAGE_OK) {
  return { code: CODE_OK, message, result };
}

/** A failure envelope; the app shows `message` to the user. */
export function fail(code, message, result = null) {
  return { code, message, result };
}

export function defaultMessage(code) {
  if (Number(code) === CODE_OK) return MESSAGE_OK;
  if (Number(code) === CODE_UNAUTHORIZED) return MESSAGE_UNAUTHORIZED;
  return MESSAGE_ERROR;
}

/** A handler may return a bare envelope; anything else is taken as a success result. */
export function isEnvelope(value) {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.hasOwn(value, 'code') &&
    Object.hasOwn(value, 'message')
  );
}
