/*
 * Checks uploadFilePart by playing the network's side by hand, then the real appendUploadFile on
 * its own. Each upload test starts the call, flushes microtasks so that the request exists and its
 * handlers are set, and then drives FakeXhr.last through progress, load or failure. The helper
 * that appends the file is mocked for the upload tests, and the last group loads the actual one to
 * see which part it hands to the form.
 */
import { uploadFilePart } from './filesUpload';
import { appendUploadFile } from './uploadPart';

// Jest hoists this call above the imports, so uploadFilePart already gets the mock when its module
// loads. The mock is async, which is why the tests must flush before they look at the request.
jest.mock('./uploadPart', () => ({ appendUploadFile: jest.fn(async () => undefined) }));

type Listener =
  ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null;

/** An XMLHttpRequest whose transfer the test plays out. */
class FakeXhr {
  /**
   * The upload creates its request itself, so the constructor leaves the newest instance here for
   * the test to reach.
   */
  static last: FakeXhr;
  headers: Record<string, string> = {};
  sent: FormData | undefined;
  status = 0;
  responseText = '';
  upload: { onprogress: Listener } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  url = '';
  constructor() {
    FakeXhr.last = this;
  }
  open(_method: string, url: string) {
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: FormData) {
    this.sent = body;
  }
  progress(loaded: number, total = 100) {
    this.upload.onprogress?.({ loaded, total, lengthComputable: true });
  }
}

const realXhr = global.XMLHttpRequest;
beforeEach(() => {
  global.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
  // With the clock standing still, the 10 ms between progress reports pass only when a test
  // advances it.
  jest.useFakeTimers();
});
afterEach(() => {
  global.XMLHttpRequest = realXhr;
  jest.useRealTimers();
});

const file = { uri: 'file:///cache/a.pdf', type: 'application/pdf', name: '简.pdf' };
/**
 * Waits two microtask turns without using a timer, which would never fire under the fake clock.
 */
const flush = () => Promise.resolve().then(() => Promise.resolve());

describe('uploadFilePart', () => {
  it('sends one part with the given name and leaves the boundary to the HTTP stack', async () => {
    const done = uploadFilePart('http://api.test/file/appUploadFile', file, {
      headers: { Authorization: 'Bearer t', 'Content-Type': 'multipart/form-data' },
    });
    await flush();
    const xhr = FakeXhr.last;
    expect(xhr.url).toBe('http://api.test/file/appUploadFile');
    // The exact match shows that the caller's Content-Type was dropped: a multipart header has to
    // name the boundary, which only the HTTP stack knows.
    expect(xhr.headers).toEqual({ Authorization: 'Bearer t' });
    expect(appendUploadFile).toHaveBeenCalledWith(xhr.sent, 'file', file);
    // The status and the text are set before onload runs, since the result is built from them.
    xhr.status = 200;
    xhr.responseText = '{"code":200}';
    xhr.onload?.();
    await expect(done).resolves.toEqual({ ok: true, value: { status: 200, body: '{"code":200}' } });
  });

  it('reports progress at most every 10 ms, and always the last bytes', async () => {
    const reports: number[] = [];
    // The request never loads in this test, so its promise stays pending and is not awaited.
    void uploadFilePart('http://x', file, { onProgress: ({ bytes }) => reports.push(bytes) });
    await flush();
    const xhr = FakeXhr.last;
    xhr.progress(10);
    xhr.progress(20);
    jest.advanceTimersByTime(10);
    xhr.progress(30);
    xhr.progress(100);
    // 20 comes in the same instant as 10 and is dropped; 30 comes 10 ms later and passes; 100
    // follows at once but equals the total, so it is still reported.
    expect(reports).toEqual([10, 30, 100]);
  });

  it.each([
    ['onerror', '上传请求失败'],
    ['ontimeout', '上传请求超时'],
  ] as const)('resolves %s as a failure', async (event, message) => {
    const done = uploadFilePart('http://x', file);
    await flush();
    FakeXhr.last[event]?.();
    // A network failure resolves with ok false instead of rejecting, so a caller has to look at
    // the result.
    await expect(done).resolves.toEqual({ ok: false, error: { message, code: undefined } });
  });
});

describe('the part of a device upload', () => {
  // requireActual goes past the mock above, so this group runs the real helper.
  const { appendUploadFile: appendOnDevice } =
    jest.requireActual<typeof import('./uploadPart')>('./uploadPart');

  it.each([
    ['a file URI', 'file:///cache/a.pdf', 'file:///cache/a.pdf'],
    ['a plain path', '/cache/a.pdf', 'file:///cache/a.pdf'],
    ['a content URI', 'content://media/1', 'content://media/1'],
  ])('is the {uri, type, name} the HTTP stack streams, from %s', async (_case, uri, sent) => {
    // The fake form records the arguments of each append call, which makes the part visible as the
    // plain object that was passed.
    const parts: unknown[][] = [];
    const form = { append: (...part: unknown[]) => parts.push(part) };
    await appendOnDevice(form as unknown as FormData, 'file', { ...file, uri });
    expect(parts).toEqual([['file', { uri: sent, type: 'application/pdf', name: '简.pdf' }]]);
  });
});
