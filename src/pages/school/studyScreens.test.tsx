/*
 * Renders the two study lists on a navigator and follows the way from "学习" through camera, image
 * upload and selfie record to the video, then calls the uploader alone with stub callbacks. The
 * JSON endpoints are answered by mockServer, the image transfer by a spy on uploadFilePart and the
 * camera by a mocked launchCameraAsync. Answers have to be set before the step that uses them:
 * server and upload before "拍照上传", the photo just before that press. Results are read from the
 * texts on screen, the recorded request bodies and the navigation state. Login record and camera
 * permission are set anew before each test, because some tests take them away.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import {
  FACE_IMG_UPLOAD,
  GET_MY_CLASS_VIDEO_LIST,
  GET_MY_CLASS_VIDEO_WATCH_LIST,
} from '../../api/endpoints';
import { navigationRef } from '../../app/navigation';
import { FOOT_LOADING_TEXT } from '../../components/PagedList';
import { pageReply, settle } from '../../components/PagedList/testing/listHarness';
import * as filesUpload from '../../platform/filesUpload';
import { ok } from '../../platform/result';
import { permissionDevice } from '../../platform/testing/fakePermissionsAndroid';
import { mockServer } from '../../testing/mockServer';
import type { ApiResult } from '../../store/types';
import { renderScreens } from '../../testing/render';
import { Storage, StorageKey } from '../../utils/Storage';
import { ImageUploader } from './ImageUploader';
import MyStudy from './MyStudy';
import StudyLog from './StudyLog';

/**
 * A screen that draws nothing: a second route beside the list in openList, and the class list in
 * the tests that leave the list.
 */
const Below = () => null;
/**
 * beforeEach stores this record; its token comes back in the upload's Authorization header and its
 * userId in the request bodies.
 */
const login = { token: 'tok-1', userId: 'u1', source: 3, mobileNo: '138', username: '林' };
const classItem = { id: 'c1', courseId: 'k1', courseName: '电工基础', classCode: 'DG01' };
/**
 * The first row carries a class of its own, c9, unlike the c1 of classItem, so a request body
 * shows which of the two was used. The second row has neither percent nor class and a time of 0,
 * which covers the empty texts and the empty bar.
 */
const videos = [
  {
    videoId: 'v1',
    videoName: '安全用电',
    liveDuration: 75,
    percent: 0.125,
    classId: 'c9',
    classCode: 'DG09',
  },
  { videoId: 'v2', videoName: '电路识图', liveDuration: 0 },
];
/**
 * The upload must pass on uri, type and name exactly as they stand here. The GIF test replaces
 * only uri and mimeType, so its file name still ends in .png.
 */
const photo = {
  uri: 'file:///cache/selfie.png',
  mimeType: 'image/png',
  fileName: 'selfie.png',
  width: 640,
  height: 480,
};

/**
 * The image server's reply as text. A usable result is itself a JSON text, so callers encode the
 * path twice: stored(JSON.stringify({ reUrl })). stored(null) is a success code without a path.
 */
const stored = (result: unknown) => JSON.stringify({ code: 200, message: '成功', result });
/** The image server answers the upload with this body, after reporting half of it sent. */
function uploadAnswers(body: string, status = 200) {
  // The spy is handed back so that a test can read the url, part and options of the call, or check
  // that there was none.
  return jest
    .spyOn(filesUpload, 'uploadFilePart')
    .mockImplementation(async (_url, _part, options) => {
      options?.onProgress?.({ bytes: 50, total: 100 });
      // The HTTP status travels inside the value: a 401 or 500 given here is still a completed
      // transfer, unlike the { ok: false, error } of a broken one.
      return ok({ status, body });
    });
}

/**
 * Queues the answer to one camera launch only, so a test that photographs twice calls this twice.
 * With null the camera reports a cancelled shot without assets.
 */
function takePhoto(asset: object | null = photo) {
  jest
    .mocked(ImagePicker.launchCameraAsync)
    .mockResolvedValueOnce(
      (asset ? { canceled: false, assets: [asset] } : { canceled: true, assets: null }) as never,
    );
}

async function openList(name: 'MyStudy' | 'StudyLog', params?: Record<string, unknown>) {
  const screens: Record<string, () => React.JSX.Element | null> =
    name === 'MyStudy' ? { MyStudy, Below } : { StudyLog, Below };
  // Video and Login are registered as extra routes so that the study flow has somewhere to go; the
  // tests then look only at the route's name and params.
  renderScreens(screens, { initialParams: params, extraRoutes: ['Video', 'Login'] });
  await settle();
  await settle();
  await listWindow();
}

/** Opens a list and waits for its rows. */
async function openRows(name: 'MyStudy' | 'StudyLog', params?: Record<string, unknown>) {
  // Waits for the name of the first video, so this works only when the list is answered with the
  // videos above; a test that expects no rows uses openList.
  await openList(name, params);
  await screen.findByText('安全用电');
  await listWindow();
}

/**
 * getByText throws when the text is absent or occurs twice, which is why the "学习" buttons are
 * pressed through getAllByText instead. One press sets off a chain of awaited steps (permission,
 * camera, upload, record), hence several rounds of settling.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  for (let i = 0; i < 4; i += 1) await settle();
}

/** Lets the list draw its first window of rows (the toolkit batches it by 50 ms). */
const listWindow = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

const route = () => navigationRef.getCurrentRoute();

// Both are set again each time: one test denies the camera, and others remove the login record.
// The write is awaited so that the record is there before a list looks for it.
beforeEach(async () => {
  permissionDevice.answer('android.permission.CAMERA', 'granted');
  await Storage.put(StorageKey.USER_INFO, login);
});
// Puts uploadFilePart and Animated.timing back, so no spied answer reaches the next test.
afterEach(() => jest.restoreAllMocks());

describe('MyStudy', () => {
  // Each pair is the tab index and the number of buttons expected. The reply always has two rows,
  // so tab 1 has a button on each row and tab 2 on none.
  it.each([
    [1, 2],
    [2, 0],
  ])('with tab %p shows the progress rows and %p "学习" buttons', async (tabIndex, buttons) => {
    const server = mockServer({ [GET_MY_CLASS_VIDEO_LIST]: pageReply(videos, 1) });
    await openRows('MyStudy', { tabIndex, item: classItem });
    // The class asked for is the one the screen was opened with, c1, not the c9 named in the first
    // row.
    expect(server.to(GET_MY_CLASS_VIDEO_LIST)[0].body).toEqual({
      pageNum: 1,
      pageSize: 10,
      param: { classId: 'c1', userId: 'u1' },
    });
    expect(screen.getByText('电工基础DG01')).toBeTruthy();
    // 75 seconds are one minute and 15 seconds, hence 01:15. The share 0.125 times 100 is 12.5,
    // which rounds up to 13. The second row's 0 seconds give "0:00", not "00:00".
    expect(screen.getByText('学习时长:\u200301:15')).toBeTruthy();
    expect(screen.getByText('学习进度:\u200313 %')).toBeTruthy();
    expect(screen.getByText('学习时长:\u20030:00')).toBeTruthy();
    // A string matches the whole text, so the lines starting with "学习时长" or "学习进度" are not counted
    // as buttons. queryAllByText returns an empty array for no match, where getAllByText would
    // throw.
    expect(screen.queryAllByText('学习')).toHaveLength(buttons);
  });

  it('grows each bar from empty again on every reload, its share unchanged', async () => {
    const server = mockServer({ [GET_MY_CLASS_VIDEO_LIST]: pageReply(videos, 1) });
    await openRows('MyStudy', { tabIndex: 1, item: classItem });
    // The spy is set only after the rows are drawn, so it records the growth caused by the reload
    // and not the first one. It still calls the real timing.
    const timing = jest.spyOn(Animated, 'timing');
    fireEvent(screen.UNSAFE_getByProps({ title: '正在刷新' }), 'refresh');
    for (let i = 0; i < 3; i += 1) await settle();
    await listWindow();
    // One request for the opening and one for the refresh, which proves that the bars below grew
    // after a real reload.
    expect(server.to(GET_MY_CLASS_VIDEO_LIST)).toHaveLength(2);
    // The first row's share is an eighth; the second has none, and its bar stays empty.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual([
      [0.125, 500],
      [0, 500],
    ]);
  });

  it('loads nothing without a login record, and shows no loading row', async () => {
    await Storage.remove(StorageKey.USER_INFO);
    const server = mockServer({ [GET_MY_CLASS_VIDEO_LIST]: pageReply(videos, 1) });
    // openList and not openRows, since no row will ever appear to wait for.
    await openList('MyStudy', { tabIndex: 1, item: classItem });
    expect(server.to(GET_MY_CLASS_VIDEO_LIST)).toHaveLength(0);
    expect(screen.queryByText(FOOT_LOADING_TEXT)).toBeNull();
    expect(screen.getByTestId('paged-list-empty')).toBeTruthy();
  });

  it('uploads the selfie, records it for the class and opens the video', async () => {
    const server = mockServer({
      [GET_MY_CLASS_VIDEO_LIST]: pageReply(videos, 1),
      [FACE_IMG_UPLOAD]: { code: 200, message: '', result: true },
    });
    // The body's result is a JSON text holding reUrl; that path must turn up as selfieUrl in the
    // record further down.
    const upload = uploadAnswers(stored(JSON.stringify({ reUrl: 'upload/me.jpg' })));
    await openRows('MyStudy', { tabIndex: 1, item: classItem });
    // The first button belongs to v1, so both the recorded videoId and the opened video must be
    // that row's.
    fireEvent.press(screen.getAllByText('学习')[0]);
    expect(screen.getByText('每次进行学习前，需要进行拍照上传')).toBeTruthy();
    takePhoto();
    await press('拍照上传');

    // Taken without a crop screen at quality 0.4, and sent as the camera gave it.
    expect(jest.mocked(ImagePicker.launchCameraAsync).mock.calls[0][0]).toMatchObject({
      allowsEditing: false,
      quality: 0.4,
    });
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
    const [url, part, options] = upload.mock.calls[0];
    expect(url).toMatch(/\/upload\/uploadImg$/);
    expect(part).toEqual({
      uri: 'file:///cache/selfie.png',
      type: 'image/png',
      name: 'selfie.png',
    });
    expect(options).toMatchObject({
      fieldName: 'file',
      headers: { Accept: 'application/json', Authorization: 'Bearer tok-1' },
    });
    // The row names c9 as its class, but the class the list was opened for, c1, goes into the
    // record. StudyLog, opened without a class, sends the row's own.
    expect(server.to(FACE_IMG_UPLOAD)[0].body).toEqual({
      classId: 'c1',
      selfieUrl: 'upload/me.jpg',
      userId: 'u1',
      videoId: 'v1',
    });
    // classItem is handed on to the video here because the list was opened with one.
    expect(route()).toMatchObject({
      name: 'Video',
      params: { item: videos[0], classItem, userInfo: login },
    });
  });

  it('puts the login in place of the list when the upload is answered with 401', async () => {
    mockServer({ [GET_MY_CLASS_VIDEO_LIST]: pageReply(videos, 1) });
    // Status and body code both say 401, so this test does not show which of the two decides.
    uploadAnswers(JSON.stringify({ code: 401, message: '未登录' }), 401);
    await openRows('MyStudy', { tabIndex: 1, item: classItem });
    fireEvent.press(screen.getAllByText('学习')[0]);
    takePhoto();
    await press('拍照上传');
    expect(screen.getByText('请重新登录。')).toBeTruthy();
    expect(await Storage.get(StorageKey.USER_INFO)).toBeNull();
    // The login is the only route left: it replaced the list, so there is nothing to go back to.
    // The stored login record must be gone as well.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Login']);
  });

  // Each row is a name, the body of an upload answered with status 200, and the text to be shown.
  // replace changes only the first "200", which is the code. The last message comes from the JSON
  // parser and its wording depends on the engine, so only a pattern is checked.
  it.each([
    ['another code', stored(null).replace('200', '500'), '提交失败'],
    ['a success without a stored path', stored(null), '提交失败'],
    ['a body that is not JSON', '<html>502</html>', '无法识别的回复(200)'],
    ['a stored path that is not JSON', stored('upload/me.jpg'), /JSON/],
  ])('after %s tells so and offers the photo again', async (_, body, text) => {
    const server = mockServer({ [GET_MY_CLASS_VIDEO_LIST]: pageReply(videos, 1) });
    uploadAnswers(body);
    await openRows('MyStudy', { tabIndex: 1, item: classItem });
    fireEvent.press(screen.getAllByText('学习')[0]);
    takePhoto();
    await press('拍照上传');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('拍照上传')).toBeTruthy();
    // Without a stored path nothing may be recorded, so the record endpoint must not have been
    // called.
    expect(server.to(FACE_IMG_UPLOAD)).toHaveLength(0);
  });

  it('keeps the user on the list when the selfie record is refused', async () => {
    mockServer({
      [GET_MY_CLASS_VIDEO_LIST]: pageReply(videos, 1),
      [FACE_IMG_UPLOAD]: { code: 500, message: '人脸比对失败' },
    });
    // The upload itself succeeds here; only the record that follows is refused, and the server's
    // message is shown word for word.
    uploadAnswers(stored(JSON.stringify({ reUrl: 'upload/me.jpg' })));
    await openRows('MyStudy', { tabIndex: 1, item: classItem });
    fireEvent.press(screen.getAllByText('学习')[0]);
    takePhoto();
    await press('拍照上传');
    expect(screen.getByText('人脸比对失败')).toBeTruthy();
    expect(screen.getByText('拍照上传')).toBeTruthy();
    expect(route()?.name).toBe('MyStudy');
  });

  describe('the photo can be taken again after', () => {
    const RECORD_OK = { code: 200, message: '', result: true };
    const storedPath = stored(JSON.stringify({ reUrl: 'upload/me.jpg' }));
    // What the upload and then the record are answered with the first time.
    const cases: [string, { httpStatus: number; text: string } | string, object | null][] = [
      ['an upload that is refused', stored(null).replace('200', '500'), null],
      ['an upload answered with a page that is not JSON', '<html>502</html>', null],
      ['an upload whose transfer fails', 'transfer fails', null],
      ['a record answered by a 401', storedPath, { code: 401, message: '请登录' }],
      ['a record whose transfer fails', storedPath, { httpStatus: 502, text: '<html>502</html>' }],
      ['a refused record', storedPath, { code: 500, message: '人脸比对失败' }],
    ];

    // Each case fails once, at the upload or at the record, and then goes through the whole way
    // again with good answers. Reaching the video the second time shows that the first failure
    // left no busy state behind.
    it.each(cases)('%s', async (_, uploadAnswer, recordAnswer) => {
      const server = mockServer({ [GET_MY_CLASS_VIDEO_LIST]: pageReply(videos, 1) });
      // With a record answer of null the record is not reached in the first round, so RECORD_OK is
      // the only answer needed; otherwise the failing answer comes first.
      server.answer(FACE_IMG_UPLOAD, ...(recordAnswer ? [recordAnswer as never] : []), RECORD_OK);
      // "transfer fails" is a marker for a result with ok false and not a body; other texts are
      // delivered with status 200. From the second call on the upload returns a stored path.
      const upload = jest
        .spyOn(filesUpload, 'uploadFilePart')
        .mockImplementationOnce(async () =>
          uploadAnswer === 'transfer fails'
            ? { ok: false, error: new Error('Network request failed') }
            : ok({ status: 200, body: String(uploadAnswer) }),
        )
        .mockImplementation(async () => ok({ status: 200, body: storedPath }));
      await openRows('MyStudy', { tabIndex: 1, item: classItem });
      fireEvent.press(screen.getAllByText('学习')[0]);
      takePhoto();
      await press('拍照上传');
      // Only the record's 401 leads here. goBack can return to the list because it still lies
      // beneath the login, whereas a 401 of the upload replaces the list.
      if (route()?.name === 'Login') {
        // Logged in again, the user is back on the list with the check still open.
        await act(async () => navigationRef.goBack());
        for (let i = 0; i < 4; i += 1) await settle();
      }
      expect(route()?.name).toBe('MyStudy');
      // The finished line of the first round must be gone before the second photo is taken.
      expect(screen.queryByText('提交完成')).toBeNull();
      takePhoto();
      await press('拍照上传');
      expect(upload).toHaveBeenCalledTimes(2);
      expect(route()?.name).toBe('Video');
    });

    it('but a second tap while the camera is open does nothing', async () => {
      mockServer({ [GET_MY_CLASS_VIDEO_LIST]: pageReply(videos, 1) });
      await openRows('MyStudy', { tabIndex: 1, item: classItem });
      fireEvent.press(screen.getAllByText('学习')[0]);
      // Keeps the resolve function of the camera's promise; until it is called the camera counts
      // as open, and the second press falls into that time.
      let shutter: (value: never) => void = () => undefined;
      jest
        .mocked(ImagePicker.launchCameraAsync)
        .mockImplementationOnce(() => new Promise((resolve) => (shutter = resolve)));
      await press('拍照上传');
      await press('拍照上传');
      expect(ImagePicker.launchCameraAsync).toHaveBeenCalledTimes(1);
      // Ends the pending launch as cancelled, so the flow does not stay open beyond the test.
      await act(async () => shutter({ canceled: true, assets: null } as never));
    });
  });

  it('refuses a photo that is neither PNG nor JPEG before anything is sent', async () => {
    const server = mockServer({ [GET_MY_CLASS_VIDEO_LIST]: pageReply(videos, 1) });
    // The upload would succeed if it were reached, so only the check of the picture type can cause
    // the refusal.
    const upload = uploadAnswers(stored(JSON.stringify({ reUrl: 'upload/me.gif' })));
    await openRows('MyStudy', { tabIndex: 1, item: classItem });
    fireEvent.press(screen.getAllByText('学习')[0]);
    takePhoto({ ...photo, uri: 'file:///cache/selfie.gif', mimeType: 'image/gif' });
    await press('拍照上传');
    expect(screen.getByText('仅支持上传jpg/png格式的文件')).toBeTruthy();
    expect(upload).not.toHaveBeenCalled();
    expect(server.to(FACE_IMG_UPLOAD)).toHaveLength(0);
    expect(screen.getByText('拍照上传')).toBeTruthy();
  });

  it('records the selfie under "提交完成" alone; a refusal takes the place of "提交成功"', async () => {
    let answerRecord: (reply: ApiResult) => void = () => undefined;
    mockServer({
      [GET_MY_CLASS_VIDEO_LIST]: pageReply(videos, 1),
      // The reply is held back until answerRecord is called, which lets the test look at the
      // screen while the record is under way.
      [FACE_IMG_UPLOAD]: () => new Promise((resolve) => (answerRecord = resolve)),
    });
    uploadAnswers(stored(JSON.stringify({ reUrl: 'upload/me.jpg' })));
    await openRows('MyStudy', { tabIndex: 1, item: classItem });
    fireEvent.press(screen.getAllByText('学习')[0]);
    takePhoto();
    await press('拍照上传');
    // The record is out: no loading toast over the dialog's line and the success toast.
    expect(screen.getByText('提交完成')).toBeTruthy();
    expect(screen.getByText('提交成功')).toBeTruthy();
    expect(screen.queryByText('正在加载中...')).toBeNull();

    // The success toast is already up at this point, so the refusal has to replace it and not
    // merely appear beside it.
    await act(async () => answerRecord({ code: 500, message: '人脸比对失败' }));
    for (let i = 0; i < 4; i += 1) await settle();
    expect(screen.getByText('人脸比对失败')).toBeTruthy();
    expect(screen.queryByText('提交成功')).toBeNull();
  });

  describe('a reply that comes after the list was left changes nothing', () => {
    /** The check is out on the list; then the list is left for the class list. */
    async function openThenLeave() {
      // The class list is registered beside the study list but is not in the stack until the reset
      // below puts it there.
      renderScreens(
        { MyStudy, MyClass: Below },
        { initialParams: { tabIndex: 1, item: classItem }, extraRoutes: ['Video', 'Login'] },
      );
      await settle();
      await settle();
      await listWindow();
      fireEvent.press(screen.getAllByText('学习')[0]);
      takePhoto();
      await press('拍照上传');
      // The reset drops the list from the stack while its reply is still outstanding; the caller
      // delivers that reply afterwards.
      await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'MyClass' }] }));
      await settle();
      expect(route()?.name).toBe('MyClass');
    }
    // The names of the whole stack, so a video or login opened on top would show as a further
    // entry.
    const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);

    it('the record: no video opens over the class list', async () => {
      let answerRecord: (reply: ApiResult) => void = () => undefined;
      const server = mockServer({
        [GET_MY_CLASS_VIDEO_LIST]: pageReply(videos, 1),
        [FACE_IMG_UPLOAD]: () => new Promise((resolve) => (answerRecord = resolve)),
      });
      uploadAnswers(stored(JSON.stringify({ reUrl: 'upload/me.jpg' })));
      await openThenLeave();
      // Shows that the record was really sent before the list was left; otherwise the late answer
      // would test nothing.
      expect(server.to(FACE_IMG_UPLOAD)).toHaveLength(1);
      await act(async () => answerRecord({ code: 200, message: '', result: true }));
      for (let i = 0; i < 4; i += 1) await settle();
      expect(stack()).toEqual(['MyClass']);
    });

    it('a 401 of the upload: the class list stays, and the login record too', async () => {
      mockServer({ [GET_MY_CLASS_VIDEO_LIST]: pageReply(videos, 1) });
      let answerUpload: () => void = () => undefined;
      // The resolver exists only once the upload has been called, so openThenLeave must come
      // first; before that, answerUpload does nothing.
      jest.spyOn(filesUpload, 'uploadFilePart').mockImplementation(
        () =>
          new Promise((resolve) => {
            answerUpload = () =>
              resolve(ok({ status: 401, body: JSON.stringify({ code: 401, message: '未登录' }) }));
          }),
      );
      await openThenLeave();
      await act(async () => answerUpload());
      for (let i = 0; i < 4; i += 1) await settle();
      expect(stack()).toEqual(['MyClass']);
      expect(screen.queryByText('请重新登录。')).toBeNull();
      // On a list that is still open the same 401 removes this record, so finding it unchanged
      // shows that the late reply was ignored.
      expect(await Storage.get(StorageKey.USER_INFO)).toEqual(login);
    });
  });

  it('does nothing when the camera gives no photo', async () => {
    mockServer({ [GET_MY_CLASS_VIDEO_LIST]: pageReply(videos, 1) });
    const upload = uploadAnswers(stored(null));
    await openRows('MyStudy', { tabIndex: 1, item: classItem });
    fireEvent.press(screen.getAllByText('学习')[0]);
    takePhoto(null);
    await press('拍照上传');
    expect(upload).not.toHaveBeenCalled();
    expect(screen.getByText('拍照上传')).toBeTruthy();
  });

  it('asks for the camera first and stops when it is refused', async () => {
    // Overrides the grant given in beforeEach. No photo is queued, as the camera must not be
    // launched at all.
    permissionDevice.answer('android.permission.CAMERA', 'denied');
    mockServer({ [GET_MY_CLASS_VIDEO_LIST]: pageReply(videos, 1) });
    await openRows('MyStudy', { tabIndex: 1, item: classItem });
    fireEvent.press(screen.getAllByText('学习')[0]);
    await press('拍照上传');
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

describe('StudyLog', () => {
  it('lists every record and studies one with its own class', async () => {
    const server = mockServer({
      [GET_MY_CLASS_VIDEO_WATCH_LIST]: pageReply(videos, 1),
      [FACE_IMG_UPLOAD]: { code: 200, message: '', result: true },
    });
    uploadAnswers(stored(JSON.stringify({ reUrl: 'upload/me.jpg' })));
    // Opened without params, so there is no class to fall back on: the request has no class
    // filter, and the row's own class must serve.
    await openRows('StudyLog');
    expect(server.to(GET_MY_CLASS_VIDEO_WATCH_LIST)[0].body).toEqual({ pageNum: 1, pageSize: 10 });
    expect(screen.getByText('DG09 班')).toBeTruthy();
    expect(screen.getAllByText('学习')).toHaveLength(2);

    fireEvent.press(screen.getAllByText('学习')[0]);
    takePhoto();
    await press('拍照上传');
    // c9 is the class of the first row itself, where MyStudy sends the class it was opened with.
    expect(server.to(FACE_IMG_UPLOAD)[0].body).toMatchObject({ classId: 'c9', videoId: 'v1' });
    expect(route()).toMatchObject({ name: 'Video', params: { item: videos[0], userInfo: login } });
    // toMatchObject above ignores additional keys, so the absence of classItem needs a check of
    // its own.
    expect(route()?.params).not.toHaveProperty('classItem');
  });
});

describe('ImageUploader', () => {
  // Carries no file name, which is what brings the default name into play below.
  const picked = {
    path: '/cache/a.png',
    uri: 'file:///cache/a.png',
    mime: 'image/png',
    width: 1,
    height: 1,
  };

  // The spy rejects instead of returning a result with ok false. upload must still resolve,
  // because callers learn of failures through onError alone.
  it('ends, with the failure told, even when the transfer throws', async () => {
    jest.spyOn(filesUpload, 'uploadFilePart').mockRejectedValueOnce(new Error('stack gone'));
    const onError = jest.fn();
    await expect(
      ImageUploader.upload(picked, { onProgress: jest.fn(), onDone: jest.fn(), onError }),
    ).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledWith('stack gone');
  });

  it('refuses other picture types before anything is sent', async () => {
    const upload = uploadAnswers(stored(null));
    const onError = jest.fn();
    const gif = { ...picked, mime: 'image/gif' };
    await ImageUploader.upload(gif, { onProgress: jest.fn(), onDone: jest.fn(), onError });
    expect(onError).toHaveBeenCalledWith('仅支持上传jpg/png格式的文件');
    expect(upload).not.toHaveBeenCalled();
  });

  // A 500 with a readable body goes to onDone, not onError: judging the code is left to the
  // caller.
  it('hands over the reply whatever the status, with the default file name', async () => {
    const upload = uploadAnswers(JSON.stringify({ code: 500, message: '满了' }), 500);
    const onDone = jest.fn();
    await ImageUploader.upload(picked, { onProgress: jest.fn(), onDone, onError: jest.fn() });
    expect(onDone).toHaveBeenCalledWith({ code: 500, message: '满了' });
    expect(upload.mock.calls[0][1]).toMatchObject({ name: 'IMG_0001.JPG', type: 'image/png' });
  });

  // Here the failure arrives as a returned value and not as a rejection; its message reaches
  // onError unchanged.
  it('reports the failure of the transfer', async () => {
    jest
      .spyOn(filesUpload, 'uploadFilePart')
      .mockResolvedValue({ ok: false, error: { message: 'Network request failed' } });
    const onError = jest.fn();
    await ImageUploader.upload(picked, { onProgress: jest.fn(), onDone: jest.fn(), onError });
    expect(onError).toHaveBeenCalledWith('Network request failed');
  });
});
