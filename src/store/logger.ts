import type { Middleware } from 'redux';
import { log } from '../utils/log';

/** Debug builds only: each action's type, how long the reducers took, and the state after. */
export const logger: Middleware = (store) => (next) => (action) => {
  const started = Date.now();
  const result = next(action);
  const state = JSON.parse(JSON.stringify(store.getState())) as unknown;
  log.info(`action ${(action as { type?: unknown }).type} (in ${Date.now() - started} ms)`, state);
  return result;
};
