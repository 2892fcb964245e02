/*
 * Runs the download helpers against an in-memory file system that serves scripted answers and
 * records each transfer. A server path is first turned into a device path or refused; the body
 * then arrives in the temporary folder and ends up under the app's download folder only when the
 * transfer is complete. The tests watch three things together: the returned outcome, the sequence
 * of progress reports, and the files left behind. The last group mounts a small component to check
 * how a screen keeps the state of its rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { UPLOAD_FILE_URL } from '../api/apiConfig';
import { DownloadStatus, downloadData, type DownloadData } from '../api/records/square';
import { files } from '../platform/files';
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

const NOLVA = APP_DOWNLOAD_DIR;
/**
 * Segments are encoded one by one and joined with a bare slash, so only real separators stay
 * slashes. A segment "%2e%2e" becomes "%252e%252e": the server gets back the literal name and not
 * a parent folder.
 */
const urlOf = (...segments: string[]) =>
  UPLOAD_FILE_URL + segments.map(encodeURIComponent).join('/');

/**
 * Folds each report into one string, such as "下载中 37". A report whose percentage is falsy gives
 * the text alone, which is how the expectations tell an unknown or zero share from a counted one.
 */
const texts = (reports: DownloadData[]) =>
  reports.map((r) =>
    r.downloadPercentage ? `${r.downloadText} ${r.downloadPercentage}` : r.downloadText,
  );

/** Files on the device outside the folder of partial downloads. */
const kept = () => fakeFileSystem.files().filter((p) => !p.startsWith(files.temporaryDirectory));
const partials = () =>
  fakeFileSystem.files().filter((p) => p.startsWith(files.temporaryDirectory + '/'));

/**
 * The promise executor runs synchronously, so resolve is assigned before the function returns.
 * Tests use it to hold a transfer open and release it at a chosen moment.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  fakeFileSystem.reset();
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Clears the recorded calls but keeps the implementation, since a later test counts the openings
  // exactly.
  jest.mocked(NativeUtils.openFileAutoGetType).mockClear();
});

describe('hostile server paths on a device that decodes file URIs', () => {
  // The device path keeps the server's text as it came: "%2e%2e" stays a folder with that literal
  // name and is not decoded into a parent. The length cases sit on the limit of 255 bytes for a
  // name, counted in UTF-8: 251 + 4 for the Latin one, 85 characters of 3 bytes for the Chinese
  // one.
  it.each([
    ['an encoded parent', '%2e%2e/evil.txt', `${NOLVA}/%2e%2e/evil.txt`],
    ['encoded parents into the cache', '%2e%2e/%2e%2e/cache/x', `${NOLVA}/%2e%2e/%2e%2e/cache/x`],
    ['an encoded slash', '..%2F..%2Fevil.txt', `${NOLVA}/..%2F..%2Fevil.txt`],
    ['a question mark and a hash', 'cv/a?b#c.pdf', `${NOLVA}/cv/a?b#c.pdf`],
    ['an encoded NUL', 'a%00.pdf', `${NOLVA}/a%00.pdf`],
    ['a per cent sign and spaces', '2026/100% 完成 .pdf', `${NOLVA}/2026/100% 完成 .pdf`],
    ['a name like a partial file', 'evil/a.txt.part', `${NOLVA}/evil/a.txt.part`],
    ['dots inside names', '..a/b..pdf', `${NOLVA}/..a/b..pdf`],
    ['a name of 255 bytes', 'x'.repeat(251) + '.pdf', `${NOLVA}/${'x'.repeat(251)}.pdf`],
    ['a Chinese name of 255 bytes', '报'.repeat(85), `${NOLVA}/${'报'.repeat(85)}`],
  ])('%s lands under the folder as its own file', async (_case, serverPath, device) => {
    const reports: DownloadData[] = [];
    const outcome = await fetchServerFile(serverPath, (r) => reports.push(r));
    expect(outcome).toEqual({ ok: true, path: device, downloaded: true });
    expect(kept()).toEqual([device]);
    expect(partials()).toEqual([]);
    // Exactly one transfer is made, to the encoded address. No answer was set up for it, so the
    // fake file system's default, a successful transfer, applies.
    expect(fakeFileSystem.downloads.map((d) => d.url)).toEqual([urlOf(...serverPath.split('/'))]);
    expect(texts(reports)).toEqual(['开始下载', '下载中 100', '已下载']);
  });

  // Refused paths are the ones that could leave the folder, name no file, or have no valid
  // encoding; encodeURIComponent, for one, throws on a lone surrogate. The byte limit holds for
  // folder names as well as the file's own: 252 + 4 is 256, and 86 x 3 is 258, both over it.
  it.each([
    ['a parent segment', 'knowledge/../../a.pdf'],
    ['only a parent', '..'],
    ['absolute', '/etc/passwd'],
    ['a backslash', 'knowledge\\..\\a.pdf'],
    ['a NUL', 'a.pdf\0.png'],
    ['an empty segment', 'knowledge//a.pdf'],
    ['a folder', 'knowledge/'],
    ['a "." segment', './a.pdf'],
    ['a full address', 'http://evil.example/a.pdf'],
    ['a name of 256 bytes', 'x'.repeat(252) + '.pdf'],
    ['a Chinese name of 258 bytes', '报'.repeat(86)],
    ['a folder name of 256 bytes', `${'d'.repeat(256)}/a.pdf`],
    ['half a character', 'a\ud800.pdf'],
    ['empty', ''],
    ['not a text', 42],
    ['missing', undefined],
  ])('%s is refused with "下载错误" and touches nothing', async (_case, serverPath) => {
    const reports: DownloadData[] = [];
    // The mapping itself returns null, so the refusal happens before any folder is made or any
    // request sent.
    expect(localFilePath(serverPath)).toBeNull();
    expect(await fetchServerFile(serverPath, (r) => reports.push(r))).toEqual({
      ok: false,
      reason: 'path',
    });
    expect(texts(reports)).toEqual(['下载错误']);
    expect(fakeFileSystem.files()).toEqual([]);
    expect(fakeFileSystem.downloads).toEqual([]);
  });

  // An unencoded "#" starts a URL fragment, so both names would ask for the same address. The
  // different sizes, 11 and 22 bytes, prove that each file holds its own body.
  it('names that differ only in "#1" and "#2" are two files, each opened as itself', async () => {
    fakeFileSystem.serve(urlOf('报告#1.pdf'), { bytes: 11 });
    fakeFileSystem.serve(urlOf('报告#2.pdf'), { bytes: 22 });
    await downloadAndOpen('报告#1.pdf');
    await downloadAndOpen('报告#2.pdf');
    expect(kept()).toEqual([`${NOLVA}/报告#1.pdf`, `${NOLVA}/报告#2.pdf`]);
    expect(fakeFileSystem.bytesOf(`${NOLVA}/报告#1.pdf`)).toBe(11);
    expect(fakeFileSystem.bytesOf(`${NOLVA}/报告#2.pdf`)).toBe(22);
    const opened = jest.mocked(NativeUtils.openFileAutoGetType).mock.calls.map((c) => c[0]);
    expect(opened).toEqual([`${NOLVA}/报告#1.pdf`, `${NOLVA}/报告#2.pdf`]);
    // Both are found again without a transfer.
    await downloadAndOpen('报告#2.pdf');
    // Still two transfers after three openings: the last one used the file already there.
    expect(fakeFileSystem.downloads).toHaveLength(2);
  });

  it('encodes each segment of the address', () => {
    expect(serverFileUrl('2026/资料 一.docx')).toBe(
      `${UPLOAD_FILE_URL}2026/%E8%B5%84%E6%96%99%20%E4%B8%80.docx`,
    );
    expect(serverFileUrl('cv/a?b#c.pdf')).toBe(`${UPLOAD_FILE_URL}cv/a%3Fb%23c.pdf`);
  });
});

describe('partial files', () => {
  // The 7-byte file already has the name a partial download might be given beside its target. It
  // survives because partial files live in the temporary folder, apart from any name the server
  // can choose.
  it('a server file named like a partial file is neither deleted nor taken over', async () => {
    fakeFileSystem.addFile(`${NOLVA}/evil/a.txt.part`, 7);
    fakeFileSystem.serve(urlOf('evil', 'a.txt'), { bytes: 3 });
    expect((await downloadAndOpen('evil/a.txt')).ok).toBe(true);
    expect(fakeFileSystem.bytesOf(`${NOLVA}/evil/a.txt.part`)).toBe(7);
    expect(fakeFileSystem.bytesOf(`${NOLVA}/evil/a.txt`)).toBe(3);
    expect(NativeUtils.openFileAutoGetType).toHaveBeenCalledWith(
      `${NOLVA}/evil/a.txt`,
      expect.any(Function),
      expect.any(Function),
    );
  });

  it('while "x" downloads, the row "x.part" downloads and opens its own file', async () => {
    const held = deferred();
    fakeFileSystem.serve(urlOf('x'), { steps: [5], bytes: 10, until: held.promise });
    fakeFileSystem.serve(urlOf('x.part'), { bytes: 4 });
    const first = downloadAndOpen('x');
    // The short wait lets the first download get as far as its transfer, where the held promise
    // stops it with its partial file on the device. Without it the second download might start
    // before there is anything to collide with.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(partials()).toHaveLength(1);

    const second = await downloadAndOpen('x.part');
    expect(second).toMatchObject({ ok: true, path: `${NOLVA}/x.part`, downloaded: true });
    expect(fakeFileSystem.bytesOf(`${NOLVA}/x.part`)).toBe(4);
    // Released only after the second download has finished, so the two really overlap. The first
    // must still end with its own 10 bytes.
    held.resolve();
    expect((await first).ok).toBe(true);
    expect(fakeFileSystem.bytesOf(`${NOLVA}/x`)).toBe(10);
    expect(partials()).toEqual([]);
  });

  // A refusal can carry a body, and a transfer can end normally yet bring 50 of 200 bytes. Neither
  // may pass for the file, because a file found on the device is later opened without a new
  // transfer.
  it.each([
    ['the server refuses', { status: 404, bytes: 9 }],
    ['the server answers 500', { status: 500, bytes: 9 }],
    ['the transfer comes short', { steps: [50], total: 200, bytes: 50 }],
    ['the connection breaks', { steps: [50], total: 200, breaks: true }],
  ])('%s: "下载错误", nothing kept, the partial file removed', async (_case, answer) => {
    fakeFileSystem.serve(urlOf('knowledge', 'x.pdf'), answer);
    const reports: DownloadData[] = [];
    expect(await fetchServerFile('knowledge/x.pdf', (r) => reports.push(r))).toEqual({
      ok: false,
      reason: 'transfer',
    });
    // Only the last report is compared, since the progress reported before the failure differs
    // from case to case.
    expect(reports[reports.length - 1]).toEqual(downloadData(DownloadStatus.DownloadFailed));
    expect(fakeFileSystem.files()).toEqual([]);
  });
});

describe('fetching a server file', () => {
  // Of 200 bytes, 0 gives no figure, 74 gives 37, and 75 gives 37.5, floored to 37 again and
  // therefore not reported twice. The full 200 bytes give the 100.
  it('reports start, each new per cent and the end', async () => {
    fakeFileSystem.serve(urlOf('knowledge', 'big.pdf'), {
      steps: [0, 74, 75],
      total: 200,
      bytes: 200,
    });
    const reports: DownloadData[] = [];
    const outcome = await fetchServerFile('knowledge/big.pdf', (r) => reports.push(r));
    expect(texts(reports)).toEqual(['开始下载', '下载中', '下载中 37', '下载中 100', '已下载']);
    expect(outcome).toEqual({ ok: true, path: `${NOLVA}/knowledge/big.pdf`, downloaded: true });
    expect(fakeFileSystem.bytesOf(`${NOLVA}/knowledge/big.pdf`)).toBe(200);
  });

  // A total of -1 means the size is not known, so there is nothing to divide by and nothing to
  // hold the received 30 bytes against.
  it('shows no per cent while the size is unknown (a zipped body) and keeps what came', async () => {
    fakeFileSystem.serve(urlOf('a.txt'), { steps: [10], total: -1, bytes: 30 });
    const reports: DownloadData[] = [];
    expect((await fetchServerFile('a.txt', (r) => reports.push(r))).ok).toBe(true);
    expect(texts(reports)).toEqual(['开始下载', '下载中', '已下载']);
    expect(fakeFileSystem.bytesOf(`${NOLVA}/a.txt`)).toBe(30);
  });

  it('shows a per cent below 100 from an estimated total and keeps the body whatever its size', async () => {
    // A cross-origin reply in the browser: its length is readable, its encoding is not.
    jest.spyOn(files, 'download').mockImplementation(async (_url, toPath, options = {}) => {
      // Against the estimate of 40, 10 bytes are 25 per cent and 39 are 97.5, shown as 97. At 40
      // the share would be 100 but is held at 99, since an estimate cannot prove the end; 55 bytes
      // give 99 again and are not repeated. The body is kept although it is larger than estimated.
      for (const bytes of [10, 39, 40, 55]) {
        options.onProgress?.({ bytes, total: -1, estimatedTotal: 40 });
      }
      fakeFileSystem.addFile(toPath, 55);
      return { ok: true, value: { status: 200, path: toPath, bytes: 55 } };
    });
    const reports: DownloadData[] = [];
    const outcome = await fetchServerFile('k/plan.docx', (r) => reports.push(r));
    expect(texts(reports)).toEqual(['开始下载', '下载中 25', '下载中 97', '下载中 99', '已下载']);
    expect(outcome).toEqual({ ok: true, path: `${NOLVA}/k/plan.docx`, downloaded: true });
    expect(fakeFileSystem.bytesOf(`${NOLVA}/k/plan.docx`)).toBe(55);
  });

  // The flag "downloaded" tells a caller whether a transfer took place. A file found on the device
  // is silent by default, and reportFound adds the single closing report for screens that need it.
  it('finds a file on the device without a transfer or a report', async () => {
    fakeFileSystem.addFile(`${NOLVA}/cv/me.pdf`, 5);
    const reports: DownloadData[] = [];
    expect(await fetchServerFile('cv/me.pdf', (r) => reports.push(r))).toEqual({
      ok: true,
      path: `${NOLVA}/cv/me.pdf`,
      downloaded: false,
    });
    expect(reports).toEqual([]);
    await fetchServerFile('cv/me.pdf', (r) => reports.push(r), { reportFound: true });
    expect(texts(reports)).toEqual(['已下载']);
    expect(fakeFileSystem.downloads).toEqual([]);
  });

  // An existence check alone would take the folder for a finished download and open it. The fetch
  // fails instead, leaving the folder in place and no partial file behind.
  it("a folder under the file's name is not the file: nothing opens, the folder stays", async () => {
    fakeFileSystem.addFolder(`${NOLVA}/k/a.pdf`);
    const outcome = await downloadAndOpen('k/a.pdf');
    expect(outcome).toEqual({ ok: false, reason: 'transfer' });
    expect(fakeFileSystem.isFolder(`${NOLVA}/k/a.pdf`)).toBe(true);
    expect(NativeUtils.openFileAutoGetType).not.toHaveBeenCalled();
    expect(partials()).toEqual([]);
  });

  // The parent folder "k" cannot be made because a file has that name. This is the outcome
  // "folder", which sends no report, and the file in the way keeps its 3 bytes.
  it('a file where a folder of the path should be ends silently', async () => {
    fakeFileSystem.addFile(`${NOLVA}/k`, 3);
    const reports: DownloadData[] = [];
    expect(await fetchServerFile('k/a.pdf', (r) => reports.push(r))).toEqual({
      ok: false,
      reason: 'folder',
    });
    expect(reports).toEqual([]);
    expect(fakeFileSystem.bytesOf(`${NOLVA}/k`)).toBe(3);
  });

  // Here the client throws instead of answering with a status. The start has already been
  // reported, so a failure report has to follow, or the row would stay at the beginning.
  it('a failing file client ends in "下载错误"', async () => {
    fakeFileSystem.failNext('downloadAsync', 'socket closed');
    const reports: DownloadData[] = [];
    expect((await fetchServerFile('x.pdf', (r) => reports.push(r))).ok).toBe(false);
    expect(texts(reports)).toEqual(['开始下载', '下载错误']);
    expect(fakeFileSystem.files()).toEqual([]);
  });

  // The folder is made before the start is reported, so a failure at this step leaves the caller
  // with an outcome and no reports at all.
  it('a folder that cannot be made ends silently', async () => {
    fakeFileSystem.failNext('makeDirectoryAsync', 'read-only');
    const reports: DownloadData[] = [];
    expect(await fetchServerFile('x.pdf', (r) => reports.push(r))).toEqual({
      ok: false,
      reason: 'folder',
    });
    expect(reports).toEqual([]);
    expect(fakeFileSystem.downloads).toEqual([]);
  });

  // The second call returns "busy" while the first is still held and does not wait for it. One
  // recorded transfer shows that the file was not requested twice.
  it('a second fetch of a file under way starts nothing', async () => {
    const held = deferred();
    fakeFileSystem.serve(urlOf('x.pdf'), { until: held.promise });
    const first = fetchServerFile('x.pdf');
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(await fetchServerFile('x.pdf')).toEqual({ ok: false, reason: 'busy' });
    held.resolve();
    expect((await first).ok).toBe(true);
    expect(fakeFileSystem.downloads).toHaveLength(1);
  });

  it('opens exactly the file it downloaded, and nothing after a failed download', async () => {
    expect((await downloadAndOpen('k/a.pdf')).opened).toEqual({ ok: true });
    expect(NativeUtils.openFileAutoGetType).toHaveBeenCalledWith(
      `${NOLVA}/k/a.pdf`,
      expect.any(Function),
      expect.any(Function),
    );
    fakeFileSystem.serve(urlOf('k', 'b.pdf'), { status: 404 });
    expect((await downloadAndOpen('k/b.pdf')).ok).toBe(false);
    // The count is still the one from the successful file, so the 404 opened nothing.
    expect(NativeUtils.openFileAutoGetType).toHaveBeenCalledTimes(1);
  });
});

describe('download rows of a screen', () => {
  // Only row "a" can be started; row "b" is there to show that reports do not leak into other
  // rows. A row without a report has an empty text, which the placeholder replaces.
  function Rows({ start }: { start: (report: (d: DownloadData) => void) => Promise<unknown> }) {
    const { dataOf, track } = useDownloadRows();
    return (
      <View>
        <Pressable onPress={() => track('a', start)}>
          <Text>附件A</Text>
        </Pressable>
        <Text>{dataOf('a').downloadText || '未开始'}</Text>
        <Text>{dataOf('b').downloadText || 'B未开始'}</Text>
      </View>
    );
  }

  it('shows the reports of its row and ignores a second tap until the first ends', async () => {
    let finish: () => void = () => {};
    // Each call hands over its first report immediately and stores a finish function that ends
    // that call's task. The test thus decides how long the row stays busy.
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
    // The empty async act lets pending promises and state updates settle before the screen is
    // read.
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
    // Ends the second task too, so that no row is left busy and no promise pending when the test
    // is over.
    await act(async () => finish());
  });

  // The row must be released on rejection as well as on success; otherwise the second tap would be
  // ignored as busy and the count would stay at one.
  it('a task that fails frees its row', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const start = jest.fn(async () => {
      throw new Error('gone');
    });
    render(<Rows start={start} />);
    fireEvent.press(screen.getByText('附件A'));
    await act(async () => {});
    fireEvent.press(screen.getByText('附件A'));
    await act(async () => {});
    expect(start).toHaveBeenCalledTimes(2);
  });
});
