import type { Middleware } from 'redux';

/**
 * Writes each action's type to the log. Never the payload: it carries request bodies, passwords
 * in their encrypted form and the SMS bearer token.
 */
export const authMiddleware: Middleware = () => (next) => (action) => {
  console.log('middleware:auth', 'action', (action as { type?: unknown }).type);
  return next(action);
};
