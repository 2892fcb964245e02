import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { DEBUG } from '../api/apiConfig';
import { apiMiddleware } from './apiMiddleware';
import { authMiddleware } from './authMiddleware';
import { logger } from './logger';
import { rootReducer, type RootState } from './rootReducer';

/** Builds the store with the middleware chain in its order; the logger only in debug builds. */
export function configureStore(preloadedState: Partial<RootState>, debug = DEBUG) {
  const chain: Middleware[] = [thunk, apiMiddleware, authMiddleware];
  if (debug) {
    chain.push(logger);
  }
  return createStore(rootReducer, preloadedState, applyMiddleware(...chain));
}

export type AppStore = ReturnType<typeof configureStore>;
export type AppDispatch = AppStore['dispatch'];
