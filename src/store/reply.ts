import { codeIs } from '../utils/serverCode';
import type { ApiResult } from './types';

/**
 * The one rule for "this reply succeeded": code 200, as a number or as the text "200" (some
 * gateways send the code as text). Every other code, a missing one included, is a refusal.
 */
export function isReplyOk(reply: { code?: unknown } | null | undefined): boolean {
  return codeIs(reply?.code, 200);
}

/** A successful reply that carries a result (neither absent nor null). */
export function hasResult<T>(
  reply: ApiResult<T> | null | undefined,
): reply is ApiResult<T> & { result: NonNullable<T> } {
  return isReplyOk(reply) && reply!.result !== undefined && reply!.result !== null;
}

/** A successful reply whose result is a record (an object, arrays included). */
export function hasRecord<T>(
  reply: ApiResult<T> | null | undefined,
): reply is ApiResult<T> & { result: NonNullable<T> } {
  return hasResult(reply) && typeof reply.result === 'object';
}

/** A success whose result is exactly `true`: the writes that answer a plain yes or no. */
export function isTrueReply(
  reply: { code?: unknown; result?: unknown } | null | undefined,
): boolean {
  return isReplyOk(reply) && reply!.result === true;
}

/**
 * A write the server confirmed: a success whose result says it was done, that is a result that
 * is there and not false, 0 or an empty text.
 */
export function isDoneReply(
  reply: { code?: unknown; result?: unknown } | null | undefined,
): boolean {
  return isReplyOk(reply) && Boolean(reply!.result);
}
