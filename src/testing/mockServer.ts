import type { ApiResult } from '../store/types';

export interface RecordedRequest {
  url: string;
  path: string;
  headers: Record<string, string>;
  /** The parsed JSON body, or the FormData of an upload. */
  body: unknown;
}

type Answer =
  | ApiResult
  | ((request: RecordedRequest) => ApiResult | Promise<ApiResult>)
  | { httpStatus: number; text: string };

/**
 * A stand-in for the platform's API in component tests: `global.fetch` answers each path from a
 * table (replies are used in turn; the last one repeats), and every request is recorded.
 */
export function mockServer(table: Record<string, Answer | Answer[]> = {}) {
  const requests: RecordedRequest[] = [];
  const queues = new Map<string, Answer[]>(
    Object.entries(table).map(([path, answers]) => [
      path,
      Array.isArray(answers) ? [...answers] : [answers],
    ]),
  );

  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = new URL(url).pathname;
    const body =
      typeof init.body === 'string' ? (JSON.parse(init.body) as unknown) : (init.body ?? null);
    const request = { url, path, headers: (init.headers ?? {}) as Record<string, string>, body };
    requests.push(request);
    const queue = queues.get(path) ?? queues.get(path.replace(/\/[^/]+$/, '/*'));
    const answer = queue && (queue.length > 1 ? queue.shift()! : queue[0]);
    if (!answer) {
      return { status: 404, text: async () => `<html>no route ${path}</html>` } as Response;
    }
    if ('httpStatus' in answer) {
      return { status: answer.httpStatus, text: async () => answer.text } as Response;
    }
    // A function may hold its reply back (a promise) until the test lets it go.
    const reply = typeof answer === 'function' ? await answer(request) : answer;
    return { status: 200, text: async () => JSON.stringify(reply) } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;

  return {
    requests,
    /** Requests to one path, in order. */
    to: (path: string) => requests.filter((request) => request.path === path),
    /** Replaces or adds the answers of a path. */
    answer(path: string, ...answers: Answer[]) {
      queues.set(path, answers);
    },
  };
}

/**
 * Wraps the `global.fetch` in place: a request whose URL holds `marker` gets `refusal` as its
 * reply, or, without one, waits until `release()` and then goes on to the wrapped fetch.
 */
export function holdOrRefuse(marker: string, refusal: ApiResult | null) {
  let release: () => void = () => {};
  const serve = global.fetch;
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    if (String(url).includes(marker)) {
      if (refusal) return { status: 200, text: async () => JSON.stringify(refusal) } as Response;
      await new Promise<void>((resolve) => {
        release = resolve;
      });
    }
    return serve(url, init);
  }) as unknown as typeof fetch;
  return { release: () => release() };
}
