/*
 * Drives the second step of an enterprise registration from the outside: a mocked server answers
 * the key, upload and registration calls, and a scripted picker and permission device stand for
 * the phone. A test opens the form with openForm, fills inputs and adds pictures with addPicture,
 * presses 注册, then reads the requests the server recorded and the texts on screen. Time is faked
 * throughout, so the sheet, the toasts and the delayed return move on when a test advances the
 * clock. The picture tests come first, then the checks before sending, then the registration
 * itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Platform, Text } from 'react-native';

import { navigationRef } from '../../app/navigation';
import { permissionDevice } from '../../platform/testing/fakePermissionsAndroid';
import type { ApiResult } from '../../store/types';
import { mockServer, type RecordedRequest } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import { decrypt, fill, keyReply, press, SMS_TOKEN } from './accountTesting';
import BusinessRegister from './BusinessRegister';

const { CAMERA } = permissionDevice.PERMISSIONS;

// On a device, FormData keeps a file part as the {uri, type, name} record it was given.
const DeviceFormDataClass = jest.requireActual('react-native/Libraries/Network/FormData').default;
interface DeviceFormData {
  getAll(key: string): { uri: string; type: string; name: string }[];
}
/**
 * Saved while the module loads, before beforeAll replaces the global, so that afterAll can put it
 * back.
 */
const nodeFormData = global.FormData;
// A standard FormData turns a plain object into the string "[object Object]". With the device
// class in place the appended record survives, and filePart can compare its uri, type and name.
beforeAll(() => {
  global.FormData = DeviceFormDataClass;
});
afterAll(() => {
  global.FormData = nodeFormData;
});

/**
 * A second screen in the stack, so that leaving the form has somewhere to arrive; the success test
 * expects it as the current route.
 */
const Below = () => <Text>below</Text>;
const REGISTER = '/sys/register';
const UPLOAD = '/upload/uploadImg';
/**
 * What step 1 hands over. The password is plain here, and the registration test decrypts the one
 * that was sent and expects this value back.
 */
const params = { username: '青禾培训', mobileNo: '13900000009', token: SMS_TOKEN, pwd: 'Qy6543' };
/**
 * These placeholders locate the inputs for fill. The failed checks show the same wording, but
 * getByText matches rendered text and not placeholders, so the two do not collide.
 */
const CERTIFICATE = '请输入企业证件号';
const INTRODUCTION = '请输入企业介绍';

/** Upload replies whose stored paths are numbered in arrival order. */
function numberedUploads() {
  // The counter lives in the closure, so every numberedUploads() call starts afresh: its first
  // upload is stored as upload/1.jpg, its second as upload/2.jpg.
  let n = 0;
  return (): ApiResult => {
    n += 1;
    return { code: 200, message: '', result: JSON.stringify({ reUrl: `upload/${n}.jpg` }) };
  };
}

/**
 * The default reply is built anew on each call, so the numbering never carries over between tests.
 * Passing one fixed reply instead lets a test make the uploads fail. The server is mocked before
 * anything renders, so a request sent on mount would already find its answer.
 */
async function openForm(uploadReply: ApiResult | (() => ApiResult) = numberedUploads()) {
  const server = mockServer({
    '/sys/token/getSecKey': keyReply,
    [UPLOAD]: uploadReply,
    [REGISTER]: { code: 200, message: '' },
  });
  renderScreens({ Below, BusinessRegister });
  await act(async () => navigationRef.navigate('BusinessRegister', params));
  return server;
}

/**
 * A pick in the shape expo-image-picker returns. With null the URI still ends in "noname" while
 * fileName stays null, which exercises the form's fallback name.
 */
const picked = (name: string | null) => ({
  canceled: false,
  assets: [
    {
      uri: `file:///cache/${name ?? 'noname'}`,
      mimeType: 'image/jpeg',
      fileName: name,
      width: 800,
      height: 600,
    },
  ],
});

/** Taps the add tile of a picture kind and picks from the album. */
async function addPicture(kind: '营业执照' | '企业logo', pick: object = picked('licence.jpg')) {
  // The pick is queued before any tap because the picker is launched as soon as 相册 is pressed. It
  // serves one launch, so each addPicture call queues its own.
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce(pick as never);
  // The add button exists only while its row is empty; adding the same kind twice without deleting
  // it in between would find no button.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: `添加${kind}` })));
  // The sheet opens after the asynchronous permission chain, hence findByText, which waits,
  // instead of getByText.
  await act(async () => fireEvent.press(await screen.findByText('相册')));
  // Gives the pick, the upload and its reply time to run, so the caller sees the row in its final
  // state.
  await act(async () => jest.advanceTimersByTimeAsync(500));
}

const filePart = (request: RecordedRequest) => (request.body as DeviceFormData).getAll('file')[0];

// Fake timers must be in place before the form renders, or its delays would run on the real clock.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Android 14: storage needs no request; the user allows the camera.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  // Granted by default; the refusal test overrides this before it opens the form.
  permissionDevice.answer(CAMERA, 'granted');
});

// Outstanding timers are run out inside act while the clock is still fake; switching to real
// timers first would leave them unfired and their state updates undone.
afterEach(async () => {
  await act(async () => jest.advanceTimersByTimeAsync(5000));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BusinessRegister: pictures', () => {
  it('uploads the picked licence without cropping and shows it', async () => {
    const server = await openForm();
    await addPicture('营业执照');
    const [upload] = server.to(UPLOAD);
    expect(filePart(upload)).toEqual({
      uri: 'file:///cache/licence.jpg',
      type: 'image/jpeg',
      name: 'licence.jpg',
    });
    // The form passes cropping={false} to the sheet, and this is where it must arrive: the options
    // of the first picker launch.
    expect(jest.mocked(ImagePicker.launchImageLibraryAsync).mock.calls[0][0]).toMatchObject({
      allowsEditing: false,
    });
    expect(screen.getByText('上传成功')).toBeTruthy();
    expect(screen.getByTestId('picture-1').props.source).toEqual({
      uri: 'file:///cache/licence.jpg',
    });
    // The picture has taken the place of its own add tile, while the other row is untouched.
    expect(screen.queryByRole('button', { name: '添加营业执照' })).toBeNull();
    expect(screen.getByRole('button', { name: '添加企业logo' })).toBeTruthy();
  });

  it('asks for the licence picture only while the licence row has none', async () => {
    await openForm();
    expect(screen.getByText('请添加营业执照图片')).toBeTruthy();
    await addPicture('营业执照');
    expect(screen.queryByText('请添加营业执照图片')).toBeNull();
    // The logo row keeps its prompt beside its tile.
    expect(screen.getByText('请添加企业logo')).toBeTruthy();
    // Deleting sets the row back to null, which brings back the prompt as well as the tile.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '删除营业执照' })));
    expect(screen.getByText('请添加营业执照图片')).toBeTruthy();
  });

  it('names a picture without a file name IMG_0001.JPG', async () => {
    const server = await openForm();
    await addPicture('企业logo', picked(null));
    expect(filePart(server.to(UPLOAD)[0]).name).toBe('IMG_0001.JPG');
  });

  // The first three replies carry code 200, so a successful code is not enough: a non-empty reUrl
  // must come out of the result. The refusal brings a message of its own, yet the same general
  // text is expected.
  it.each([
    ['a result that is not JSON', { code: 200, message: '', result: 'upload/1.jpg' }],
    ['JSON without reUrl', { code: 200, message: '', result: '{"url":"upload/1.jpg"}' }],
    ['an empty reUrl', { code: 200, message: '', result: '{"reUrl":""}' }],
    ['a refusal', { code: 500, message: '文件过大' }],
  ])('shows 上传失败 for %s and leaves the tile empty', async (_case, reply) => {
    await openForm(reply);
    await addPicture('营业执照');
    expect(screen.getByText('上传失败')).toBeTruthy();
    expect(screen.getByRole('button', { name: '添加营业执照' })).toBeTruthy();
  });

  // A cancel closes the sheet but is no failure to the user: nothing is uploaded and no failure
  // text appears.
  it('returns quietly from a cancelled album', async () => {
    const server = await openForm();
    await addPicture('营业执照', { canceled: true, assets: null });
    expect(server.to(UPLOAD)).toHaveLength(0);
    expect(screen.queryByText('上传失败')).toBeNull();
    expect(screen.queryByText('相册')).toBeNull();
  });

  it('opens no sheet while the camera is refused, and asks again on the next tap', async () => {
    permissionDevice.answer(CAMERA, 'denied');
    await openForm();
    // One element serves both taps, since a refusal leaves the row as it was and the tile stays
    // mounted.
    const tile = screen.getByRole('button', { name: '添加营业执照' });
    await act(async () => fireEvent.press(tile));
    expect(screen.queryByText('相册')).toBeNull();
    await act(async () => fireEvent.press(tile));
    // Two camera dialogs for two taps show that a refusal is not remembered by the form.
    expect(permissionDevice.dialogs.filter((d) => d.permission === CAMERA)).toHaveLength(2);
    expect(permissionDevice.dialogs[0].title).toBe('请开启访问相机');
  });
});

describe('BusinessRegister: the checks of 注册', () => {
  // Each case satisfies all the checks before the one it names, so that one is the first to fail:
  // "no logo" has a certificate number and a licence and therefore stops at the logo.
  it.each([
    ['nothing filled in', '请输入企业证件号', [] as string[], ''],
    ['the certificate only', '请选择营业执照', [], 'X1'],
    ['no logo', '请选择企业logo', ['营业执照'], 'X1'],
    ['no introduction', '请输入企业介绍', ['营业执照', '企业logo'], 'X1'],
  ])('%s: %s', async (_case, text, pictures, certificate) => {
    const server = await openForm();
    fill({ [CERTIFICATE]: certificate });
    // One after the other, as each picture must go through the same sheet before the next can be
    // tapped.
    for (const kind of pictures) await addPicture(kind as '营业执照');
    await press('注册');
    expect(screen.getByText(text)).toBeTruthy();
    expect(server.to(REGISTER)).toHaveLength(0);
  });

  it('stops at the licence again once its picture is deleted', async () => {
    await openForm();
    // Everything else is filled in, so the deleted licence is the one thing that can stop the
    // submission.
    fill({ [CERTIFICATE]: 'X1', [INTRODUCTION]: '介绍' });
    await addPicture('营业执照');
    await addPicture('企业logo');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '删除营业执照' })));
    expect(screen.getByRole('button', { name: '添加营业执照' })).toBeTruthy();
    await press('注册');
    expect(screen.getByText('请选择营业执照')).toBeTruthy();
  });
});

describe('BusinessRegister: the registration', () => {
  it('sends the enterprise with its stored paths under the SMS token, then goes back', async () => {
    const server = await openForm();
    // The number is exactly 18 characters, the limit of its input. The introduction is typed with
    // blanks and is expected below without them.
    fill({ [CERTIFICATE]: '91410100MA12345678', [INTRODUCTION]: '专注 职业 培训' });
    await addPicture('营业执照');
    await addPicture('企业logo', picked('logo.jpg'));
    await press('注册');
    const [request] = server.to(REGISTER);
    // The password is taken out of the comparison and checked by decrypting it.
    const { password, ...body } = request.body as Record<string, unknown>;
    // The licence was uploaded first and the logo second, so paths 1 and 2 also prove that each
    // path ended up in its own field.
    expect(body).toEqual({
      username: '青禾培训',
      mobile: '13900000009',
      idCardNo: '91410100MA12345678',
      source: 2,
      businessLicensePath: 'upload/1.jpg',
      logoPath: 'upload/2.jpg',
      introduction: '专注职业培训',
    });
    expect(decrypt(password as string)).toBe('Qy6543');
    expect(request.headers.Authorization).toBe(`Bearer ${SMS_TOKEN}`);
    // The success text is up almost at once, while the return to the screen below comes within the
    // following second.
    await act(async () => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByText('注册成功')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Below');
  });

  it("shows the server's refusal and keeps the form with its pictures", async () => {
    const server = await openForm();
    // Replaces the successful default of openForm before the form is submitted.
    server.answer(REGISTER, { code: 500, message: '企业证件号已注册' });
    fill({ [CERTIFICATE]: 'X1', [INTRODUCTION]: '介绍' });
    await addPicture('营业执照');
    await addPicture('企业logo');
    await press('注册');
    // Longer than the 1010 ms after which a successful registration has gone back, so still being
    // on the form means staying, not just waiting.
    await act(async () => jest.advanceTimersByTimeAsync(1500));
    expect(screen.getByText('企业证件号已注册')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('BusinessRegister');
    expect(screen.getByTestId('picture-1')).toBeTruthy();
    expect(screen.getByTestId('picture-2')).toBeTruthy();
  });
});
