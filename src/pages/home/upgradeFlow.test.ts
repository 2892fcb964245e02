/*
 * Checks the helpers behind the update dialog: the progress texts, the package name taken from an
 * address, the addresses a download may use and the meaning of an install code. The last block
 * runs the real `NativeUtils.requestInstall` over a mocked permission request and passes the code
 * it reports to `isInstallNotNeeded`, so the two must agree.
 */
import { requestInstallPermission } from '../../platform/intents';
import { ok } from '../../platform/result';
import { NativeUtils } from '../../utils/NativeUtils';
import {
  downloadPercent,
  isAllowedDownloadUrl,
  isInstallNotNeeded,
  packageFileName,
  sizeText,
} from './upgradeFlow';

// Jest lifts this call above the imports, so `NativeUtils` gets the mock too. The factory replaces
// the whole module: other exports of it would be undefined here.
jest.mock('../../platform/intents', () => ({ requestInstallPermission: jest.fn() }));

describe('progress texts', () => {
  it.each([
    [20 * 1024 * 1024, '20.00MB'],
    [1536 * 1024, '1.50MB'],
    [0, '0.00MB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });

  it.each([
    [2, 3, 66],
    [3, 3, 100],
    [0, 3, 0],
    [5, -1, 0],
    [7, 5, 100],
  ])('%i of %i bytes are %i per cent', (bytes, total, percent) => {
    // A total of -1 stands for an unknown length and gives 0; 7 of 5 bytes is held at 100.
    expect(downloadPercent({ bytes, total })).toBe(percent);
  });
});

describe('package file name', () => {
  it.each([
    ['https://dl.example.com/app/lumeris-2.1.0.apk', 'lumeris-2.1.0.apk'],
    ['https://dl.example.com/a/b/c/app.apk?sign=1&t=2#x', 'app.apk'],
    ['http://127.0.0.1:8787/file/app_release.apk', 'app_release.apk'],
  ])('%s gives %s', (url, name) => {
    expect(packageFileName(url)).toBe(name);
  });

  it.each([
    ['a folder address', 'https://dl.example.com/app/'],
    ['another kind of file', 'https://dl.example.com/app/setup.exe'],
    ['".apk" only in the query', 'https://dl.example.com/app/get?f=x.apk'],
    ['an encoded separator', 'https://dl.example.com/app/..%2F..%2Fx.apk'],
    ['a hidden name', 'https://dl.example.com/app/.apk'],
    ['no address', ''],
    ['not a text', 42],
    ['not an address', 'app.apk'],
  ])('%s gives none', (_name, url) => {
    // `URL` leaves %2F encoded, so the last segment is "..%2F..%2Fx.apk", which the name pattern
    // refuses. 'app.apk' has no scheme, so `new URL` throws and the result is null.
    expect(packageFileName(url)).toBeNull();
  });
});

describe('download address policy', () => {
  const shipped = { debug: false, fileRoot: 'https://files.example.com/file/' };
  const preview = { debug: false, fileRoot: 'http://127.0.0.1:8787/file/' };
  const debug = { debug: true, fileRoot: 'https://files.example.com/file/' };
  // Here the address has the same origin as the file root, so the loopback rule alone refuses it.
  const lanServer = { debug: false, fileRoot: 'http://10.0.0.5/file/' };

  it.each([
    ['https anywhere', 'https://cdn.example.net/a.apk', shipped, true],
    ['http in a shipped build', 'http://files.example.com/file/a.apk', shipped, false],
    ['http in a debug build', 'http://files.example.com/file/a.apk', debug, true],
    ['http from the local stand-in', 'http://127.0.0.1:8787/file/a.apk', preview, true],
    ['http from another port of the same host', 'http://127.0.0.1:9999/file/a.apk', preview, false],
    [
      'http from a plain-http file server that is not local',
      'http://10.0.0.5/file/a.apk',
      lanServer,
      false,
    ],
    ['another scheme', 'ftp://files.example.com/a.apk', debug, false],
    ['a file address', 'file:///sdcard/a.apk', debug, false],
  ])('%s: %s', (_name, url, policy, allowed) => {
    expect(isAllowedDownloadUrl(url, policy)).toBe(allowed);
  });
});

it.each([
  [2, true],
  ['2', true],
  [1, false],
  ['1', false],
  [{ message: 'x', code: 2 }, false],
  [undefined, false],
])('install code %p means no permission is needed: %p', (code, notNeeded) => {
  // Numbers and numeric texts both count, but an object holding code 2 does not: callers must pass
  // the bare code.
  expect(isInstallNotNeeded(code)).toBe(notNeeded);
});

describe('the install answer of the device', () => {
  // The update dialog tells "no permission needed" from "refused" by the code NativeUtils hands
  // to its error handler.
  it.each([
    ['not needed on this device', 'notNeeded', true],
    ['refused by the user', 'refused', false],
  ] as const)('%s reaches the dialog as such', async (_case, answer, notNeeded) => {
    jest.mocked(requestInstallPermission).mockResolvedValueOnce(ok(answer));
    const onError = jest.fn();
    NativeUtils.requestInstall(jest.fn(), onError);
    // The permission answer arrives through promises; a zero timeout lets them run before the
    // handler is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(isInstallNotNeeded(onError.mock.calls[0][0])).toBe(notNeeded);
  });
});
