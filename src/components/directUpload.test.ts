/*
 * Replaces the platform's multipart transfer with a scripted one and checks what directUpload
 * makes of it: the request it builds from the stored login record, the percentages it forwards,
 * and which of the two closing handlers it calls. The stub replays byte counts through the
 * caller's own progress callback before it returns the outcome, so the conversion to per cent runs
 * for real.
 */
import * as filesUpload from '../platform/filesUpload';
import { failure, ok } from '../platform/result';
import { Storage, StorageKey } from '../utils/Storage';
import { directUpload, uploadPercentage } from './directUpload';

const part = { uri: 'file:///cache/a.pdf', type: 'application/pdf', name: 'a.pdf' };

/** The transfer reports `sent` bytes of 200, then ends with `outcome`. */
function transferEnds(
  outcome: Awaited<ReturnType<typeof filesUpload.uploadFilePart>>,
  sent: number[] = [],
) {
  return jest
    .spyOn(filesUpload, 'uploadFilePart')
    .mockImplementation(async (_url, _part, options) => {
      for (const bytes of sent) options?.onProgress?.({ bytes, total: 200 });
      return outcome;
    });
}

function handlers() {
  return { onProgress: jest.fn(), onReply: jest.fn(), onFailed: jest.fn() };
}

afterEach(() => jest.restoreAllMocks());

describe('directUpload', () => {
  it('posts the part "file" to the main server with the login token and its progress', async () => {
    await Storage.put(StorageKey.USER_INFO, { token: 'tk-9', userId: 'u1', source: 3 });
    const body = '{"code":200,"result":{"id":"a"}}';
    const upload = transferEnds(ok({ status: 200, body }), [20, 101, 200]);
    // Of 200 bytes, 20 is 10 per cent, 101 is 50.5 and is floored to 50, and 200 is 100.
    const on = handlers();
    await directUpload('/file/appUploadFile', part, on);

    const [url, file, options] = upload.mock.calls[0];
    expect(url).toBe('http://api.test/file/appUploadFile');
    expect(file).toBe(part);
    expect(options).toMatchObject({
      fieldName: 'file',
      headers: { Accept: 'application/json', Authorization: 'Bearer tk-9' },
      progressIntervalMs: 10,
    });
    expect(on.onProgress.mock.calls).toEqual([[10], [50], [100]]);
    expect(on.onReply).toHaveBeenCalledWith({ code: 200, result: { id: 'a' } });
    expect(on.onFailed).not.toHaveBeenCalled();
  });

  it('sends the bare bearer scheme for a guest', async () => {
    // Restoring the mocks does not touch storage, so the record is removed explicitly instead of
    // relying on the order of the tests.
    await Storage.remove(StorageKey.USER_INFO);
    const upload = transferEnds(ok({ status: 200, body: '{"code":200}' }));
    await directUpload('/upload/uploadImg', part, handlers());
    expect(upload.mock.calls[0][2]?.headers?.Authorization).toBe('Bearer ');
  });

  // The transfer itself succeeded in these cases, so the HTTP status plays no part: a body that
  // parses to an object goes to onReply unchanged.
  it.each([
    ['a refusal with its HTTP status', 500, '{"code":500,"message":"满了"}'],
    ['a 401, which is the caller’s to handle', 401, '{"code":401,"message":"未登录"}'],
  ])('hands over %s as the reply', async (_case, status, body) => {
    transferEnds(ok({ status, body }));
    const on = handlers();
    await directUpload('/upload/uploadImg', part, on);
    expect(on.onReply).toHaveBeenCalledWith(JSON.parse(body));
    expect(on.onFailed).not.toHaveBeenCalled();
  });

  // A failed transfer passes on its own message. For an unreadable reply the text carries the HTTP
  // status instead. The body "null" is valid JSON and typeof calls it an object, so it is caught
  // by the explicit null check; an empty body makes JSON.parse throw.
  it.each([
    ['a failed transfer', failure(new Error('Network request failed')), 'Network request failed'],
    [
      'a body that is not JSON',
      ok({ status: 502, body: '<html>502</html>' }),
      '无法识别的回复(502)',
    ],
    ['JSON that is no envelope', ok({ status: 200, body: 'null' }), '无法识别的回复(200)'],
    ['an empty body', ok({ status: 204, body: '' }), '无法识别的回复(204)'],
  ])('fails on %s', async (_case, outcome, description) => {
    transferEnds(outcome);
    const on = handlers();
    await directUpload('/upload/uploadImg', part, on);
    expect(on.onFailed).toHaveBeenCalledWith(description);
    expect(on.onReply).not.toHaveBeenCalled();
  });
});

describe('uploadPercentage', () => {
  // 199 of 200 is 99.5 and stays at 99, so 100 is not shown early. 250 of 200 would be 125 and is
  // capped, and a total of -1 stands for an unknown size, which gives 0.
  it.each([
    [0, 200, 0],
    [199, 200, 99],
    [200, 200, 100],
    [250, 200, 100],
    [50, -1, 0],
  ])('%p of %p bytes is %p per cent', (bytes, total, percent) => {
    expect(uploadPercentage(bytes, total)).toBe(percent);
  });
});
