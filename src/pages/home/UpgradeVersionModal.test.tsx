/*
 * Drives the update dialog through its one button and checks the label, the messages and the files
 * left behind. The file system, the storage permission and the native installer are faked, and a
 * download can be held open to look at the states in between. Time is faked as well, so work
 * started by a tap moves on when a test settles. The flow under test runs from permission and
 * folder through download to install, and the tests stop it at different steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { files, type DownloadOptions } from '../../platform/files';
import { ok } from '../../platform/result';
import { fakeFileSystem } from '../../platform/testing/fakeFiles';
import { permissionDevice } from '../../platform/testing/fakePermissionsAndroid';
import { renderWithApp } from '../../testing/render';
import { NativeUtils } from '../../utils/NativeUtils';
import { APP_DOWNLOAD_DIR } from '../../utils/Storage';
import {
  BAD_PACKAGE_ADDRESS,
  DOWNLOAD_FAILED,
  INSTALL_FAILED,
  UNSAFE_PACKAGE_ADDRESS,
  UpgradeVersionModal,
} from './UpgradeVersionModal';

const URL = 'https://dl.example.com/app/lumeris-2.0.0.apk?sign=abc';
/**
 * The package is named after the last part of the URL's path; the query `?sign=abc` is not part of
 * the file name.
 */
const TARGET = `${APP_DOWNLOAD_DIR}/lumeris-2.0.0.apk`;
const MB20 = 20 * 1024 * 1024;
const { WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE } = permissionDevice.PERMISSIONS;

// Lets every step of the flow that is already under way run to its next wait.
const settle = (ms = 20) =>
  act(async () => {
    // The async form also runs promise callbacks between timers, which a chain of awaited steps
    // needs in order to move on.
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * `getByRole` throws unless exactly one button is found, so each use also checks that the dialog
 * offers a single one.
 */
const button = () => screen.getByRole('button');
const label = () => screen.getByRole('button').findByType(Text).props.children;
/**
 * Settles before reading, which moves the fake clock on by 20 ms; tests that depend on timing have
 * to count these steps.
 */
const expectLabel = async (text: string) => {
  await settle();
  expect(label()).toBe(text);
};
const press = async () => {
  fireEvent.press(button());
  await settle();
};

/**
 * A promise settled from outside. The executor runs at once, so `resolve` is already assigned when
 * the function returns, as the `!` promises the compiler.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** A server that sends `total` bytes in two steps, stopping after `sent`, held until `release`. */
function serveDownload({ total, sent = total }: { total: number; sent?: number }) {
  const release = deferred();
  // Reports status 200 and writes a file even when `sent` is below `total`, so the byte count is
  // the one sign of a transfer cut short.
  const download = jest
    .spyOn(files, 'download')
    .mockImplementation(async (_url: string, toPath: string, options: DownloadOptions = {}) => {
      // Two thirds rounded down: of 20971520 bytes this reports 13981013, which the label shows as
      // 66%.
      options.onProgress?.({ bytes: Math.floor((total * 2) / 3), total });
      await release.promise;
      options.onProgress?.({ bytes: sent, total });
      fakeFileSystem.addFile(toPath, sent);
      return ok({ status: 200, path: toPath, bytes: sent });
    });
  return {
    download,
    release: async () => {
      await act(async () => release.resolve());
      await settle();
    },
  };
}

/**
 * What the faked permission request answers: `'granted'` goes to the success callback and the
 * codes go to the error callback. Code 2 arrives there too, although the tests expect the
 * installer to open for it, as a number or as text.
 */
type InstallAnswer = 'granted' | 1 | 2 | '2';

/**
 * Both fakes call back synchronously. Spying again on a method that is already spied on returns
 * the same spy, so a repeated call merely sets the behaviour anew.
 */
function installer({ answer = 'granted' as InstallAnswer, opens = true } = {}) {
  const requestInstall = jest
    .spyOn(NativeUtils, 'requestInstall')
    .mockImplementation((onSuccess, onError) =>
      answer === 'granted' ? onSuccess('granted') : onError(answer),
    );
  const open = jest
    .spyOn(NativeUtils, 'openFileAutoGetType')
    .mockImplementation((path, onSuccess, onError) =>
      opens ? onSuccess(path) : onError(new Error('no installer')),
    );
  return { requestInstall, open };
}

function openDialog(downloadUrl = URL) {
  return renderWithApp(
    <UpgradeVersionModal
      data={{ versionNumber: '2.0.0', content: '修复若干问题', downloadUrl }}
      visible
      onClose={() => undefined}
    />,
  );
}

beforeEach(() => {
  // Has to come before the dialog is rendered, so that its timers are created on the fake clock.
  jest.useFakeTimers();
  fakeFileSystem.reset();
  permissionDevice.answer(WRITE_EXTERNAL_STORAGE, 'granted');
  permissionDevice.answer(READ_EXTERNAL_STORAGE, 'granted');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the update dialog', () => {
  it('shows the version and its notes', async () => {
    openDialog();
    expect(screen.getByText('发现最新版本')).toBeTruthy();
    expect(screen.getByText('v2.0.0')).toBeTruthy();
    expect(screen.getByText('修复若干问题')).toBeTruthy();
    await expectLabel('更新应用');
  });

  it('installs a package already in the folder without downloading it', async () => {
    // The size of 10 bytes is arbitrary: a file already standing at the target path counts as the
    // package.
    fakeFileSystem.addFile(TARGET, 10);
    const download = jest.spyOn(files, 'download');
    const { open } = installer();
    openDialog();
    await press();
    expect(download).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(TARGET, expect.any(Function), expect.any(Function));
    await expectLabel('安装应用');
  });

  it('downloads with progress texts, then installs', async () => {
    const server = serveDownload({ total: MB20 });
    const { open } = installer();
    const { requestInstall } = installer();
    // The user takes a moment on the system's install setting.
    requestInstall.mockImplementation((onSuccess) => setTimeout(() => onSuccess('ok'), 300));
    openDialog();
    await press();
    await expectLabel('下载中(20.00MB/66%)');
    // A tap while the transfer is held open must be ignored; the call count stays at 1.
    fireEvent.press(button());
    await settle();
    expect(server.download).toHaveBeenCalledTimes(1);

    await server.release();
    await expectLabel('下载完成(20.00MB/100%)');
    // The package is the one file left: its partial copy went into its place.
    expect(fakeFileSystem.files()).toEqual([TARGET]);
    expect(server.download.mock.calls[0][0]).toBe(URL);

    // The install answer takes 300 ms, and by now the settles since the release add up to about
    // 60, so the label still shows the finished download. The 300 ms that follow bring the answer.
    await expectLabel('下载完成(20.00MB/100%)');
    await settle(300);
    await expectLabel('安装应用');
    expect(open).toHaveBeenCalledWith(TARGET, expect.any(Function), expect.any(Function));
  });

  // The failures arrive by three routes: a successful result with 50 of 100 bytes, an error raised
  // in the faked file system, and a successful result carrying status 404. All three must end in
  // the same message and the same clean-up.
  it.each([
    ['a download cut short', () => serveDownload({ total: 100, sent: 50 })],
    [
      'a transport failure',
      () => {
        fakeFileSystem.failNext('downloadAsync', 'socket closed');
        return null;
      },
    ],
    [
      'an HTTP error',
      () =>
        jest
          .spyOn(files, 'download')
          .mockImplementation(async (_u, toPath) => ok({ status: 404, path: toPath, bytes: 0 })),
    ],
  ])('%s leaves no package, says so and lets the user try again', async (_name, arrange) => {
    const arranged = arrange();
    const { open } = installer();
    openDialog();
    await press();
    // Just the first case holds its transfer open; the others return null or a plain spy and have
    // nothing to release.
    if (arranged && 'release' in arranged) await arranged.release();
    await settle();
    expect(await screen.findByText(DOWNLOAD_FAILED)).toBeTruthy();
    // An empty list means that no partial copy is left either.
    expect(fakeFileSystem.files()).toEqual([]);
    expect(open).not.toHaveBeenCalled();
    await expectLabel('更新应用');

    // Sets a working download for the second tap, which must run the whole flow again from the
    // start.
    const again = serveDownload({ total: 10 });
    await press();
    await again.release();
    expect(fakeFileSystem.has(TARGET)).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a refused install permission frees the button, and the next tap needs no download', async () => {
    const server = serveDownload({ total: 10 });
    const { requestInstall, open } = installer({ answer: 1 });
    openDialog();
    await press();
    await server.release();
    expect(open).not.toHaveBeenCalled();
    await expectLabel('更新应用');

    // Permission is granted on the second tap. The download count stays at 1 because the package
    // from the first tap is still in the folder.
    requestInstall.mockImplementation((onSuccess) => onSuccess('granted'));
    await press();
    expect(server.download).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
    await expectLabel('安装应用');
  });

  it("a folder under the package's name is no package: it is neither installed nor removed", async () => {
    // The name is taken by a folder, so the check for an existing package must look at the kind of
    // entry as well as the path. The download runs, its file cannot take the place of the folder,
    // and no copy remains.
    fakeFileSystem.addFolder(TARGET);
    const server = serveDownload({ total: 10 });
    const { open } = installer();
    openDialog();
    await press();
    await server.release();
    expect(await screen.findByText(DOWNLOAD_FAILED)).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
    expect(fakeFileSystem.isFolder(TARGET)).toBe(true);
    expect(fakeFileSystem.files()).toEqual([]);
  });

  it.each([2, '2'] as const)(
    'install code %p (no permission needed) opens the installer',
    async (code) => {
      fakeFileSystem.addFile(TARGET, 10);
      const { open } = installer({ answer: code });
      openDialog();
      await press();
      expect(open).toHaveBeenCalledTimes(1);
      await expectLabel('安装应用');
    },
  );

  it('says so when the installer cannot be opened and keeps the package', async () => {
    fakeFileSystem.addFile(TARGET, 10);
    const { open } = installer({ opens: false });
    openDialog();
    await press();
    expect(await screen.findByText(INSTALL_FAILED)).toBeTruthy();
    expect(fakeFileSystem.has(TARGET)).toBe(true);
    // The label offers the install even though opening failed, and the next tap tries the
    // installer again with the package that was kept.
    await expectLabel('安装应用');
    await press();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('asks for storage first; a refusal stops quietly and the next tap asks again', async () => {
    permissionDevice.answer(WRITE_EXTERNAL_STORAGE, 'denied');
    const download = jest.spyOn(files, 'download');
    openDialog();
    await press();
    await press();
    expect(download).not.toHaveBeenCalled();
    // Two taps give two dialogs, so a refusal is not remembered; no download starts after either
    // of them.
    expect(permissionDevice.dialogs.map((d) => d.title)).toEqual([
      '请开启访问存储',
      '请开启访问存储',
    ]);
    await expectLabel('更新应用');
  });

  // Both addresses are turned down before any transfer, each with its own message: the first does
  // not end in an `.apk` name, the second has one but uses plain http.
  it.each([
    ['no package name', 'https://dl.example.com/app/setup.exe', BAD_PACKAGE_ADDRESS],
    ['plain http from a server', 'http://dl.example.com/app/a.apk', UNSAFE_PACKAGE_ADDRESS],
  ])('%s: stops with a message and downloads nothing', async (_name, url, message) => {
    const download = jest.spyOn(files, 'download');
    openDialog(url);
    await press();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(download).not.toHaveBeenCalled();
    await expectLabel('更新应用');
  });

  it('makes the download folder when it is missing, and stops quietly when it cannot', async () => {
    // Fails one call only, so the first tap ends without a download and the second can create the
    // folder and finish.
    fakeFileSystem.failNext('makeDirectoryAsync', 'read-only');
    const download = jest.spyOn(files, 'download');
    openDialog();
    await press();
    expect(download).not.toHaveBeenCalled();
    await expectLabel('更新应用');

    const server = serveDownload({ total: 10 });
    installer();
    await press();
    await server.release();
    expect(fakeFileSystem.has(APP_DOWNLOAD_DIR)).toBe(true);
    expect(fakeFileSystem.has(TARGET)).toBe(true);
  });
});
