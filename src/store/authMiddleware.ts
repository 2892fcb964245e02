import type { Middleware } from 'redux';
import { log } from '../utils/log';

/**
 * Writes each action's type to the log. Never the payload: it carries request bodies, passwords
 * in their encrypted form and the SMS bearer token.
 */
export const authMiddleware: Middleware = () => (next) => (action) => {
  log.info('middleware:auth', 'action', (action as { type?: unknown }).type);
  return next(action);
};
