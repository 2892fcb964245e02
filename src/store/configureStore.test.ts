/*
 * Dispatches actions through a real store and judges the middleware chain by what reaches
 * log.info. The request middleware is replaced by a small one, so thunk, the action log, the state
 * logger and the reducer are what actually run.
 */
import { callApi } from './callApi';
import { configureStore } from './configureStore';
import { log } from '../utils/log';

// Jest hoists this above the imports, so configureStore picks up the replacement. It swallows
// CALL_API and forwards the rest, as a chain that stopped every action would log nothing.
jest.mock('./apiMiddleware', () => ({
  apiMiddleware: () => (next: (action: unknown) => unknown) => (action: { type: string }) =>
    action.type === 'CALL_API' ? undefined : next(action),
}));

afterEach(() => jest.restoreAllMocks());

describe('the store', () => {
  it('logs the type of each action and never its payload', () => {
    const store = configureStore({ props: {} }, false);
    store.dispatch({ type: 'SOME_ACTION', payload: { password: 'cipher', token: 'sms-token' } });
    const logged = JSON.stringify(jest.mocked(log.info).mock.calls);
    expect(log.info).toHaveBeenCalledWith('middleware:auth', 'action', 'SOME_ACTION');
    expect(logged).not.toContain('sms-token');
    expect(logged).not.toContain('cipher');
  });

  it('runs an action that is a function with dispatch and state access', () => {
    const store = configureStore({ props: { version: '3.1.0' } }, false);
    let seen: unknown;
    store.dispatch(((_dispatch: unknown, getState: () => { props: unknown }) => {
      seen = getState().props;
    }) as never);
    expect(seen).toEqual({ version: '3.1.0' });
  });

  // Redux's own init action does not pass through the middleware, so zero calls means that nothing
  // was logged for the request. Placing authMiddleware before apiMiddleware would break this.
  it('hands request actions to the API middleware before anything logs them', () => {
    const store = configureStore({ props: {} }, false);
    store.dispatch(callApi({ api: '/x', success: () => undefined }, false));
    expect(log.info).not.toHaveBeenCalled();
  });

  it('adds the state logger in debug builds only', () => {
    configureStore({ props: {} }, false).dispatch({ type: 'A' });
    expect(log.info).toHaveBeenCalledTimes(1);
    // Drops the first store's call, so the count of two below belongs to the debug store alone.
    jest.mocked(log.info).mockClear();
    configureStore({ props: { version: '1' } }, true).dispatch({ type: 'A' });
    expect(log.info).toHaveBeenCalledTimes(2);
    // The action log writes before calling next and the state logger after it, so the state line
    // comes last. Its text ends in a varying duration, hence the partial match.
    expect(log.info).toHaveBeenLastCalledWith(expect.stringContaining('action A'), {
      props: { version: '1' },
    });
  });
});
