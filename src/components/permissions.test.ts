import { Platform } from 'react-native';

import { permissionDevice, type DeviceAnswer } from '../platform/testing/fakePermissionsAndroid';
import {
  attachmentCameraChain,
  cvFileChain,
  downloadFileChain,
  ownPositionChain,
  pickAttachmentChain,
  pickPictureChain,
  requestLocationPermission,
  type GrantAction,
} from './permissions';

const { WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE, CAMERA, ACCESS_COARSE_LOCATION } =
  permissionDevice.PERMISSIONS;

const STORAGE = ['android.permission.WRITE_EXTERNAL_STORAGE', '请开启访问存储'];
const CAMERA_ASK = ['android.permission.CAMERA', '请开启访问相机'];
const READ = ['android.permission.READ_EXTERNAL_STORAGE', '请开启访问读取硬盘'];
const LOCATION = ['android.permission.ACCESS_COARSE_LOCATION', '请开启定位'];

function onAndroid(apiLevel: number) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
}

function answers(table: Record<string, DeviceAnswer>) {
  for (const [permission, answer] of Object.entries(table)) {
    permissionDevice.answer(permission, answer);
  }
}

/** The dialogs the user saw, as [permission, title]. */
function shownDialogs() {
  return permissionDevice.dialogs.map((dialog) => [dialog.permission, dialog.title]);
}

async function run(chain: (next: GrantAction) => Promise<void>) {
  const next = jest.fn();
  await chain(next);
  return next;
}

beforeEach(() => {
  // A failed request is logged; keep the test output to the assertions.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('storage then camera, before a picture or file sheet opens', () => {
  const chains = [
    ['pickPictureChain', pickPictureChain],
    ['cvFileChain', cvFileChain],
  ] as const;

  it.each([
    // api, storage answer, camera answer, feature starts, dialogs seen
    [28, 'granted', 'granted', true, [STORAGE, CAMERA_ASK]],
    [32, 'granted', 'granted', true, [STORAGE, CAMERA_ASK]],
    [28, 'denied', 'granted', false, [STORAGE]],
    [32, 'never_ask_again', 'granted', false, [STORAGE]],
    [32, 'granted', 'denied', false, [STORAGE, CAMERA_ASK]],
    [28, 'fail', 'granted', false, [STORAGE]],
    [32, 'granted', 'fail', false, [STORAGE, CAMERA_ASK]],
    // From Android 13 the system refuses storage by itself; the app does not need it there.
    [33, 'denied', 'granted', true, [CAMERA_ASK]],
    [34, 'never_ask_again', 'granted', true, [CAMERA_ASK]],
    [33, 'granted', 'denied', false, [CAMERA_ASK]],
    [34, 'granted', 'fail', false, [CAMERA_ASK]],
  ] as const)(
    'API %i, storage %s, camera %s: starts %s',
    async (api, storage, camera, starts, dialogs) => {
      for (const [, chain] of chains) {
        permissionDevice.reset();
        onAndroid(api);
        answers({ [WRITE_EXTERNAL_STORAGE]: storage, [CAMERA]: camera });
        const next = await run(chain);
        expect(next).toHaveBeenCalledTimes(starts ? 1 : 0);
        expect(shownDialogs()).toEqual(dialogs);
      }
    },
  );

  it('shows each rationale with its text and the buttons 取消 and 确定', async () => {
    onAndroid(30);
    answers({ [WRITE_EXTERNAL_STORAGE]: 'granted', [CAMERA]: 'granted' });
    await run(pickPictureChain);
    expect(permissionDevice.dialogs).toEqual([
      {
        permission: WRITE_EXTERNAL_STORAGE,
        title: '请开启访问存储',
        message: '需要访问您的存储,这样方便给你提供更多的服务.',
        buttonNegative: '取消',
        buttonPositive: '确定',
      },
      {
        permission: CAMERA,
        title: '请开启访问相机',
        message: '需要访问您的相机,这样方便给你提供更多的服务.',
        buttonNegative: '取消',
        buttonPositive: '确定',
      },
    ]);
  });

  it('asks again on the next tap after a refusal', async () => {
    onAndroid(32);
    answers({ [WRITE_EXTERNAL_STORAGE]: 'denied' });
    expect(await run(pickPictureChain)).not.toHaveBeenCalled();

    answers({ [WRITE_EXTERNAL_STORAGE]: 'granted', [CAMERA]: 'granted' });
    expect(await run(pickPictureChain)).toHaveBeenCalledTimes(1);
    expect(shownDialogs()).toEqual([STORAGE, STORAGE, CAMERA_ASK]);
  });

  it('opens the sheet without a dialog when both are already held', async () => {
    onAndroid(32);
    permissionDevice.grant(WRITE_EXTERNAL_STORAGE);
    permissionDevice.grant(CAMERA);
    expect(await run(pickPictureChain)).toHaveBeenCalledTimes(1);
    expect(shownDialogs()).toEqual([]);
  });
});

describe('the attachment sheet: storage before it opens, the camera before its camera row', () => {
  it.each([
    // api, storage answer, sheet opens, dialogs seen
    [28, 'granted', true, [STORAGE]],
    [32, 'denied', false, [STORAGE]],
    [32, 'fail', false, [STORAGE]],
    [33, 'never_ask_again', true, []],
  ] as const)('API %i, storage %s: the sheet opens %s', async (api, storage, opens, dialogs) => {
    onAndroid(api);
    // The camera is never asked before the sheet, whatever its answer would be.
    answers({ [WRITE_EXTERNAL_STORAGE]: storage, [CAMERA]: 'denied' });
    expect(await run(pickAttachmentChain)).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(shownDialogs()).toEqual(dialogs);
  });

  it.each([
    [30, 'granted', true],
    [34, 'denied', false],
    [34, 'never_ask_again', false],
    [30, 'fail', false],
  ] as const)('API %i, camera %s: the photo is taken %s', async (api, camera, takes) => {
    onAndroid(api);
    answers({ [CAMERA]: camera });
    expect(await run(attachmentCameraChain)).toHaveBeenCalledTimes(takes ? 1 : 0);
    expect(shownDialogs()).toEqual([CAMERA_ASK]);
  });
});

describe('write then read, before a download is looked for', () => {
  it.each([
    [28, 'granted', 'granted', true, [STORAGE, READ]],
    [32, 'denied', 'granted', false, [STORAGE]],
    [32, 'granted', 'denied', false, [STORAGE, READ]],
    [28, 'granted', 'fail', false, [STORAGE, READ]],
    [33, 'denied', 'denied', true, []],
    [34, 'never_ask_again', 'never_ask_again', true, []],
  ] as const)('API %i, write %s, read %s: starts %s', async (api, write, read, starts, dialogs) => {
    onAndroid(api);
    answers({ [WRITE_EXTERNAL_STORAGE]: write, [READ_EXTERNAL_STORAGE]: read });
    expect(await run(downloadFileChain)).toHaveBeenCalledTimes(starts ? 1 : 0);
    expect(shownDialogs()).toEqual(dialogs);
  });
});

describe('location, before the map shows the own position', () => {
  it.each([
    [28, 'granted', true],
    [32, 'denied', false],
    [33, 'granted', true],
    [34, 'never_ask_again', false],
    [34, 'fail', false],
  ] as const)('API %i, location %s: allowed %s', async (api, answer, allowed) => {
    onAndroid(api);
    answers({ [ACCESS_COARSE_LOCATION]: answer });
    expect(await run(ownPositionChain)).toHaveBeenCalledTimes(allowed ? 1 : 0);
    expect(shownDialogs()).toEqual([LOCATION]);
    expect(permissionDevice.dialogs[0].message).toBe(
      'Pelmira需要访问您的定位信息,这样方便给你提供更多的服务.',
    );
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'refused'],
    ['never_ask_again', 'refused'],
    ['fail', 'failed'],
  ] as const)('a request answered %s reports it as %s', async (answer, outcome) => {
    onAndroid(30);
    answers({ [ACCESS_COARSE_LOCATION]: answer });
    expect(await requestLocationPermission(() => {})).toBe(outcome);
  });

  it('asks again on the next focus after a refusal', async () => {
    onAndroid(34);
    answers({ [ACCESS_COARSE_LOCATION]: 'denied' });
    await run(ownPositionChain);
    await run(ownPositionChain);
    expect(shownDialogs()).toEqual([LOCATION, LOCATION]);
  });
});

it('asks nothing outside Android and goes straight on', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  answers({ [WRITE_EXTERNAL_STORAGE]: 'denied', [CAMERA]: 'denied' });
  expect(await run(pickPictureChain)).toHaveBeenCalledTimes(1);
  expect(await run(downloadFileChain)).toHaveBeenCalledTimes(1);
  expect(shownDialogs()).toEqual([]);
});
