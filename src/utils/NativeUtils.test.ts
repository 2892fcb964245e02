import { openFileByType, requestInstallPermission } from '../platform/intents';
import { failure, ok } from '../platform/result';
import { INSTALL_NOT_NEEDED, INSTALL_REFUSED, NativeUtils } from './NativeUtils';

jest.mock('../platform/intents', () => ({
  openFileByType: jest.fn(),
  requestInstallPermission: jest.fn(),
}));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NativeUtils.requestInstall', () => {
  it.each([
    ['granted', ok('granted'), 'success', 'granted'],
    ['refused', ok('refused'), 'error', INSTALL_REFUSED],
    ['not needed on this device', ok('notNeeded'), 'error', INSTALL_NOT_NEEDED],
    ['a failure of the setting screen', failure(new Error('no activity')), 'error', undefined],
  ] as const)('%s reaches exactly one handler', async (_case, outcome, handler, value) => {
    jest.mocked(requestInstallPermission).mockResolvedValueOnce(outcome as never);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    NativeUtils.requestInstall(onSuccess, onError);
    await settle();
    const [called, other] = handler === 'success' ? [onSuccess, onError] : [onError, onSuccess];
    expect(called).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    if (value !== undefined) expect(called).toHaveBeenCalledWith(value);
  });
});

describe('NativeUtils.openFileAutoGetType', () => {
  it('hands the plain path to the opener and reports the outcome', async () => {
    jest.mocked(openFileByType).mockResolvedValueOnce(ok(undefined));
    const onSuccess = jest.fn();
    NativeUtils.openFileAutoGetType('/data/nolva/a.pdf', onSuccess, jest.fn());
    await settle();
    expect(openFileByType).toHaveBeenCalledWith('/data/nolva/a.pdf');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('reports a file no app can open as an error', async () => {
    jest.mocked(openFileByType).mockResolvedValueOnce(failure(new Error('no handler')));
    const onError = jest.fn();
    NativeUtils.openFileAutoGetType('/data/nolva/a.xyz', jest.fn(), onError);
    await settle();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'no handler' }));
  });
});
