/*
 * Feeds option objects to the check function and compares the error text, then looks at how
 * callApi puts that check in front of building the action. The rejection table gives each row a
 * single fault, because the check throws at the first one it meets and a second fault would stay
 * hidden.
 */
import { callApi, checkCallApiOptions } from './callApi';

const success = () => undefined;

describe('debug checks of callApi', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'an unknown option',
      { api: '/x', success, url: '/y' },
      '不支持的参数:url,只能使用以下参数:api,success,fail,done,body,headers,loading,method,timeout,needLogin,isFormData,isShowLoading',
    ],
    ['an api that is not a text', { api: 12, success }, '接口地址必须是字符串'],
    [
      'no success handler',
      { api: '/x' },
      'success 参数必须传，类型为actionType中定义的字符串或者函数',
    ],
    [
      'a fail that is a number',
      { api: '/x', success, fail: 3 },
      'fail 必须为actionType中定义的字符串或函数',
    ],
    ['a done that is a text', { api: '/x', success, done: 'x' }, 'done 必须为函数'],
    ['a body that is a number', { api: '/x', success, body: 5 }, 'body参数必须是object'],
    ['headers given as a text', { api: '/x', success, headers: 'h' }, 'headers参数必须是object'],
    ['loading given as a text', { api: '/x', success, loading: 'yes' }, 'loading参数必须是bool'],
    ['a PUT', { api: '/x', success, method: 'PUT' }, 'method参数只能是POST或GET'],
    ['a timeout given as a text', { api: '/x', success, timeout: '5s' }, 'time 必须是毫秒数'],
    ['needLogin as a number', { api: '/x', success, needLogin: 1 }, 'needLogin 必须是bool'],
    ['isFormData as a text', { api: '/x', success, isFormData: 'y' }, 'isFormData 必须是bool'],
    [
      'isShowLoading as a number',
      { api: '/x', success, isShowLoading: 1 },
      'isShowLoading 必须是bool',
    ],
  ])('reject %s', (_case, options, message) => {
    // A text given to toThrow only has to be contained in the error message.
    expect(() => checkCallApiOptions(options)).toThrow(message);
  });

  // These options hold three faults: an unknown name, a numeric api and no success. Only the name
  // is reported, since the loop over the keys runs before the type checks.
  it('checks the option names before anything else', () => {
    expect(() => checkCallApiOptions({ api: 1, extra: true })).toThrow('不支持的参数:extra');
  });

  // Values such as fail: 0 or method: '' pass because the type checks skip falsy values. The list
  // passes because typeof gives 'object' for an array.
  it.each<[string, Record<string, unknown>]>([
    ['an empty text body', { api: '/x', success, body: '' }],
    ['unset values that count as not set', { api: '/x', success, fail: 0, timeout: 0, method: '' }],
    ['false flags', { api: '/x', success, isFormData: false, isShowLoading: false }],
    ['a list body', { api: '/x', success, body: [{ id: 1 }] }],
    ['a text success handler', { api: '/x', success: 'SOME_TYPE' }],
  ])('accept %s', (_case, options) => {
    expect(() => checkCallApiOptions(options)).not.toThrow();
  });

  // The second argument is passed explicitly, so the outcome does not hang on the value of DEBUG.
  // With false, the same bad options are wrapped unchanged.
  it('checks only in debug builds', () => {
    const bad = { api: 5, success } as never;
    expect(() => callApi(bad, true)).toThrow('接口地址必须是字符串');
    expect(callApi(bad, false)).toEqual({ type: 'CALL_API', payload: bad });
  });
});
