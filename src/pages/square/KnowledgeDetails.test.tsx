/*
 * Drives the details screen of a knowledge item through its whole download path: login and storage
 * permission, unlock prompt, unlock request, request for the file's path, transfer, opening the
 * file. The server, file system, permissions and file opener are fakes, so a test picks the step
 * that fails and then reads the request log and the screen. `open` mounts the screen above a
 * `Before` route, and `transferring` replaces the transfer, so it has to be called before the tap
 * that starts one. `deferred` holds a reply or a transfer back to look at the state in between.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { navigationRef } from '../../app/navigation';
import {
  GET_KONWLEDGE_DOWNLOAD_FILE,
  GET_KONWLEDGE_INFO,
  GET_KONWLEDGE_UNLOCK,
} from '../../api/endpoints';
import { files, type DownloadOptions } from '../../platform/files';
import { fakeFileSystem } from '../../platform/testing/fakeFiles';
import { permissionDevice } from '../../platform/testing/fakePermissionsAndroid';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import { Toast } from '../../components/Toast';
import { NativeUtils } from '../../utils/NativeUtils';
import { scaleSizeW } from '../../utils/ScreenUtil';
import { APP_DOWNLOAD_DIR, Storage, StorageKey } from '../../utils/Storage';
import KnowledgeDetails from './KnowledgeDetails';

// By default the opener calls its success callback at once with the path; a test that needs the
// failure callback overrides a single call.
jest.mock('../../utils/NativeUtils', () => ({
  NativeUtils: { openFileAutoGetType: jest.fn((path, ok) => ok(path)) },
}));

const ok = (result: unknown) => ({ code: 200, message: '成功', result });
const BUYER = { token: 't', source: 3, userId: 'u-buyer', mobileNo: '13800000001' };

/**
 * Item id 7 and the attachment ids 11 and 12 make up the request paths `/7/11` and `/7/12` that
 * `open` answers.
 */
const pdf = { id: 11, resourceId: 7, path: 'knowledge/hb.pdf', name: '手册.pdf', extension: 'pdf' };
const txt = { id: 12, resourceId: 7, path: 'knowledge/a.txt', name: '答案.txt', extension: 'txt' };

/**
 * The defaults describe an item that needs unlocking: it costs 20 points, is not unlocked and its
 * `creatorId` is not the buyer's. Overrides come last, so a single field is enough to lift one of
 * these conditions.
 */
function info(overrides: object = {}) {
  return {
    id: 7,
    title: '安全生产培训手册',
    points: 20,
    disciplineName: '电工',
    source: 2,
    creator: '青禾',
    creatorId: 'u-sharer',
    createTime: '2026-03-10 10:20:00',
    introduction: '讲义',
    isUnlocked: false,
    fileList: [pdf, txt],
    ...overrides,
  };
}

async function settle(ms = 50) {
  await act(async () => jest.advanceTimersByTimeAsync(ms));
}

/**
 * `details` is the reply of the info request, `item` the route parameter and `extra` replaces or
 * adds replies. The default `item` carries an `auditStatus`; tests that pass `{ id: 7 }` open the
 * screen as the scanner does.
 */
async function open(
  details: unknown = ok(info()),
  item: object = { id: 7, auditStatus: 2 },
  extra: Record<string, unknown> = {},
) {
  const server = mockServer({
    [`${GET_KONWLEDGE_INFO}/7`]: details as never,
    [`${GET_KONWLEDGE_UNLOCK}/7`]: ok(true),
    [`${GET_KONWLEDGE_DOWNLOAD_FILE}/7/11`]: ok({ path: pdf.path }),
    [`${GET_KONWLEDGE_DOWNLOAD_FILE}/7/12`]: ok({ path: txt.path }),
    ...(extra as Record<string, never>),
  });
  // `Before` is the first route, so that going back from the details has somewhere to land.
  renderScreens({ Before: () => null, KnowledgeDetails }, { extraRoutes: ['Login'] });
  await settle();
  act(() =>
    (navigationRef.navigate as (n: string, p: object) => void)('KnowledgeDetails', { item }),
  );
  await settle();
  return server;
}

/**
 * A promise the test resolves by hand. The `!` holds because the Promise constructor runs its
 * callback at once, so `resolve` is set before the function returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const UNLOCK = `${GET_KONWLEDGE_UNLOCK}/7`;
const PDF_PATH_REQUEST = `${GET_KONWLEDGE_DOWNLOAD_FILE}/7/11`;

const tap = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

/** A transfer that reports these steps and then writes the file. */
function transferring(steps: { bytes: number; total: number }[], hold?: Promise<void>) {
  // Calling it again in the same test replaces the behaviour of the spy that is already there, so
  // a later transfer can run without the earlier `hold`.
  return jest
    .spyOn(files, 'download')
    .mockImplementation(async (_url, toPath, options: DownloadOptions = {}) => {
      // The steps are reported before the wait, so the last progress stays on the screen for as
      // long as `hold` is pending.
      for (const step of steps) options.onProgress?.(step);
      // Without a `hold` this awaits `undefined` and goes on at once.
      await hold;
      // The size is the total of the last step, or 1 without steps: `[{ bytes: 37, total: 100 }]`
      // writes 100 bytes, `[]` writes 1.
      const bytes = steps[steps.length - 1]?.total ?? 1;
      fakeFileSystem.addFile(toPath, bytes);
      return { ok: true, value: { status: 200, path: toPath, bytes } };
    });
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Takes down the spies of the test before, such as the replaced `files.download` or the `Toast`
  // ones.
  jest.restoreAllMocks();
  // The opener's mock belongs to the module and lives on between tests, so its calls are cleared
  // for the counts below to start at 0.
  jest.mocked(NativeUtils.openFileAutoGetType).mockClear();
  fakeFileSystem.reset();
  await AsyncStorage.clear();
  await Storage.put(StorageKey.USER_INFO, BUYER);
  // Both storage permissions are granted by default; the test of a refusal resets them.
  permissionDevice.grant(permissionDevice.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  permissionDevice.grant(permissionDevice.PERMISSIONS.READ_EXTERNAL_STORAGE);
});
afterEach(() => jest.useRealTimers());

describe('showing an item', () => {
  it('shows its boxes, the teacher line and the share code of an approved item', async () => {
    // `source: 4` together with an academy name gives the extra line "所属院校"; the default `info`
    // has no academy.
    await open(ok(info({ source: 4, creator: '王建国', academyName: '广州职业技术学院' })));
    expect(screen.getByText('安全生产培训手册')).toBeTruthy();
    expect(screen.getByText('下载所需积分:20 分')).toBeTruthy();
    expect(screen.getByText('发\u2002布\u2002人:王建国')).toBeTruthy();
    expect(screen.getByText('所属院校:广州职业技术学院')).toBeTruthy();
    expect(screen.getByText('\u2003\u2003讲义')).toBeTruthy();
    expect(screen.getByText('分享二维码:')).toBeTruthy();
    expect(screen.getByTestId('qr-code').props.value).toBe('{"type":"Knowledge","data":{"id":7}}');
    expect(screen.getByTestId('qr-code').props.ecl).toBe('H');
  });

  it('opened from the scanner with an id alone shows no share code and no attachments', async () => {
    // Without `auditStatus` in the route parameter there is no share code. The missing `fileList`
    // must be taken as an empty one: the heading stays and no row follows.
    await open(ok(info({ fileList: undefined })), { id: 7 });
    expect(screen.getByText('相关附件:')).toBeTruthy();
    expect(screen.queryByText('分享二维码:')).toBeNull();
    expect(screen.queryByText('手册.pdf')).toBeNull();
  });

  it('a refused load shows the alert and "关闭" goes back', async () => {
    await open({ code: 500, message: '知识不存在或尚未通过审核' });
    expect(screen.getByText('知识不存在或尚未通过审核')).toBeTruthy();
    await tap('关闭');
    // Leaves time for the alert to close and for the way back to finish before the route is read.
    await settle(400);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Before');
  });

  it('a refusal that comes once the screen was left shows no alert', async () => {
    const held = deferred();
    // The reply is a function that waits, so the refusal arrives when the test says so.
    await open(async () => {
      await held.promise;
      return { code: 500, message: '知识不存在或尚未通过审核' };
    });
    act(() => navigationRef.goBack());
    await settle(400);
    // Released after the screen was left: the late refusal must neither show an alert over
    // `Before` nor navigate once more.
    held.resolve();
    await settle(400);
    expect(screen.queryByText('知识不存在或尚未通过审核')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Before');
  });
});

describe('downloading an attachment', () => {
  it('unlocks once, shows the progress and opens the downloaded file', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // 37 of 100 bytes are reported, then the transfer stands still until `release`, which leaves
    // "37 %" and the bar on the screen to be checked.
    transferring([{ bytes: 37, total: 100 }], held);
    const server = await open();
    await tap('手册.pdf');
    expect(
      screen.getByText('本篇干货知识，解锁将扣除您20积分，后续您可随时进行下载操作。'),
    ).toBeTruthy();
    await tap('确定');
    expect(server.to(`${GET_KONWLEDGE_UNLOCK}/7`)).toHaveLength(1);
    expect(screen.getByText('下载中')).toBeTruthy();
    expect(screen.getByText('37 %')).toBeTruthy();
    // The bar covers the row as far as the download has come.
    const bar = StyleSheet.flatten(screen.getByTestId('download-bar').props.style);
    // 37 / 100 of the scaled row width of 625; compared by closeness because the product is a
    // floating-point number.
    expect(bar.width).toBeCloseTo(0.37 * scaleSizeW(625));

    // A second tap while it runs starts nothing.
    await tap('手册.pdf');
    expect(server.to(`${GET_KONWLEDGE_DOWNLOAD_FILE}/7/11`)).toHaveLength(1);

    // Lets the transfer write its file and finish; the row then changes from "下载中" to "已下载" and
    // loses its bar.
    await act(async () => release());
    await settle();
    expect(screen.getByText('已下载')).toBeTruthy();
    expect(screen.queryByTestId('download-bar')).toBeNull();
    expect(NativeUtils.openFileAutoGetType).toHaveBeenCalledWith(
      `${APP_DOWNLOAD_DIR}/knowledge/hb.pdf`,
      expect.any(Function),
      expect.any(Function),
    );

    // The item is unlocked now: the second attachment asks nothing.
    transferring([{ bytes: 5, total: 5 }]);
    // The transfer set up above has no `hold`, so this tap runs through to the end. Two rows then
    // read "已下载", as the first keeps its status.
    await tap('答案.txt');
    expect(screen.queryByText(/解锁将扣除您/)).toBeNull();
    expect(server.to(`${GET_KONWLEDGE_UNLOCK}/7`)).toHaveLength(1);
    expect(screen.getAllByText('已下载')).toHaveLength(2);
  });

  it('a refused unlock shows its message and downloads nothing', async () => {
    // The spy is installed just to show that the transfer is not started.
    const download = transferring([]);
    await open(
      ok(info()),
      { id: 7 },
      {
        [`${GET_KONWLEDGE_UNLOCK}/7`]: { code: 500, message: '积分不足，无法解锁' },
      },
    );
    await tap('手册.pdf');
    await tap('确定');
    expect(screen.getByText('积分不足，无法解锁')).toBeTruthy();
    expect(download).not.toHaveBeenCalled();
  });

  // Each row lifts one condition of the default `info`. The price `'0'` is a text, which a plain
  // truth test would take for a price, as a non-empty string is truthy.
  it.each([
    ['the own share', info({ creatorId: 'u-buyer' })],
    ['a free item', info({ points: 0 })],
    ['a price of "0"', info({ points: '0' })],
    ['an unlocked item', info({ isUnlocked: true })],
  ])('%s downloads without the unlock prompt', async (_name, record) => {
    transferring([]);
    const server = await open(ok(record));
    await tap('手册.pdf');
    expect(screen.queryByText(/解锁将扣除您/)).toBeNull();
    expect(server.to(`${GET_KONWLEDGE_UNLOCK}/7`)).toHaveLength(0);
    expect(screen.getByText('已下载')).toBeTruthy();
  });

  it('a file on the device opens at once, without a request or a status', async () => {
    // The file lies where a download would have put it: the download directory followed by the
    // server's path of the attachment.
    fakeFileSystem.addFile(`${APP_DOWNLOAD_DIR}/knowledge/hb.pdf`, 9);
    const server = await open(ok(info({ isUnlocked: true })));
    await tap('手册.pdf');
    expect(server.to(`${GET_KONWLEDGE_DOWNLOAD_FILE}/7/11`)).toHaveLength(0);
    // "已下载" reports a download made on this screen, so a file that was already there opens without
    // it.
    expect(screen.queryByText('已下载')).toBeNull();
    expect(NativeUtils.openFileAutoGetType).toHaveBeenCalledTimes(1);
  });

  it('a file no installed app can open leaves the screen as it was', async () => {
    // Applies to the next call alone and takes the failure callback, the third argument, instead
    // of the success one.
    jest
      .mocked(NativeUtils.openFileAutoGetType)
      .mockImplementationOnce((_path, _opened, failed) =>
        failed(new Error('No Activity found to handle Intent')),
      );
    fakeFileSystem.addFile(`${APP_DOWNLOAD_DIR}/knowledge/hb.pdf`, 9);
    // Spied before the screen opens, so that neither kind of toast can appear unnoticed.
    const toasts = [jest.spyOn(Toast, 'info'), jest.spyOn(Toast, 'fail')];
    await open(ok(info({ isUnlocked: true })));
    await tap('手册.pdf');
    expect(NativeUtils.openFileAutoGetType).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/No Activity/)).toBeNull();
    for (const toast of toasts) expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByText('已下载')).toBeNull();
  });

  it('a guest is asked to log in', async () => {
    await Storage.remove(StorageKey.USER_INFO);
    await open();
    await tap('手册.pdf');
    expect(screen.getByText('您尚未登录，不能进行附件下载。')).toBeTruthy();
  });

  it('a refused storage permission ends the tap silently', async () => {
    // Withdraws what `beforeEach` has granted. The item is unlocked, so no prompt stands between
    // the tap and the permission.
    permissionDevice.reset();
    const server = await open(ok(info({ isUnlocked: true })));
    await tap('手册.pdf');
    expect(server.to(`${GET_KONWLEDGE_DOWNLOAD_FILE}/7/11`)).toHaveLength(0);
    expect(screen.queryByText('开始下载')).toBeNull();
  });

  // The `..` parts would lead out of the download directory. The path has to be turned down
  // between the server's reply and the transfer, which is why `files.download` must not be called
  // at all.
  it('a forged server path shows "下载错误" and writes nothing', async () => {
    const download = transferring([]);
    await open(
      ok(info({ isUnlocked: true })),
      { id: 7 },
      {
        [`${GET_KONWLEDGE_DOWNLOAD_FILE}/7/11`]: ok({ path: '../../data/evil.pdf' }),
      },
    );
    await tap('手册.pdf');
    expect(screen.getByText('下载错误')).toBeTruthy();
    expect(download).not.toHaveBeenCalled();
    expect(NativeUtils.openFileAutoGetType).not.toHaveBeenCalled();
  });

  it('a failed transfer shows "下载错误" and opens nothing; the row can start again', async () => {
    // `ok: true` with status 404: the transfer itself came to an end, but the server sent an
    // error. Both have to be looked at before the file is opened.
    jest.spyOn(files, 'download').mockResolvedValue({
      ok: true,
      value: { status: 404, path: 'x', bytes: 0 },
    });
    const server = await open(ok(info({ isUnlocked: true })));
    await tap('手册.pdf');
    expect(screen.getByText('下载错误')).toBeTruthy();
    expect(NativeUtils.openFileAutoGetType).not.toHaveBeenCalled();
    await tap('手册.pdf');
    // The second tap asks for the path again, which shows that the failure has released the row.
    expect(server.to(`${GET_KONWLEDGE_DOWNLOAD_FILE}/7/11`)).toHaveLength(2);
  });

  it('a refused download path shows its message', async () => {
    await open(
      ok(info({ isUnlocked: true })),
      { id: 7 },
      {
        [`${GET_KONWLEDGE_DOWNLOAD_FILE}/7/11`]: { code: 500, message: '请先解锁该知识' },
      },
    );
    await tap('手册.pdf');
    expect(screen.getByText('请先解锁该知识')).toBeTruthy();
    // The server's own message is shown in place of the general "下载错误", not along with it.
    expect(screen.queryByText('下载错误')).toBeNull();
  });

  it('attachments that share an id keep rows of their own', async () => {
    // The twin has the id 11 as well, so its request goes to the same path as the PDF's, and the
    // reply there is changed to the text file's path.
    const held = deferred();
    transferring([{ bytes: 1, total: 4 }], held.promise);
    const twin = { ...txt, id: pdf.id };
    await open(
      ok(info({ isUnlocked: true, fileList: [pdf, twin] })),
      { id: 7 },
      {
        [PDF_PATH_REQUEST]: [ok({ path: twin.path })],
      },
    );
    await tap('答案.txt');
    // Both rows have the same test id and come back in the order of `fileList`: the PDF first, the
    // twin second. Progress stored by attachment id would show in both.
    const [first, second] = screen.getAllByTestId(`attachment-${pdf.id}`);
    expect(within(second).getByText('下载中')).toBeTruthy();
    expect(within(first).queryByText('下载中')).toBeNull();
    // Ends the held transfer within the test, so that it does not run on into the next one.
    await act(async () => held.resolve());
    await settle();
  });
});

describe('one unlock per item', () => {
  it('two attachments tapped while the unlock is out send one unlock request', async () => {
    const held = deferred();
    transferring([]);
    const server = await open(
      ok(info()),
      { id: 7 },
      {
        // Keeps the unlock request unanswered while the second attachment is tapped.
        [UNLOCK]: async () => {
          await held.promise;
          return ok(true);
        },
      },
    );
    await tap('手册.pdf');
    await tap('确定');
    expect(server.to(UNLOCK)).toHaveLength(1);

    // The second attachment of the same item: no second prompt, no second request.
    await tap('答案.txt');
    expect(screen.queryByText(/解锁将扣除您/)).toBeNull();
    expect(server.to(UNLOCK)).toHaveLength(1);

    await act(async () => held.resolve());
    await settle();
    // One row has finished, the one whose tap started the unlock. The tap on the other during the
    // wait was dropped, not queued, so it has to be tapped again below.
    expect(screen.getByText('已下载')).toBeTruthy();
    // Unlocked now: the second attachment downloads at once.
    await tap('答案.txt');
    expect(screen.queryByText(/解锁将扣除您/)).toBeNull();
    expect(screen.getAllByText('已下载')).toHaveLength(2);
    expect(server.to(UNLOCK)).toHaveLength(1);
  });
});

describe('one unlock prompt at a time', () => {
  // `queryAllByText` gives an empty list when nothing matches, so 0 can be counted without an
  // error.
  const prompts = () => screen.queryAllByText(/解锁将扣除您/).length;

  it.each(['确定', '取消', 'back'] as const)(
    'two attachments tapped at once show one prompt, and no more while it shows (closed by %s)',
    async (close) => {
      transferring([{ bytes: 5, total: 5 }]);
      const server = await open(ok(info()), { id: 7 });
      // No `settle` between the two presses: the second comes before the asynchronous work of the
      // first has been waited for. A guard set only once the prompt is visible would let two
      // through.
      fireEvent.press(screen.getByText('手册.pdf'));
      fireEvent.press(screen.getByText('答案.txt'));
      await settle();
      expect(prompts()).toBe(1);
      // A further tap while it is shown adds nothing either.
      await tap('答案.txt');
      expect(prompts()).toBe(1);

      // The Android back button reaches the app as this device event, so emitting it closes the
      // prompt without pressing one of its buttons.
      if (close === 'back') act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      else fireEvent.press(screen.getByText(close));
      await settle(1000);
      expect(prompts()).toBe(0);
      // Just "确定" pays for the item; "取消" and the back button close the prompt without a request.
      expect(server.to(UNLOCK)).toHaveLength(close === '确定' ? 1 : 0);

      // After "取消" or back the prompt has to come up again, which shows that closing it has freed
      // the guard.
      await tap('答案.txt');
      // Unlocked after "确定": the other attachment downloads without a prompt.
      expect(prompts()).toBe(close === '确定' ? 0 : 1);
      // After "确定" the PDF from the first press and this text file are both done, which makes 2.
      // Otherwise the new prompt is still waiting and nothing has been downloaded.
      expect(screen.queryAllByText('已下载')).toHaveLength(close === '确定' ? 2 : 0);
    },
  );
});

describe('a request that ends without a reply for the row frees it', () => {
  // Three ways to end without a usable result: the login has expired, the reply is not the
  // expected JSON, or the server refuses with a message. A row still marked as busy after one of
  // them could not be tapped again.
  const ENDS = {
    'a 401': { code: 401, message: '登录已过期' },
    'a transport failure': { httpStatus: 502, text: '<html>bad gateway</html>' },
    'a refusal': { code: 500, message: '服务繁忙' },
  } as const;

  it.each([
    ['the download path', 'a 401', PDF_PATH_REQUEST],
    ['the download path', 'a transport failure', PDF_PATH_REQUEST],
    ['the download path', 'a refusal', PDF_PATH_REQUEST],
    ['the unlock', 'a 401', UNLOCK],
    ['the unlock', 'a transport failure', UNLOCK],
    ['the unlock', 'a refusal', UNLOCK],
  ] as const)('%s answered by %s: the next press sends again', async (_what, end, path) => {
    transferring([]);
    // For the unlock the item starts locked and the prompt has to be confirmed; for the download
    // path it starts unlocked, so the tap goes straight to that request.
    const unlock = path === UNLOCK;
    const answer = unlock ? ok(true) : ok({ path: pdf.path });
    // The list of replies is used up in order: the first press meets the failure, the second the
    // good answer.
    const server = await open(
      ok(info({ isUnlocked: !unlock })),
      { id: 7 },
      {
        [path]: [ENDS[end], answer],
      },
    );
    const press = async () => {
      await tap('手册.pdf');
      if (unlock) await tap('确定');
    };
    await press();
    expect(server.to(path)).toHaveLength(1);
    expect(screen.queryByText('已下载')).toBeNull();
    if (end === 'a 401') {
      // Logged out and sent to the login; the user logs in again and comes back.
      expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
      // Restores the user before going back, as the second press would otherwise ask for a login
      // instead of sending.
      await Storage.put(StorageKey.USER_INFO, BUYER);
      act(() => navigationRef.goBack());
      await settle(400);
    }
    await press();
    // Exactly one request per press: the failed one is not repeated by itself, and the second
    // press is not swallowed.
    expect(server.to(path)).toHaveLength(2);
    expect(screen.getByText('已下载')).toBeTruthy();
  });
});
