import type { DownloadData } from '../../api/records/square';
import { UPLOAD_FILE_URL } from '../../api/apiConfig';
import { fakeFileSystem } from '../../platform/testing/fakeFiles';
import { permissionDevice } from '../../platform/testing/fakePermissionsAndroid';
import { NativeUtils } from '../../utils/NativeUtils';
import { APP_DOWNLOAD_DIR } from '../../utils/Storage';
import { FileDownloader } from './fileDownloader';

jest.mock('../../utils/NativeUtils', () => ({
  NativeUtils: { openFileAutoGetType: jest.fn((path, ok) => ok(path)) },
}));

const { WRITE_EXTERNAL_STORAGE, CAMERA } = permissionDevice.PERMISSIONS;
const CV = 'cv/王芳 #2.pdf';
const LOCAL = `${APP_DOWNLOAD_DIR}/cv/王芳 #2.pdf`;
const URL = `${UPLOAD_FILE_URL}cv/${encodeURIComponent('王芳 #2.pdf')}`;

/** What the row shows, report after report: status texts, "!" before an error's. */
async function run(path = CV) {
  const shown: string[] = [];
  const text = (d: DownloadData) =>
    d.downloadPercentage ? `${d.downloadText}${d.downloadPercentage}` : d.downloadText;
  await FileDownloader.downloadFile(
    path,
    (d) => shown.push(text(d)),
    (d) => shown.push(`!${text(d)}`),
  );
  return shown;
}

beforeEach(() => {
  fakeFileSystem.reset();
  permissionDevice.reset();
  permissionDevice.grant(WRITE_EXTERNAL_STORAGE);
  permissionDevice.grant(CAMERA);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(NativeUtils.openFileAutoGetType).mockClear();
});

describe('FileDownloader.downloadFile', () => {
  it('downloads a CV that is not there, reports each step and opens it', async () => {
    fakeFileSystem.serve(URL, { steps: [40], total: 160, bytes: 160 });
    expect(await run()).toEqual(['开始下载', '下载中25', '下载中100', '已下载', '已下载']);
    expect(fakeFileSystem.bytesOf(LOCAL)).toBe(160);
    expect(NativeUtils.openFileAutoGetType).toHaveBeenCalledWith(
      LOCAL,
      expect.any(Function),
      expect.any(Function),
    );
    // The next time it is there: reported and opened without a transfer.
    expect(await run()).toEqual(['已下载']);
    expect(fakeFileSystem.downloads).toHaveLength(1);
    expect(NativeUtils.openFileAutoGetType).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refused transfer', { status: 404 }],
    ['a broken transfer', { steps: [10], total: 100, breaks: true }],
  ])('%s gives the error callback "下载错误" and opens nothing', async (_case, answer) => {
    fakeFileSystem.serve(URL, answer);
    expect((await run()).at(-1)).toBe('!下载错误');
    expect(fakeFileSystem.files()).toEqual([]);
    expect(NativeUtils.openFileAutoGetType).not.toHaveBeenCalled();
  });

  it('a CV path that could name another file gives "下载错误" and fetches nothing', async () => {
    expect(await run('../cv.pdf')).toEqual(['!下载错误']);
    expect(fakeFileSystem.downloads).toEqual([]);
  });

  it.each([
    ['storage', WRITE_EXTERNAL_STORAGE, ['请开启访问存储']],
    ['camera', CAMERA, ['请开启访问相机']],
  ])('a refused %s permission ends the chain with nothing reported', async (_c, refused, asked) => {
    permissionDevice.reset();
    permissionDevice.grant(refused === CAMERA ? WRITE_EXTERNAL_STORAGE : CAMERA);
    permissionDevice.answer(refused, 'denied');
    expect(await run()).toEqual([]);
    expect(permissionDevice.dialogs.map((d) => d.title)).toEqual(asked);
    expect(fakeFileSystem.downloads).toEqual([]);
  });
});
