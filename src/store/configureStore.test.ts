import { callApi } from './callApi';
import { configureStore } from './configureStore';

jest.mock('./apiMiddleware', () => ({
  apiMiddleware: () => (next: (action: unknown) => unknown) => (action: { type: string }) =>
    action.type === 'CALL_API' ? undefined : next(action),
}));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the store', () => {
  it('logs the type of each action and never its payload', () => {
    const store = configureStore({ props: {} }, false);
    store.dispatch({ type: 'SOME_ACTION', payload: { password: 'cipher', token: 'sms-token' } });
    const logged = JSON.stringify(jest.mocked(console.log).mock.calls);
    expect(console.log).toHaveBeenCalledWith('middleware:auth', 'action', 'SOME_ACTION');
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

  it('hands request actions to the API middleware before anything logs them', () => {
    const store = configureStore({ props: {} }, false);
    store.dispatch(callApi({ api: '/x', success: () => undefined }, false));
    expect(console.log).not.toHaveBeenCalled();
  });

  it('adds the state logger in debug builds only', () => {
    configureStore({ props: {} }, false).dispatch({ type: 'A' });
    expect(console.log).toHaveBeenCalledTimes(1);
    jest.mocked(console.log).mockClear();
    configureStore({ props: { version: '1' } }, true).dispatch({ type: 'A' });
    expect(console.log).toHaveBeenCalledTimes(2);
    expect(console.log).toHaveBeenLastCalledWith(expect.stringContaining('action A'), {
      props: { version: '1' },
    });
  });
});
