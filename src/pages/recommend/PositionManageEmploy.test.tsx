/*
 * Drives the applicant list screen against a fake server, file system and permission device, and
 * follows a CV button from first tap to opened file. `open` starts on a blank screen and navigates
 * to the list; `serveCv` then replaces `files.download` with a transfer that reports progress and
 * waits until the test calls `release`. Between steps `settle` moves the fake clock, so a test can
 * look at the screen in the middle of a download.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GET_POST_APPLICANT_LIST } from '../../api/endpoints';
import { navigationRef } from '../../app/navigation';
import { files, type DownloadOptions } from '../../platform/files';
import { fakeFileSystem } from '../../platform/testing/fakeFiles';
import { permissionDevice } from '../../platform/testing/fakePermissionsAndroid';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import { NativeUtils } from '../../utils/NativeUtils';
import { APP_DOWNLOAD_DIR } from '../../utils/Storage';
import { cvButtonText } from './applicants';
import PositionManageEmploy from './PositionManageEmploy';

jest.mock('../../utils/NativeUtils', () => ({
  NativeUtils: { openFileAutoGetType: jest.fn((path, ok) => ok(path)) },
}));

/**
 * Timers and the promises they wake run inside `act`, so the state they set is rendered before the
 * next assertion.
 */
const settle = (ms = 10) => act(async () => jest.advanceTimersByTimeAsync(ms));
const { WRITE_EXTERNAL_STORAGE, CAMERA } = permissionDevice.PERMISSIONS;
const item = { id: 'p-1', name: '电工', peopleNum: 5, applyNum: 4, pubTime: '2024-05-06 09:30:00' };
/**
 * One row for each case of `resumePath`: a PDF whose name has blanks and Chinese characters, no
 * CV, and a file type that is refused.
 */
const applicants = [
  {
    id: 'e-2',
    name: '王芳',
    mobile: '137',
    trainNum: 5,
    knowledgeNum: 2,
    resumePath: 'cv/王 芳 简历.pdf',
  },
  { id: 'e-5', name: '赵敏', mobile: '', trainNum: 2, knowledgeNum: 0, resumePath: '' },
  { id: 'e-6', name: '钱七', mobile: '', trainNum: 0, knowledgeNum: 0, resumePath: 'cv/setup.apk' },
];

/** The server answers the CV after these progress steps with `status`; returns the spy. */
function serveCv(status = 200, steps = [{ bytes: 50, total: 200 }]) {
  // A promise runs its executor at once, so this empty function is replaced before `serveCv`
  // returns; it only gives the variable a first value.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const spy = jest
    .spyOn(files, 'download')
    .mockImplementation(async (_url, toPath, options: DownloadOptions = {}) => {
      // Progress is reported before the gate, so the button shows a percentage for as long as the
      // test holds the transfer.
      for (const step of steps) options.onProgress?.(step);
      await gate;
      // Only a 200 leaves a file behind. Other statuses still resolve with `ok: true`, so the
      // screen has to look at `status` to notice the failure.
      if (status === 200) fakeFileSystem.addFile(toPath, 200);
      return { ok: true, value: { status, path: toPath, bytes: status === 200 ? 200 : 0 } };
    });
  return { spy, release: () => act(async () => release()) };
}

/**
 * An empty first screen, so that `goBack` from the list has somewhere to go.
 */
function Start() {
  return null;
}

/**
 * The server is set up before rendering because the list loads as soon as its screen gets focus.
 * The same single page answers each load, including the one on return.
 */
async function open(list = applicants) {
  const server = mockServer({
    [GET_POST_APPLICANT_LIST]: { code: 200, message: '', result: { list, pages: 1 } },
  });
  renderScreens({ Start, PositionManageEmploy }, { extraRoutes: ['EduDetails'] });
  await settle();
  act(() => navigationRef.navigate('PositionManageEmploy', { item }));
  await settle();
  return server;
}

// A CV left on the fake device would be opened without a transfer, so the file system is emptied
// before each test.
beforeEach(() => {
  jest.useFakeTimers();
  fakeFileSystem.reset();
  permissionDevice.grant(WRITE_EXTERNAL_STORAGE);
  permissionDevice.grant(CAMERA);
});
// The remaining timers must run while the fake clock is still installed; after `useRealTimers`
// there would be nothing to advance.
afterEach(async () => {
  await settle(3000);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('cvButtonText', () => {
  // A percentage appears only while downloading and above 0, so 37 gives "下载中37%" but 0 gives
  // plain "下载中". An error reads like a row never tapped, which offers the download again.
  it.each([
    [undefined, '下载简历'],
    [{ downloadStatus: 0, downloadText: '', downloadPercentage: 0 }, '下载简历'],
    [{ downloadStatus: 1, downloadText: '开始下载', downloadPercentage: 0 }, '开始下载'],
    [{ downloadStatus: 2, downloadText: '下载中', downloadPercentage: 0 }, '下载中'],
    [{ downloadStatus: 2, downloadText: '下载中', downloadPercentage: 37 }, '下载中37%'],
    [{ downloadStatus: 3, downloadText: '已下载', downloadPercentage: 0 }, '已下载'],
    [{ downloadStatus: 4, downloadText: '下载错误', downloadPercentage: 0 }, '下载简历'],
  ])('reads %p as %p', (data, text) => {
    expect(cvButtonText(data)).toBe(text);
  });
});

describe('PositionManageEmploy', () => {
  it('lists the applicants of the position under its card', async () => {
    const server = await open();
    expect(server.to(GET_POST_APPLICANT_LIST)[0].body).toEqual({
      pageNum: 1,
      pageSize: 10,
      param: 'p-1',
    });
    // The 4 is the position's own `applyNum`, not a count of the three rows served.
    expect(screen.getByText(/应聘人数:4 人$/)).toBeTruthy();
    expect(screen.getByText('王芳')).toBeTruthy();
    // Only rows with a CV have the CV button.
    expect(screen.getAllByText('下载简历')).toHaveLength(2);
    expect(screen.getAllByText('教育历程')).toHaveLength(3);
    fireEvent.press(screen.getAllByText('教育历程')[0]);
    await settle();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: applicants[0] });
  });

  it('downloads a CV into the app folder, shows its progress and opens it', async () => {
    await open();
    const { spy, release } = serveCv();
    fireEvent.press(screen.getAllByText('下载简历')[0]);
    await settle();
    // 50 of 200 bytes is 25%.
    expect(screen.getByText('下载中25%')).toBeTruthy();
    // A tap while the row downloads is ignored.
    fireEvent.press(screen.getByText('下载中25%'));
    await settle();
    expect(spy).toHaveBeenCalledTimes(1);
    // Only the file name is percent-encoded, the slash after `cv` stays a separator; the local
    // path below keeps the name as it is.
    expect(spy.mock.calls[0][0]).toBe(
      `http://files.test/file/cv/${encodeURIComponent('王 芳 简历.pdf')}`,
    );
    await release();
    await settle();
    expect(screen.getByText('已下载')).toBeTruthy();
    const local = `${APP_DOWNLOAD_DIR}/cv/王 芳 简历.pdf`;
    expect(NativeUtils.openFileAutoGetType).toHaveBeenCalledWith(
      local,
      expect.any(Function),
      expect.any(Function),
    );
    // A later tap opens the file that is there without a new transfer.
    fireEvent.press(screen.getByText('已下载'));
    await settle();
    expect(spy).toHaveBeenCalledTimes(1);
    // One opening came from the finished download, the second from the tap.
    expect(NativeUtils.openFileAutoGetType).toHaveBeenCalledTimes(2);
  });

  // Back takes the list off the stack, while the education history lies over it; a late CV must
  // not open a viewer in either case.
  it.each([
    ['left with Back', () => navigationRef.goBack(), 'Start'],
    ['covered by an education history', () => navigationRef.navigate('EduDetails'), 'EduDetails'],
  ])(
    'keeps a CV that arrives once the screen was %s, without opening it',
    async (_case, leave, shownAfter) => {
      await open();
      const { release } = serveCv();
      fireEvent.press(screen.getAllByText('下载简历')[0]);
      await settle();
      act(() => leave());
      // The transfer is still held here, so the CV arrives half a second after the user has left.
      await settle(500);
      await release();
      await settle();
      // The download itself completes: the file is there for the next visit.
      expect(fakeFileSystem.has(`${APP_DOWNLOAD_DIR}/cv/王 芳 简历.pdf`)).toBe(true);
      expect(NativeUtils.openFileAutoGetType).not.toHaveBeenCalled();
      expect(navigationRef.getCurrentRoute()?.name).toBe(shownAfter);
    },
  );

  it('offers the download again after a failed transfer', async () => {
    await open();
    // The transfer resolves normally with status 404 and writes no file.
    const { release } = serveCv(404);
    fireEvent.press(screen.getAllByText('下载简历')[0]);
    await release();
    await settle();
    expect(screen.getAllByText('下载简历')).toHaveLength(2);
    expect(NativeUtils.openFileAutoGetType).not.toHaveBeenCalled();
  });

  it('reloads the applicants on return, each CV button reading "下载简历" again', async () => {
    const server = await open();
    const { release } = serveCv();
    fireEvent.press(screen.getAllByText('下载简历')[0]);
    await release();
    await settle();
    expect(screen.getByText('已下载')).toBeTruthy();
    fireEvent.press(screen.getAllByText('教育历程')[0]);
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    // One load from the first focus, one from coming back.
    expect(server.to(GET_POST_APPLICANT_LIST)).toHaveLength(2);
    // The file is still on the device; only the button's state was dropped.
    expect(screen.queryByText('已下载')).toBeNull();
    expect(screen.getAllByText('下载简历')).toHaveLength(2);
  });

  it('never fetches or opens a file that is not a CV document', async () => {
    await open();
    const { spy } = serveCv();
    // The second button belongs to the third applicant, as the one in between has no CV and so no
    // button.
    fireEvent.press(screen.getAllByText('下载简历')[1]);
    await settle();
    expect(screen.getByText('不支持打开此类型的文件')).toBeTruthy();
    expect(spy).not.toHaveBeenCalled();
    expect(NativeUtils.openFileAutoGetType).not.toHaveBeenCalled();
  });

  // A parent segment, an absolute path and a lone dot segment are each refused before any
  // transfer, and the button keeps its first text.
  it.each(['../../secret.pdf', '/etc/cv.pdf', 'cv/./a.pdf'])(
    'keeps a CV path that could leave the download folder, %p, out of the device',
    async (resumePath) => {
      await open([{ ...applicants[0], resumePath }]);
      const { spy } = serveCv();
      fireEvent.press(screen.getByText('下载简历'));
      await settle();
      expect(spy).not.toHaveBeenCalled();
      expect(NativeUtils.openFileAutoGetType).not.toHaveBeenCalled();
      expect(screen.getByText('下载简历')).toBeTruthy();
    },
  );

  it('asks no camera permission and downloads nothing once storage is refused', async () => {
    // Drops the grants from `beforeEach`, so the refusal set next is what the screen meets.
    permissionDevice.reset();
    permissionDevice.answer(WRITE_EXTERNAL_STORAGE, 'denied');
    await open();
    const { spy } = serveCv();
    fireEvent.press(screen.getAllByText('下载简历')[0]);
    await settle();
    // The exact list proves that the storage dialog was the only one and no camera dialog
    // followed.
    expect(permissionDevice.dialogs.map((d) => d.title)).toEqual(['请开启访问存储']);
    expect(spy).not.toHaveBeenCalled();
    expect(screen.getAllByText('下载简历')).toHaveLength(2);
  });
});
