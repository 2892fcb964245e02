/*
 * Checks the picture sheet from a row tap to the single result its owner gets: a scaled square
 * JPEG, the picture as picked, or "error". The launchers and the image manipulator are mocks, so a
 * test queues a reply, taps a row through `pick` and inspects both the result and the options
 * passed to the launcher. The owner closes the sheet as soon as it is called, and fake timers are
 * advanced to let the sheet slide out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';

import { renderWithApp } from '../testing/render';
import { AlertShowImagePicker, type ImagePickResult } from './AlertShowImagePicker';

const launchCamera = jest.mocked(ImagePicker.launchCameraAsync);
const launchLibrary = jest.mocked(ImagePicker.launchImageLibraryAsync);
const manipulate = jest.mocked(ImageManipulator.manipulate);

/**
 * A 1200 x 1200 PNG, so scaling visibly changes the dimensions, the type and the file extension,
 * while an untouched picture keeps all three.
 */
const PHOTO = {
  uri: 'file:///data/cache/ImagePicker/photo.png',
  width: 1200,
  height: 1200,
  mimeType: 'image/png',
  fileName: 'photo.png',
  fileSize: 345678,
  exif: { Orientation: 1 },
  type: 'image' as const,
};

/** An owner as the forms are: it closes the sheet first thing and keeps what came back. */
function Owner({ cropping, onPicked }: { cropping?: boolean; onPicked: jest.Mock }) {
  const [visible, setVisible] = useState(true);
  const _onClickitem = (result: ImagePickResult) => {
    setVisible(false);
    onPicked(result);
  };
  return (
    <AlertShowImagePicker
      visible={visible}
      cropping={cropping}
      onPress={_onClickitem}
      onClose={() => setVisible(false)}
    />
  );
}

/**
 * Leaving `cropping` out passes undefined down to the sheet, whose default of true then applies.
 * The wait demands exactly one call, and only the result is returned, as this sheet gives no
 * position.
 */
async function pick(row: string, cropping?: boolean): Promise<ImagePickResult> {
  const onPicked = jest.fn();
  renderWithApp(<Owner cropping={cropping} onPicked={onPicked} />);
  fireEvent.press(screen.getByText(row));
  await waitFor(() => expect(onPicked).toHaveBeenCalledTimes(1));
  act(() => jest.advanceTimersByTime(600));
  expect(screen.queryByText('相机')).toBeNull();
  return onPicked.mock.calls[0][0];
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AlertShowImagePicker', () => {
  it('shows "相机", "相册" and "取消", and "取消" closes it', () => {
    renderWithApp(<Owner onPicked={jest.fn()} />);
    expect(screen.getByText('相册')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('相机')).toBeNull();
  });

  it('takes a photo, lets the user crop it square and returns it as a 300 x 300 JPEG', async () => {
    launchCamera.mockResolvedValueOnce({ canceled: false, assets: [PHOTO] });
    const result = await pick('相机');
    // `allowsEditing` with a 1:1 aspect is what opens the square crop screen; the reduction to 300
    // x 300 is a separate step after it.
    expect(launchCamera.mock.calls[0][0]).toMatchObject({ allowsEditing: true, aspect: [1, 1] });
    // The scaled copy has a generated name, hence the patterns for `path` and `uri`, while
    // `filename` keeps the picked name with its extension changed from .png to .jpg. No `size` is
    // expected, so the original's 345678 must not be carried over to the smaller file.
    expect(result).toEqual({
      path: expect.stringMatching(/^\/cache\/ImageManipulator\/\d+\.jpg$/),
      uri: expect.stringMatching(/^file:\/\/\/cache\/ImageManipulator\/\d+\.jpg$/),
      mime: 'image/jpeg',
      filename: 'photo.jpg',
      width: 300,
      height: 300,
      exif: { Orientation: 1 },
    });
  });

  it('with cropping off returns the library picture as picked, without a crop screen', async () => {
    launchLibrary.mockResolvedValueOnce({ canceled: false, assets: [PHOTO] });
    // Calls left from an earlier crop would break the `not.toHaveBeenCalled` check below, so the
    // count is cleared first.
    manipulate.mockClear();
    const result = await pick('相册', false);
    expect(launchLibrary.mock.calls[0][0]).toMatchObject({ allowsEditing: false });
    expect(manipulate).not.toHaveBeenCalled();
    expect(result).toEqual({
      path: '/data/cache/ImagePicker/photo.png',
      uri: 'file:///data/cache/ImagePicker/photo.png',
      mime: 'image/png',
      filename: 'photo.png',
      width: 1200,
      height: 1200,
      size: 345678,
      exif: { Orientation: 1 },
    });
  });

  it('leaves the file name out when the device gives none', async () => {
    launchLibrary.mockResolvedValueOnce({
      canceled: false,
      assets: [{ ...PHOTO, fileName: null }],
    });
    const result = await pick('相册', false);
    // Needed before the next check: reading `filename` from the string "error" would also give
    // undefined, and a failed pick would pass unnoticed.
    expect(result).not.toBe('error');
    expect((result as { filename?: string }).filename).toBeUndefined();
  });

  // A cancel, a rejected launch and a failure while scaling must look the same to the owner: one
  // call with "error" and no exception.
  it.each([
    [
      'the user cancels the camera or its crop screen',
      '相机',
      () => launchCamera.mockResolvedValueOnce({ canceled: true, assets: null }),
    ],
    ['the camera fails', '相机', () => launchCamera.mockRejectedValueOnce(new Error('no camera'))],
    [
      'the library is refused',
      '相册',
      () =>
        launchLibrary.mockRejectedValueOnce(
          Object.assign(new Error('denied'), { code: 'E_NO_PERMISSIONS' }),
        ),
    ],
    [
      'the crop cannot be scaled',
      '相册',
      () => {
        // The launch succeeds here and the failure comes later. `pick` is called without
        // `cropping`, so the default crop applies and the manipulator is reached, where it throws.
        launchLibrary.mockResolvedValueOnce({ canceled: false, assets: [PHOTO] });
        manipulate.mockImplementationOnce(() => {
          throw new Error('decode failed');
        });
      },
    ],
  ])('gives "error" when %s', async (_case, row, arrange) => {
    arrange();
    expect(await pick(row)).toBe('error');
  });

  it('shows no message of its own on "error"', async () => {
    await pick('相机');
    act(() => jest.advanceTimersByTime(3000));
    // The pattern matches any non-empty text. The sheet has already gone and the owner draws
    // nothing else, so whatever is found after these 3 seconds would be a message from the picker.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });
});
