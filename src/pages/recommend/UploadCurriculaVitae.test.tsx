/*
 * Takes the CV form through picking, uploading and saving with the native upload, the document
 * picker, the files and the permissions all faked. An upload reports its progress and then hangs
 * until the test calls the function it got from `uploadAnswers`, so the form can be checked both
 * during and after it. The saving request goes through the mock server instead. The answers and
 * the picked document must be set up before the pick control is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';

import { SAVE_RESUME } from '../../api/endpoints';
import { navigationRef } from '../../app/navigation';
import { uploadFilePart } from '../../platform/filesUpload';
import { fakeFileSystem } from '../../platform/testing/fakeFiles';
import { permissionDevice } from '../../platform/testing/fakePermissionsAndroid';
import { ok as okResult, failure, type Result } from '../../platform/result';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import { Storage, StorageKey } from '../../utils/Storage';
import { appendUploadFile } from '../../platform/uploadPart';
import { isCvDocument } from './fileUploader';
import UploadCurriculaVitae from './UploadCurriculaVitae';

jest.mock('../../platform/filesUpload', () => ({ uploadFilePart: jest.fn() }));

const upload = uploadFilePart as jest.MockedFunction<typeof uploadFilePart>;
/**
 * React Native's own FormData is loaded because its `getParts` exposes the headers a device would
 * write.
 */
const DeviceFormData: new () => FormData & {
  getParts(): { headers: Record<string, string> }[];
} = jest.requireActual('react-native/Libraries/Network/FormData').default;
const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;
const settle = (ms = 10) => act(async () => jest.advanceTimersByTimeAsync(ms));
const { WRITE_EXTERNAL_STORAGE, CAMERA } = permissionDevice.PERMISSIONS;
/**
 * What the file server answers for the upload; the form must pass it on unchanged when it saves.
 */
const STORED = { id: 'a-1', path: 'upload/ab.pdf', name: 'cv.pdf' };

type Outcome = Result<{ status: number; body: string }>;

/** The upload reports these percentages of a 200-byte file, then gives `outcome`. */
function uploadAnswers(outcome: Outcome, percents: number[] = []) {
  // Does nothing until an upload has started, so the returned function has to be called after the
  // pick.
  let finish: () => void = () => {};
  upload.mockImplementation(async (_url, _file, options) => {
    // The file has 200 bytes, so a percentage is doubled: 40 is reported as 80 of 200.
    for (const p of percents) options?.onProgress?.({ bytes: p * 2, total: 200 });
    // The upload stays open here until the test ends it.
    await new Promise<void>((resolve) => {
      finish = resolve;
    });
    return outcome;
  });
  // `finish` is read at the call, not captured now, so it ends the upload that was started in
  // between.
  return () => act(async () => finish());
}

/**
 * The reply is queued for one picker call, and the file is put at the very path its uri names.
 */
function pickDocument(name: string, mimeType = 'application/pdf') {
  fakeFileSystem.addFile('/cache/DocumentPicker/ab.pdf', 200);
  getDocument.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///cache/DocumentPicker/ab.pdf', name, mimeType }],
  });
}

function Start() {
  return null;
}

/**
 * The form is opened from `Start`, so there is a screen to return to after saving.
 */
async function openForm() {
  renderScreens({ Start, UploadCurriculaVitae });
  await settle();
  act(() => navigationRef.navigate('UploadCurriculaVitae'));
  await settle();
}

const tapPick = async () => {
  fireEvent.press(screen.getByLabelText('选择简历文件'));
  await settle();
};
const tapSave = async () => {
  fireEvent.press(screen.getAllByText('上传简历').at(-1)!);
  await settle();
};

// The default is a signed-in account with both permissions granted. The token must be stored
// before an upload, whose Authorization header is built from it.
beforeEach(async () => {
  jest.useFakeTimers();
  fakeFileSystem.reset();
  permissionDevice.grant(WRITE_EXTERNAL_STORAGE);
  permissionDevice.grant(CAMERA);
  await Storage.put(StorageKey.USER_INFO, { token: 'tk-1', source: 3, userId: 'u1' });
});
afterEach(async () => {
  await settle(3000);
  jest.useRealTimers();
});

describe('the CV file rules', () => {
  // The last extension decides, in either case: `简历.PDF` passes and `cv.pdf.exe` does not. A name
  // without a dot or no name at all is refused.
  it.each([
    ['简历.PDF', true],
    ['cv.docx', true],
    ['cv.xlsx', true],
    ['cv.apk', false],
    ['cv.pdf.exe', false],
    ['pdf', false],
    [null, false],
  ])('%p is a CV document: %p', (name, expected) => {
    expect(isCvDocument(name)).toBe(expected);
  });
});

describe('UploadCurriculaVitae', () => {
  it('uploads the picked document with its progress and saves the CV', async () => {
    const server = mockServer({ [SAVE_RESUME]: { code: 200, message: '', result: true } });
    const finish = uploadAnswers(
      okResult({ status: 200, body: JSON.stringify({ code: 200, message: '', result: STORED }) }),
      [10, 40],
    );
    await openForm();
    // The typed name loses its space, so 会计简历 is saved, while the file name further down keeps its
    // space and brackets.
    fireEvent.changeText(screen.getByPlaceholderText('请输入简历名称'), '会计 简历');
    pickDocument('会计 简历[终].pdf');
    await tapPick();
    expect(screen.getByText('40 %')).toBeTruthy();
    // While the upload is out the pick control is gone, so a second file cannot be started.
    expect(screen.queryByLabelText('选择简历文件')).toBeNull();
    const [url, part, options] = upload.mock.calls[0];
    expect(url).toBe('http://api.test/file/appUploadFile');
    expect(part).toEqual({
      uri: 'file:///cache/DocumentPicker/ab.pdf',
      type: 'application/pdf',
      name: '会计 简历[终].pdf',
    });
    // The device's FormData writes the name percent-encoded once.
    const form = new DeviceFormData();
    // Appending to the real form shows the encoding: the part holds the plain name, and only the
    // header carries it encoded.
    await appendUploadFile(form, 'file', part);
    expect(form.getParts()[0].headers['content-disposition']).toBe(
      'form-data; name="file"; filename="%E4%BC%9A%E8%AE%A1%20%E7%AE%80%E5%8E%86%5B%E7%BB%88%5D.pdf"',
    );
    expect(options?.headers?.Authorization).toBe('Bearer tk-1');

    await finish();
    expect(screen.getByText('100 %')).toBeTruthy();
    // Exactly one match, so the success text must not appear twice.
    expect(screen.getAllByText('上传成功')).toHaveLength(1);

    await tapSave();
    expect(server.to(SAVE_RESUME)[0].body).toEqual({ name: '会计简历', attachment: STORED });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Start');
  });

  // Without a readable reply the general 上传失败 is shown; a refusal arrives with status 200 and
  // shows the server's own message.
  it.each<[string, Outcome, string]>([
    ['no reply', failure(new Error('Network request failed')), '上传失败'],
    ['a reply that is not JSON', okResult({ status: 502, body: '<html>502</html>' }), '上传失败'],
    [
      'a refusal',
      okResult({ status: 200, body: JSON.stringify({ code: 500, message: '文件过大' }) }),
      '文件过大',
    ],
  ])(
    'after %s shows the message and offers the pick control again',
    async (_case, outcome, text) => {
      const finish = uploadAnswers(outcome, [30]);
      await openForm();
      pickDocument('cv.pdf');
      await tapPick();
      expect(screen.getByText('30 %')).toBeTruthy();
      await finish();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByLabelText('选择简历文件')).toBeTruthy();
      // The old percentage must go as well, or the form would seem to be still uploading.
      expect(screen.queryByText('30 %')).toBeNull();
    },
  );

  it('refuses a document of another type without uploading it', async () => {
    await openForm();
    // The picker does hand over this file; it is the form that turns it away before the upload.
    pickDocument('setup.apk', 'application/vnd.android.package-archive');
    await tapPick();
    expect(screen.getByText('不支持此格式')).toBeTruthy();
    expect(upload).not.toHaveBeenCalled();
  });

  it('asks nothing further after the storage permission is refused', async () => {
    // Takes back the permissions granted before each test, so the storage dialog comes up.
    permissionDevice.reset();
    permissionDevice.answer(WRITE_EXTERNAL_STORAGE, 'denied');
    await openForm();
    await tapPick();
    // Only the storage dialog appeared: after its refusal neither the camera permission nor the
    // picker is reached.
    expect(permissionDevice.dialogs.map((d) => d.title)).toEqual(['请开启访问存储']);
    expect(getDocument).not.toHaveBeenCalled();
    await tapPick();
    // A refusal is not remembered; the next tap asks again.
    expect(permissionDevice.dialogs).toHaveLength(2);
  });

  it('needs a name and an uploaded document before it saves', async () => {
    const server = mockServer({});
    await openForm();
    // Both the name and the document are missing here, and the name is asked for first.
    await tapSave();
    expect(screen.getByText('请输入简历名称')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请输入简历名称'), '简历');
    // Three seconds of fake time separate the first message from the next attempt.
    await settle(3000);
    await tapSave();
    expect(screen.getByText('请上传简历附件')).toBeTruthy();
    expect(server.to(SAVE_RESUME)).toHaveLength(0);
  });
});
