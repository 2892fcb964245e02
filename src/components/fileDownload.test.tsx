import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { UPLOAD_FILE_URL } from '../api/apiConfig';
import { DownloadStatus, downloadData, type DownloadData } from '../api/records/square';
import { files, type DownloadOptions } from '../platform/files';
import { fakeFileSystem } from '../platform/testing/fakeFiles';
import { NativeUtils } from '../utils/NativeUtils';
import { APP_DOWNLOAD_DIR } from '../utils/Storage';
import {
  downloadAndOpen,
  fetchServerFile,
  localFilePath,
  serverFileUrl,
  useDownloadRows,
} from './fileDownload';

jest.mock('../utils/NativeUtils', () => ({
  NativeUtils: { openFileAutoGetType: jest.fn((path, ok) => ok(path)) },
}));

type Step = { bytes: number; total: number };

/** A server that sends the given progress steps, then answers `status` with `bytes` written. */
function serve({
  steps = [],
  status = 200,
  bytes,
}: {
  steps?: Step[];
  status?: number;
  bytes?: number;
}) {
  return jest
    .spyOn(files, 'download')
    .mockImplementation(async (_url, toPath, options: DownloadOptions = {}) => {
      for (const step of steps) options.onProgress?.(step);
      const written = bytes ?? steps[steps.length - 1]?.total ?? 1;
      if (status >= 200 && status < 300) fakeFileSystem.addFile(toPath, written);
      return { ok: true, value: { status, path: toPath, bytes: written } };
    });
}

const texts = (reports: DownloadData[]) =>
  reports.map((r) =>
    r.downloadPercentage ? `${r.downloadText} ${r.downloadPercentage}` : r.downloadText,
  );

beforeEach(() => {
  fakeFileSystem.reset();
  jest.restoreAllMocks();
  jest.mocked(NativeUtils.openFileAutoGetType).mockClear();
});

describe('where a server file is kept', () => {
  it.each([
    ['knowledge/a.pdf', `${APP_DOWNLOAD_DIR}/knowledge/a.pdf`, `${UPLOAD_FILE_URL}knowledge/a.pdf`],
    ['a.pdf', `${APP_DOWNLOAD_DIR}/a.pdf`, `${UPLOAD_FILE_URL}a.pdf`],
    [
      '2026/资料 一.docx',
      `${APP_DOWNLOAD_DIR}/2026/资料 一.docx`,
      `${UPLOAD_FILE_URL}2026/%E8%B5%84%E6%96%99%20%E4%B8%80.docx`,
    ],
    ['cv/a?b#c.pdf', `${APP_DOWNLOAD_DIR}/cv/a?b#c.pdf`, `${UPLOAD_FILE_URL}cv/a%3Fb%23c.pdf`],
    ['..a/b..pdf', `${APP_DOWNLOAD_DIR}/..a/b..pdf`, `${UPLOAD_FILE_URL}..a/b..pdf`],
  ])('%s lies inside the folder', (serverPath, local, url) => {
    expect(localFilePath(serverPath)).toBe(local);
    expect(serverFileUrl(serverPath)).toBe(url);
  });

  it.each([
    ['empty', ''],
    ['absolute', '/etc/passwd'],
    ['a parent segment', 'knowledge/../../a.pdf'],
    ['only a parent', '..'],
    ['a backslash', 'knowledge\\..\\a.pdf'],
    ['a NUL', 'a.pdf\0.png'],
    ['an empty segment', 'knowledge//a.pdf'],
    ['a folder', 'knowledge/'],
    ['a "." segment', './a.pdf'],
    ['a full address', 'http://evil.example/a.pdf'],
    ['not a text', 42],
    ['missing', undefined],
  ])('%s is refused', (_name, serverPath) => {
    expect(localFilePath(serverPath)).toBeNull();
    expect(serverFileUrl(serverPath)).toBeNull();
  });
});

describe('fetching a server file', () => {
  it('reports start, each new per cent and the end, and keeps the file under its path', async () => {
    const download = serve({
      steps: [
        { bytes: 0, total: 200 },
        { bytes: 74, total: 200 },
        { bytes: 75, total: 200 },
        { bytes: 200, total: 200 },
      ],
    });
    const reports: DownloadData[] = [];
    const outcome = await fetchServerFile('knowledge/big.pdf', (r) => reports.push(r));
    expect(texts(reports)).toEqual(['开始下载', '下载中', '下载中 37', '下载中 100', '已下载']);
    expect(outcome).toEqual({
      ok: true,
      path: `${APP_DOWNLOAD_DIR}/knowledge/big.pdf`,
      downloaded: true,
    });
    expect(download).toHaveBeenCalledWith(
      `${UPLOAD_FILE_URL}knowledge/big.pdf`,
      `${APP_DOWNLOAD_DIR}/knowledge/big.pdf.part`,
      expect.not.objectContaining({ headers: expect.anything() }),
    );
    expect(fakeFileSystem.has(`${APP_DOWNLOAD_DIR}/knowledge/big.pdf`)).toBe(true);
    expect(fakeFileSystem.has(`${APP_DOWNLOAD_DIR}/knowledge/big.pdf.part`)).toBe(false);
  });

  it('shows no per cent while the size is unknown and accepts what came', async () => {
    serve({ steps: [{ bytes: 10, total: -1 }], bytes: 10 });
    const reports: DownloadData[] = [];
    expect((await fetchServerFile('a.txt', (r) => reports.push(r))).ok).toBe(true);
    expect(texts(reports)).toEqual(['开始下载', '下载中', '已下载']);
  });

  it('finds a file on the device without a transfer or a report', async () => {
    fakeFileSystem.addFile(`${APP_DOWNLOAD_DIR}/cv/me.pdf`, 5);
    const download = serve({});
    const reports: DownloadData[] = [];
    expect(await fetchServerFile('cv/me.pdf', (r) => reports.push(r))).toEqual({
      ok: true,
      path: `${APP_DOWNLOAD_DIR}/cv/me.pdf`,
      downloaded: false,
    });
    expect(reports).toEqual([]);
    expect(download).not.toHaveBeenCalled();
    await fetchServerFile('cv/me.pdf', (r) => reports.push(r), { reportFound: true });
    expect(texts(reports)).toEqual(['已下载']);
  });

  it.each([
    ['the server refuses', { status: 404, bytes: 0 }],
    ['the transfer comes short', { steps: [{ bytes: 50, total: 200 }], bytes: 50 }],
    ['the server answers 500', { status: 500, bytes: 9 }],
  ])('%s: "下载错误" and nothing is kept', async (_name, server) => {
    serve(server);
    const reports: DownloadData[] = [];
    expect(await fetchServerFile('knowledge/x.pdf', (r) => reports.push(r))).toEqual({
      ok: false,
      reason: 'transfer',
    });
    expect(reports[reports.length - 1]).toEqual(downloadData(DownloadStatus.DownloadFailed));
    expect(fakeFileSystem.has(`${APP_DOWNLOAD_DIR}/knowledge/x.pdf`)).toBe(false);
    expect(fakeFileSystem.has(`${APP_DOWNLOAD_DIR}/knowledge/x.pdf.part`)).toBe(false);
  });

  it('a failing file client ends in "下载错误"', async () => {
    fakeFileSystem.failNext('download', 'socket closed');
    const reports: DownloadData[] = [];
    expect((await fetchServerFile('x.pdf', (r) => reports.push(r))).ok).toBe(false);
    expect(texts(reports)).toEqual(['开始下载', '下载错误']);
  });

  it('a refused path reports "下载错误" and asks nothing of the file client', async () => {
    const download = serve({});
    const reports: DownloadData[] = [];
    expect(await fetchServerFile('../x.pdf', (r) => reports.push(r))).toEqual({
      ok: false,
      reason: 'path',
    });
    expect(texts(reports)).toEqual(['下载错误']);
    expect(download).not.toHaveBeenCalled();
    expect(fakeFileSystem.has(APP_DOWNLOAD_DIR)).toBe(false);
  });

  it('a folder that cannot be made ends silently', async () => {
    fakeFileSystem.failNext('makeDirectory', 'read-only');
    const download = serve({});
    const reports: DownloadData[] = [];
    expect(await fetchServerFile('x.pdf', (r) => reports.push(r))).toEqual({
      ok: false,
      reason: 'folder',
    });
    expect(reports).toEqual([]);
    expect(download).not.toHaveBeenCalled();
  });

  it('a second fetch of a file under way starts nothing', async () => {
    let finish: () => void = () => {};
    jest.spyOn(files, 'download').mockImplementation(
      (_url, toPath) =>
        new Promise((resolve) => {
          finish = () => {
            fakeFileSystem.addFile(toPath, 1);
            resolve({ ok: true, value: { status: 200, path: toPath, bytes: 1 } });
          };
        }),
    );
    const first = fetchServerFile('x.pdf');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await fetchServerFile('x.pdf')).toEqual({ ok: false, reason: 'busy' });
    finish();
    expect((await first).ok).toBe(true);
    expect(files.download).toHaveBeenCalledTimes(1);
  });

  it('opens exactly the file it found or downloaded', async () => {
    serve({});
    const outcome = await downloadAndOpen('k/a.pdf');
    expect(outcome.opened).toEqual({ ok: true });
    expect(NativeUtils.openFileAutoGetType).toHaveBeenCalledWith(
      `${APP_DOWNLOAD_DIR}/k/a.pdf`,
      expect.any(Function),
      expect.any(Function),
    );
  });

  it('opens nothing after a failed download', async () => {
    serve({ status: 404, bytes: 0 });
    expect((await downloadAndOpen('k/a.pdf')).ok).toBe(false);
    expect(NativeUtils.openFileAutoGetType).not.toHaveBeenCalled();
  });
});

describe('download rows of a screen', () => {
  function Rows({ start }: { start: (report: (d: DownloadData) => void) => Promise<unknown> }) {
    const { dataOf, track, releaseWaiting } = useDownloadRows();
    return (
      <View>
        <Pressable onPress={() => track('a', start)}>
          <Text>附件A</Text>
        </Pressable>
        <Pressable onPress={releaseWaiting}>
          <Text>回到页面</Text>
        </Pressable>
        <Text>{dataOf('a').downloadText || '未开始'}</Text>
        <Text>{dataOf('b').downloadText || 'B未开始'}</Text>
      </View>
    );
  }

  it('shows the reports of its row and ignores a second tap until the first ends', async () => {
    let finish: () => void = () => {};
    const start = jest.fn(
      (report: (d: DownloadData) => void) =>
        new Promise<void>((resolve) => {
          report(downloadData(DownloadStatus.Downloading, 37));
          finish = () => {
            report(downloadData(DownloadStatus.Downloaded));
            resolve();
          };
        }),
    );
    render(<Rows start={start} />);
    expect(screen.getByText('未开始')).toBeTruthy();
    fireEvent.press(screen.getByText('附件A'));
    await act(async () => {});
    expect(screen.getByText('下载中')).toBeTruthy();
    fireEvent.press(screen.getByText('附件A'));
    expect(start).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.getByText('已下载')).toBeTruthy();
    expect(screen.getByText('B未开始')).toBeTruthy();
    fireEvent.press(screen.getByText('附件A'));
    await act(async () => {});
    expect(start).toHaveBeenCalledTimes(2);
    await act(async () => finish());
  });

  it('a row left waiting for an answer that never comes takes taps again on return', async () => {
    const start = jest.fn(() => new Promise<void>(() => {}));
    render(<Rows start={start} />);
    fireEvent.press(screen.getByText('附件A'));
    fireEvent.press(screen.getByText('附件A'));
    expect(start).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('回到页面'));
    fireEvent.press(screen.getByText('附件A'));
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('a transfer under way keeps its mark on return', async () => {
    const start = jest.fn(async (report: (d: DownloadData) => void) => {
      report(downloadData(DownloadStatus.Downloading, 10));
      await new Promise<void>(() => {});
    });
    render(<Rows start={start} />);
    fireEvent.press(screen.getByText('附件A'));
    await act(async () => {});
    fireEvent.press(screen.getByText('回到页面'));
    fireEvent.press(screen.getByText('附件A'));
    expect(start).toHaveBeenCalledTimes(1);
  });
});
