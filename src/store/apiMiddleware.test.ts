/*
 * Drives the API middleware, mostly through a configured store, with fetch, toasts and navigation
 * replaced. The fake fetch parks each request in `replies` until a test answers it, so the state
 * between sending and reply can be checked. The usual order is `send`, then `answer`, then
 * `settle`, because handlers run only in later promise callbacks. The middleware keeps its open
 * loading toasts in one module-wide list that outlives a test, so requests left open are answered
 * during clean-up.
 */
import { Toast } from '../components/Toast';
import { fakeFileSystem } from '../platform/testing/fakeFiles';
import { setRootNavigation } from '../utils/rootNavigation';
import { APP_DOWNLOAD_DIR, Storage, StorageKey } from '../utils/Storage';
import { apiMiddleware } from './apiMiddleware';
import { callApi } from './callApi';
import { configureStore } from './configureStore';
import type { CallApiOptions, RequestEnd } from './types';

// The counter lives inside the factory because Jest moves this call above the imports. `loading`
// returns a new key each time, so a removed toast can be matched to the one opened; the count runs
// on across tests, which therefore compare with recorded keys and not with fixed numbers.
jest.mock('../components/Toast', () => {
  let key = 0;
  return {
    Toast: {
      SHORT: 3,
      loading: jest.fn(() => (key += 1)),
      fail: jest.fn(),
      info: jest.fn(),
      success: jest.fn(),
      remove: jest.fn(),
      removeAll: jest.fn(),
    },
  };
});
const openLogin = jest.fn();

const toast = jest.mocked(Toast);

/**
 * An `Error` makes fetch reject, as a lost connection does; a record becomes a response, with HTTP
 * status 200 unless it names another.
 */
type Reply = { status?: number; body: string } | Error;
/**
 * Kept in the order of sending, so the last entry is the newest request.
 */
let replies: { url: string; init: RequestInit; answer: (reply: Reply) => void }[] = [];

/**
 * `status` is the HTTP status and is separate from the `code` inside the body: HTTP 200 with code
 * 500 is still a normal reply to the middleware.
 */
function json(value: unknown, status = 200) {
  return { status, body: JSON.stringify(value) };
}

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so `loading` goes on returning keys.
  jest.clearAllMocks();
  setRootNavigation({ openLogin, currentRouteName: () => undefined, push: () => undefined });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  replies = [];
  fakeFileSystem.reset();
  // A login record left by an earlier test would put its token on requests that are meant to come
  // from a guest.
  await Storage.remove(StorageKey.USER_INFO);
  // This fetch ignores `init.signal`, so an abort never ends its requests; the time-out tests
  // bring their own implementation for that.
  global.fetch = jest.fn(
    (url: string, init: RequestInit) =>
      new Promise((resolve, reject) => {
        replies.push({
          url,
          init,
          answer: (reply) =>
            reply instanceof Error
              ? reject(reply)
              : resolve({
                  status: reply.status ?? 200,
                  // The middleware reads only `status` and `text()` of a response, so the cast
                  // object needs no more.
                  text: async () => reply.body,
                } as Response),
        });
      }),
  ) as unknown as typeof fetch;
});

// Requests the test has answered already are answered again without effect, since a promise
// settles only once.
afterEach(async () => {
  // Answer what a test left open, so its loading toasts do not stay in the shared list.
  for (const request of replies) request.answer(json({ code: 200, message: '' }));
  // Toasts are closed and handlers called in promise callbacks after `answer`; they need this turn
  // before the console spies are taken away.
  await settle();
  jest.restoreAllMocks();
});

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so a
 * chain of awaits can run through. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Caller options are spread last and replace the defaults: a test that passes its own `success`
 * must not look at the returned mock. `ended` is returned inside a record because an async
 * function returning the bare promise would wait for the reply.
 */
async function send(options: Partial<CallApiOptions> & { api?: string }) {
  const store = configureStore({ props: {} }, false);
  const success = jest.fn();
  const fail = jest.fn();
  const ended = store.dispatch(
    callApi({ api: '/sys/login', success, fail, ...options }, false),
  ) as unknown as Promise<RequestEnd>;
  // The login record is read and the body built before fetch is called, so `replies` has no entry
  // for this request until this wait is over.
  await settle();
  return { success, fail, ended, request: replies[replies.length - 1] };
}

describe('building the request', () => {
  it('posts JSON with the bearer token of the login record', async () => {
    await Storage.put(StorageKey.USER_INFO, { token: 'tok-1', source: 3 });
    const { request } = await send({ body: { pageNum: 1, pageSize: 10 } });
    expect(request.url).toBe('http://api.test/sys/login');
    expect(request.init.method).toBe('POST');
    expect(request.init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok-1',
    });
    expect(request.init.body).toBe('{"pageNum":1,"pageSize":10}');
  });

  // Only `undefined` is replaced by an empty record. An empty text is kept and `JSON.stringify`
  // turns it into two quote characters.
  it.each([
    ['an empty text goes out as a pair of double quotes', '', '""'],
    ['an absent body goes out as an empty record', undefined, '{}'],
  ])('%s', async (_case, body, sent) => {
    const { request } = await send({ body });
    expect(request.init.body).toBe(sent);
  });

  it('sends an empty Authorization value for a guest', async () => {
    const { request } = await send({});
    expect((request.init.headers as Record<string, string>).Authorization).toBe('');
  });

  // The caller's headers are taken in place of the defaults, not merged with them, so `Accept` and
  // `Content-Type` disappear as well.
  it("replaces all default headers with a caller's, sending no login token", async () => {
    await Storage.put(StorageKey.USER_INFO, { token: 'tok-1' });
    const { request } = await send({ headers: { Authorization: 'Bearer sms-token' } });
    expect(request.init.headers).toEqual({ Authorization: 'Bearer sms-token' });
  });

  it('requests a complete URL unchanged', async () => {
    const { request } = await send({ api: 'https://other.test/version' });
    expect(request.url).toBe('https://other.test/version');
  });

  it('joins a path that only contains "http" to our own root', async () => {
    const { request } = await send({ api: '/teacher/info/http%3A%2F%2Fevil.test' });
    expect(request.url).toBe('http://api.test/teacher/info/http%3A%2F%2Fevil.test');
  });

  it('sends an upload as the single part "file", ignoring a caller\'s headers', async () => {
    const file = { uri: 'file:///tmp/a.jpg', type: 'image/jpeg', name: 'IMG_0001.JPG' };
    const { request } = await send({
      isFormData: true,
      body: file,
      headers: { Authorization: 'Bearer nope' },
    });
    // The empty `Authorization` is the guest's value, which shows that the caller's header was
    // dropped. A `Content-Type` set here would lack the multipart boundary.
    expect(request.init.headers).toEqual({ Accept: 'application/json', Authorization: '' });
    const form = request.init.body as FormData;
    expect(form).toBeInstanceOf(FormData);
    expect(form.getAll('file')).toHaveLength(1);
  });
});

describe('the shared loading toast', () => {
  it('is closed for every open request by the first reply', async () => {
    const first = await send({});
    const second = await send({});
    expect(toast.loading).toHaveBeenCalledTimes(2);
    expect(toast.loading).toHaveBeenCalledWith('正在加载中...');

    first.request.answer(json({ code: 200, message: 'ok' }));
    await settle();
    const opened = toast.loading.mock.results.map((result) => result.value as number);
    // Both keys go on the first reply, in the order in which the toasts were opened.
    expect(toast.remove.mock.calls.map(([key]) => key)).toEqual(opened);

    second.request.answer(json({ code: 200, message: 'ok', result: 5 }));
    await settle();
    // The list was emptied by the first reply, so the second finds nothing to close and the count
    // stays at two.
    expect(toast.remove).toHaveBeenCalledTimes(2);
    expect(second.success).toHaveBeenCalledWith({ code: 200, message: 'ok', result: 5 });
  });

  // A quiet request adds no key to the list, but its reply empties the whole list all the same,
  // while the loud request is still waiting.
  it('is not shown for a quiet request, whose reply still closes the others', async () => {
    const loud = await send({});
    const quiet = await send({ isShowLoading: false });
    expect(toast.loading).toHaveBeenCalledTimes(1);
    quiet.request.answer(json({ code: 200, message: '' }));
    await settle();
    expect(toast.remove).toHaveBeenCalledTimes(1);
    expect(loud.success).not.toHaveBeenCalled();
  });
});

describe('replies', () => {
  it('hands any code but 401 to success and shows nothing', async () => {
    const { request, success, fail } = await send({});
    request.answer(json({ code: 500, message: '班级已满' }));
    await settle();
    expect(success).toHaveBeenCalledWith({ code: 500, message: '班级已满' });
    expect(fail).not.toHaveBeenCalled();
    expect(toast.fail).not.toHaveBeenCalled();
  });

  // The server's code may come as a number or as text, and both must lead to the log-out.
  it.each([401, '401'])('logs out centrally on code %p', async (code) => {
    await Storage.put(StorageKey.USER_INFO, { token: 'tok-1' });
    fakeFileSystem.addFile(`${APP_DOWNLOAD_DIR}/a.pdf`);
    const { request, success, fail } = await send({});
    request.answer(json({ code, message: 'expired' }));
    await settle();
    // Log-out starts the removal of the login record without awaiting it, so the request can end
    // first; the second turn gives that work time to finish.
    await settle();
    expect(success).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
    expect(toast.fail).toHaveBeenCalledWith('请重新登录。', 2);
    expect(openLogin).toHaveBeenCalledTimes(1);
    expect(await Storage.get(StorageKey.USER_INFO)).toBeNull();
    expect(fakeFileSystem.has(APP_DOWNLOAD_DIR)).toBe(false);
  });
});

describe('transport failures', () => {
  // The last column is what `fail` receives: the body text for a bad HTTP status, which is checked
  // before any parsing, and the error itself in the other cases.
  it.each<[string, Reply, unknown]>([
    ['an HTTP 404 page', { status: 404, body: '<html>Not Found</html>' }, '<html>Not Found</html>'],
    ['an HTTP 500', { status: 500, body: 'boom' }, 'boom'],
    ['a body that is not JSON', { status: 200, body: 'not json' }, expect.any(SyntaxError)],
    ['no connection', new TypeError('Network request failed'), expect.any(TypeError)],
  ])('%s: one toast, fail with the reason', async (_case, reply, reason) => {
    const first = await send({});
    // Leaves a second loading toast open, so the two removals below show that a failure closes the
    // toasts of all requests, as a reply does.
    await send({});
    first.request.answer(reply);
    await settle();
    expect(toast.remove).toHaveBeenCalledTimes(2);
    expect(toast.fail).toHaveBeenCalledWith('网络请求超时');
    expect(first.fail).toHaveBeenCalledWith(reason);
    expect(first.success).not.toHaveBeenCalled();
  });

  // `success` runs inside the same try block as the transport, so its error reaches the same toast
  // and `fail`. What it did before throwing is not undone.
  it('reports an error raised inside success like a transport failure', async () => {
    const effects: string[] = [];
    const store = configureStore({ props: {} }, false);
    const fail = jest.fn();
    store.dispatch(
      callApi(
        {
          api: '/x',
          success: () => {
            effects.push('screen updated');
            throw new Error('bad row');
          },
          fail,
        },
        false,
      ),
    );
    await settle();
    replies[0].answer(json({ code: 200, message: '' }));
    await settle();
    expect(effects).toEqual(['screen updated']);
    expect(toast.fail).toHaveBeenCalledWith('网络请求超时');
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ message: 'bad row' }));
  });
});

describe('the time-out', () => {
  /**
   * A reply whose headers came in and whose body never ends: `text()` waits for the body until
   * the request is aborted, as a browser's does.
   */
  const stalledBody = (signal?: AbortSignal | null) =>
    ({
      status: 200,
      text: () =>
        new Promise<string>((_resolve, reject) => {
          signal?.addEventListener('abort', () => reject(new Error('body aborted')));
        }),
    }) as Response;

  // The first row is aborted while waiting for the headers, the second while reading the body; one
  // timer has to cover both phases.
  it.each<[string, (init: RequestInit) => Promise<Response>]>([
    [
      'a server that never answers',
      (init) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ],
    ['a body that stalls after its headers', (init) => Promise.resolve(stalledBody(init.signal))],
  ])('%s ends as a time-out and settles', async (_case, answer) => {
    // Must come before the dispatch, or the abort timer would be a real one that advancing the
    // clock cannot reach.
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | null | undefined;
      (global.fetch as jest.Mock).mockImplementationOnce((_url: string, init: RequestInit) => {
        signal = init.signal;
        return answer(init);
      });
      const store = configureStore({ props: {} }, false);
      const success = jest.fn();
      const fail = jest.fn();
      const ended = store.dispatch(
        callApi({ api: '/x', success, fail, timeout: 1000 }, false),
      ) as unknown as Promise<RequestEnd>;
      let settled: RequestEnd | undefined;
      void ended.then((value) => (settled = value));
      // The async form also runs promise callbacks, which is needed because the abort timer is set
      // only after the login record was read. With a time-out of 1000, nothing may have happened
      // at 999; the one millisecond added below triggers the abort.
      await jest.advanceTimersByTimeAsync(999);
      expect(settled).toBeUndefined();
      expect(toast.remove).not.toHaveBeenCalled();
      expect(fail).not.toHaveBeenCalled();

      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBe('failed');
      expect(signal?.aborted).toBe(true);
      expect(toast.remove).toHaveBeenCalledTimes(1);
      expect(toast.fail).toHaveBeenCalledWith('网络请求超时');
      expect(fail).toHaveBeenCalledWith(expect.any(Error));
      expect(success).not.toHaveBeenCalled();
    } finally {
      // The clean-up after each test waits on a real zero timer and would hang with fake ones.
      jest.useRealTimers();
    }
  });
});

describe('the middleware in the chain', () => {
  // Calls the middleware's three nested functions by hand, without a store, so `next` shows
  // directly what is passed on.
  const run = (action: unknown) => {
    const next = jest.fn(() => 'from the next middleware');
    const api = { dispatch: jest.fn(), getState: jest.fn() };
    const returned = apiMiddleware(api)(next)(action);
    return { next, returned };
  };

  it('passes every other action on unchanged and returns what the chain returns', () => {
    // The payload looks like a request on purpose: only the `type` decides.
    const action = { type: 'OTHER', payload: { api: '/sys/login' } };
    const { next, returned } = run(action);
    expect(next).toHaveBeenCalledWith(action);
    expect(returned).toBe('from the next middleware');
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it('sends a request action itself and keeps it from the rest of the chain', async () => {
    const { next, returned } = run(callApi({ api: '/sys/login', success: jest.fn() }, false));
    await settle();
    // A request action ends here, so middleware further down the chain and the reducers do not see
    // it.
    expect(next).not.toHaveBeenCalled();
    expect(returned).toBeInstanceOf(Promise);
    expect(replies.map((request) => request.url)).toEqual(['http://api.test/sys/login']);
  });
});

describe('the end of a request for its caller', () => {
  const jsonReply = (code: number | string) => json({ code, message: 'm' });
  // `answered` means a reply was handed to `success`, not that the server agreed: code 500 ends
  // that way too. A 401 calls no handler, so its caller learns of the end only from `loggedOut`.
  it.each<[string, Reply, RequestEnd]>([
    ['a reply with code 200', jsonReply(200), 'answered'],
    ['a refusal', jsonReply(500), 'answered'],
    ['a 401, which calls neither handler', jsonReply(401), 'loggedOut'],
    ['the text "401"', jsonReply('401'), 'loggedOut'],
    ['an HTML error page', { status: 502, body: '<html>Bad Gateway</html>' }, 'failed'],
    ['a body that is not JSON', { status: 200, body: '<html></html>' }, 'failed'],
    ['no connection', new TypeError('Network request failed'), 'failed'],
  ])('settles after %s', async (_case, reply, end) => {
    const { request, ended } = await send({});
    let settled: RequestEnd | undefined;
    void ended.then((value) => (settled = value));
    await settle();
    // Checked before the answer, so a promise that settles as soon as the request is sent would be
    // noticed.
    expect(settled).toBeUndefined();
    request.answer(reply);
    await expect(ended).resolves.toBe(end);
  });

  it('settles after the time-out, and after a failing failure handler', async () => {
    jest.useFakeTimers();
    try {
      (global.fetch as jest.Mock).mockImplementationOnce(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );
      const store = configureStore({ props: {} }, false);
      // The middleware catches and logs an error thrown by `fail`, so the promise still resolves
      // to `failed` and does not reject.
      const fail = () => {
        throw new Error('broken handler');
      };
      const ended = store.dispatch(
        callApi({ api: '/x', success: jest.fn(), fail, timeout: 1000 }, false),
      ) as unknown as Promise<RequestEnd>;
      await jest.advanceTimersByTimeAsync(1000);
      await expect(ended).resolves.toBe('failed');
    } finally {
      jest.useRealTimers();
    }
  });

  it('settles when a success handler raises, after calling fail', async () => {
    const { request, ended, fail } = await send({
      success: () => {
        throw new Error('bad row');
      },
    });
    request.answer(json({ code: 200, message: '' }));
    await expect(ended).resolves.toBe('failed');
    // One call only: the error from `success` leads to `fail` once, and the request ends as
    // `failed` although the reply itself was good.
    expect(fail).toHaveBeenCalledTimes(1);
  });
});
