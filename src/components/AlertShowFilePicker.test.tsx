/*
 * Exercises the attachment sheet from a row tap to the arguments its owner receives, with the
 * camera, library and document launchers mocked and the file system and permission dialogs faked.
 * Most tests queue one launcher reply, call `pick` to tap a row, and compare the arguments that
 * come back. The permission test renders the owner itself, because a refused camera calls nothing
 * and leaves the sheet open. Replies must be queued before the tap, since the tap starts the
 * launch.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';

import { fakeFileSystem } from '../platform/testing/fakeFiles';
import { permissionDevice } from '../platform/testing/fakePermissionsAndroid';
import { renderWithApp } from '../testing/render';
import { AlertShowFilePicker, type AlertShowFilePickerProps } from './AlertShowFilePicker';

const getDocument = jest.mocked(DocumentPicker.getDocumentAsync);
const launchCamera = jest.mocked(ImagePicker.launchCameraAsync);
const launchLibrary = jest.mocked(ImagePicker.launchImageLibraryAsync);

const PHOTO = {
  uri: 'file:///data/cache/ImagePicker/a.jpg',
  width: 800,
  height: 600,
  mimeType: 'image/jpeg',
  fileName: 'a.jpg',
  type: 'image' as const,
};
/**
 * The values disagree on purpose with what is on disk: `size` is 10 while the test stores 2048
 * bytes, and `name` differs from the last part of `uri`. The results therefore show which source
 * each field was taken from.
 */
const REPORT = {
  uri: 'file:///data/cache/DocumentPicker/5f3c.pdf',
  name: '年度报告 [终稿].pdf',
  mimeType: 'application/pdf',
  size: 10,
  lastModified: 0,
};

/** The knowledge form's way: close the sheet first, then look at what came back. */
function Owner({ onPicked, cropping }: { onPicked: jest.Mock; cropping?: boolean }) {
  const [visible, setVisible] = useState(true);
  // Rest arguments pass the call on exactly as made, so "error" without a position reaches the
  // mock as a single argument.
  const _onClickitem: AlertShowFilePickerProps['onPress'] = (...args) => {
    setVisible(false);
    onPicked(...args);
  };
  return (
    <AlertShowFilePicker
      visible={visible}
      cropping={cropping}
      onPress={_onClickitem}
      onClose={() => setVisible(false)}
    />
  );
}

/**
 * Taps a row, waits for the one answer and returns its whole argument list, so callers can check
 * the position as well as the result. It also requires the sheet to be gone, which only the
 * owner's `setVisible(false)` brings about.
 */
async function pick(row: string, cropping?: boolean): Promise<unknown[]> {
  const onPicked = jest.fn();
  renderWithApp(<Owner onPicked={onPicked} cropping={cropping} />);
  fireEvent.press(screen.getByText(row));
  await waitFor(() => expect(onPicked).toHaveBeenCalledTimes(1));
  // 600 ms is just past the sheet's 500 ms slide.
  act(() => jest.advanceTimersByTime(600));
  expect(screen.queryByText('选择文件')).toBeNull();
  return onPicked.mock.calls[0];
}

const { CAMERA } = permissionDevice.PERMISSIONS;

// The camera is granted by default, so "相机" reaches the launcher; the refusal test overrides this
// answer before it renders.
beforeEach(() => {
  jest.useFakeTimers();
  fakeFileSystem.reset();
  permissionDevice.answer(CAMERA, 'granted');
});
afterEach(() => jest.useRealTimers());

describe('AlertShowFilePicker', () => {
  it('offers "相机", "选择图片", "选择文件" and "取消"', () => {
    renderWithApp(<Owner onPicked={jest.fn()} />);
    expect(screen.getByText('相机')).toBeTruthy();
    expect(screen.getByText('选择图片')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('选择文件')).toBeNull();
  });

  // The third column is the launcher that the row must use. Cropping is turned off here, so
  // `allowsEditing` must be false and the picture keeps its own path, type and name.
  it.each([
    ['相机', 0, launchCamera],
    ['选择图片', 1, launchLibrary],
  ])('"%s" hands back the uncropped picture with row %s', async (row, index, launch) => {
    launch.mockResolvedValueOnce({ canceled: false, assets: [PHOTO] });
    const [picture, position] = await pick(row, false);
    expect(launch.mock.calls.at(-1)?.[0]).toMatchObject({ allowsEditing: false });
    expect(position).toBe(index);
    expect(picture).toMatchObject({
      path: '/data/cache/ImagePicker/a.jpg',
      mime: 'image/jpeg',
      filename: 'a.jpg',
    });
  });

  it('"选择文件" offers the nine document kinds and hands back the file with row 2', async () => {
    getDocument.mockResolvedValueOnce({ canceled: false, assets: [REPORT] });
    // The file has to exist in the fake file system, or the pick ends in "error", as the "cannot
    // be found" case below shows. Its 2048 bytes are the size expected in the result.
    fakeFileSystem.addFile('/data/cache/DocumentPicker/5f3c.pdf', 2048);
    const [file, position] = await pick('选择文件');
    expect(getDocument.mock.calls.at(-1)?.[0]?.type).toEqual([
      'text/plain',
      'application/pdf',
      'application/zip',
      'application/msword',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'application/vnd.ms-powerpoint',
      'application/vnd.openxmlformats-officedocument.presentationml.presentation',
      'application/vnd.ms-excel',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ]);
    expect(position).toBe(2);
    expect(file).toEqual({
      path: '/data/cache/DocumentPicker/5f3c.pdf',
      filename: '年度报告 [终稿].pdf',
      type: 'application/pdf',
      size: 2048,
    });
  });

  // With no reported type, the extension decides. The stored file ends in .pdf and the name in
  // .pptx, so getting the presentation type proves that the name is used and not the path.
  it('takes the type from the file name when the picker reports none', async () => {
    getDocument.mockResolvedValueOnce({
      canceled: false,
      assets: [{ ...REPORT, name: '课件.pptx', mimeType: undefined }],
    });
    fakeFileSystem.addFile('/data/cache/DocumentPicker/5f3c.pdf', 1);
    const [file] = await pick('选择文件');
    expect(file).toMatchObject({
      type: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    });
  });

  // Cases whose `arrange` returns undefined queue nothing and rest on the launcher mock's default
  // reply. The others queue a rejection, or a picked document whose file is absent or unreadable.
  it.each([
    ['the camera is cancelled', '相机', () => undefined],
    ['the library fails', '选择图片', () => launchLibrary.mockRejectedValueOnce(new Error('busy'))],
    ['the document picker is cancelled', '选择文件', () => undefined],
    [
      'the document picker fails',
      '选择文件',
      () => getDocument.mockRejectedValueOnce(new Error('x')),
    ],
    [
      'the picked file cannot be found',
      '选择文件',
      () => getDocument.mockResolvedValueOnce({ canceled: false, assets: [REPORT] }),
    ],
    [
      'the picked file cannot be read',
      '选择文件',
      () => {
        getDocument.mockResolvedValueOnce({ canceled: false, assets: [REPORT] });
        fakeFileSystem.addFile('/data/cache/DocumentPicker/5f3c.pdf', 1);
        // The file is present this time, so the "error" can only come from the failed
        // `getInfoAsync` call and not from a missing file.
        fakeFileSystem.failNext('getInfoAsync', 'EACCES');
      },
    ],
  ])('gives "error" alone when %s', async (_case, row, arrange) => {
    arrange();
    // Comparing the whole list also fixes its length: a row position after "error" would fail the
    // test.
    expect(await pick(row)).toEqual(['error']);
  });

  it('asks for the camera on "相机" only, and a refusal hands back nothing and keeps the sheet', async () => {
    permissionDevice.answer(CAMERA, 'denied');
    const onPicked = jest.fn();
    renderWithApp(<Owner onPicked={onPicked} />);
    // `pick` cannot be used because it waits for an answer that a refusal never gives. The async
    // `act` lets the promises started by the tap settle before the checks that nothing happened.
    await act(async () => fireEvent.press(screen.getByText('相机')));
    act(() => jest.advanceTimersByTime(600));
    expect(permissionDevice.dialogs.map((dialog) => dialog.title)).toEqual(['请开启访问相机']);
    expect(launchCamera).not.toHaveBeenCalled();
    expect(onPicked).not.toHaveBeenCalled();
    expect(screen.getByText('选择文件')).toBeTruthy();

    // The same sheet is used again after the refusal: the library row must still deliver its
    // picture with position 1, and the dialog count must stay at one because that row asks for no
    // camera permission.
    launchLibrary.mockResolvedValueOnce({ canceled: false, assets: [PHOTO] });
    await act(async () => fireEvent.press(screen.getByText('选择图片')));
    await waitFor(() => expect(onPicked).toHaveBeenCalledWith(expect.anything(), 1));
    expect(permissionDevice.dialogs).toHaveLength(1);
  });
});
