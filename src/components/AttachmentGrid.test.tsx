/*
 * Drives the attachment grid as a user would: press the add tile, choose a row of the sheet, let a
 * mocked picker hand over a file, then check the upload request, the tiles drawn and the list
 * given to `onChange`. `openGrid` mounts the grid against a mock server and returns readers for
 * its requests and its latest list. The helpers that add a file queue one picker result before
 * they tap, because the picker runs as soon as the row is pressed. The hooks around each test
 * reset the shared fakes and hold the clock, with Android 14 as the starting version; tests about
 * the storage question set version 30 over it.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { ORIGINAL_IMAGES_URL, UPLOAD_FILE_URL } from '../api/apiConfig';
import { FILE_IMG_UPLOAD, FILE_UPLOAD } from '../api/endpoints';
import type { FileAttachment } from '../api/records/square';
import { fakeFileSystem } from '../platform/testing/fakeFiles';
import { permissionDevice } from '../platform/testing/fakePermissionsAndroid';
import type { ApiResult } from '../store/types';
import { mockServer, type RecordedRequest } from '../testing/mockServer';
import { renderWithApp } from '../testing/render';
import { scaleSizeW } from '../utils/ScreenUtil';
import { AttachmentGrid } from './AttachmentGrid';
import type { AttachmentVariant } from './useAttachmentGrid';

const { WRITE_EXTERNAL_STORAGE, CAMERA } = permissionDevice.PERMISSIONS;

// On a device, FormData keeps a file part as the {uri, type, name} record it was given.
const DeviceFormDataClass = jest.requireActual('react-native/Libraries/Network/FormData').default;
/**
 * Just the two readers the helpers need: `getAll` gives the record that was appended, `getParts`
 * gives the headers as they go into the request.
 */
interface DeviceFormData {
  getAll(key: string): { uri: string; type: string; name: string }[];
  getParts(): { fieldName: string; headers: Record<string, string> }[];
}
/**
 * Kept so that `afterAll` can put it back. The swap covers the whole run, since the helpers below
 * call `getParts`, which the device's class offers.
 */
const nodeFormData = global.FormData;
beforeAll(() => {
  global.FormData = DeviceFormDataClass;
});
afterAll(() => {
  global.FormData = nodeFormData;
});

/**
 * A fixed reply or a function run for a request. `openGrid` also takes an array, used where the
 * first upload has to fail and the second to succeed.
 */
type Reply = ApiResult | ((request: RecordedRequest) => ApiResult);

/** Replies to uploads with records numbered in arrival order. */
function numberedUploads(record: (n: number) => FileAttachment): Reply {
  // The counter lives in the closure, so numbering starts at 1 again for each call of
  // `numberedUploads`: the first request gets `record(1)`, the fourth `record(4)`.
  let n = 0;
  return () => {
    n += 1;
    return { code: 200, message: '', result: record(n) };
  };
}

function openGrid(variant: AttachmentVariant, uploadReply: Reply | Reply[]) {
  // The endpoint follows the variant, and `uploads()` reads requests to this endpoint alone. A
  // grid that uploaded to the other one would leave the count at 0.
  const api = variant === 'reward' ? FILE_IMG_UPLOAD : FILE_UPLOAD;
  const server = mockServer({ [api]: uploadReply as never });
  // Keeps each list passed to `onChange`, oldest first.
  const sent: FileAttachment[][] = [];
  renderWithApp(<AttachmentGrid variant={variant} onChange={(list) => sent.push(list)} />);
  // `fileList()` is the newest list, or undefined if `onChange` has not run yet. A test that
  // expects `[]` therefore also proves that the grid reported an empty list.
  return { server, uploads: () => server.to(api), fileList: () => sent[sent.length - 1] };
}

const libraryPicture = (name: string | null) => ({
  canceled: false,
  assets: [
    {
      uri: `file:///cache/${name ?? 'noname'}.png`,
      mimeType: 'image/png',
      fileName: name,
      width: 640,
      height: 480,
    },
  ],
});

async function tapAdd() {
  // The async `act` lets the promises started by the press settle, which matters because
  // permission questions come before the sheet opens.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '添加' })));
}

/** Adds one picture from the library through the sheet and waits for its upload. */
async function addPicture(name: string | null = 'photo', row = '相册') {
  // Queued for one launch only, so a loop of `addPicture` calls gives each pick its own picture.
  jest
    .mocked(ImagePicker.launchImageLibraryAsync)
    .mockResolvedValueOnce(libraryPicture(name) as never);
  await tapAdd();
  // The row text depends on the sheet: the default belongs to the reward form, while knowledge
  // tests pass `选择图片`. `findByText` waits until the sheet is there.
  await act(async () => fireEvent.press(await screen.findByText(row)));
}

/** Adds one document through the sheet; its copy lies in the cache under `copyName`. */
async function addDocument(fileName: string, mimeType: string, copyName = fileName) {
  // The path and the shown name are set apart, so a test can give the copy a plain name while the
  // picked name holds difficult characters.
  const path = `/cache/DocumentPicker/${copyName}`;
  // The copy has to exist in the fake file system before the row is pressed, as the upload follows
  // straight from the pick.
  fakeFileSystem.addFile(path, 2048);
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: `file://${path}`, name: fileName, mimeType }],
  } as never);
  await tapAdd();
  await act(async () => fireEvent.press(await screen.findByText('选择文件')));
}

/** The part "file" of an upload, as the device's FormData holds it. */
function filePart(request: RecordedRequest) {
  return (request.body as DeviceFormData).getAll('file')[0];
}

/** The file name of the part "file" as the device's FormData writes it into the request. */
function sentFileName(request: RecordedRequest) {
  // Goes through `getParts` rather than `getAll`, because the encoding of the name shows only in
  // the header and not in the stored record.
  const parts = (request.body as DeviceFormData).getParts();
  const disposition = parts.find((part) => part.fieldName === 'file')?.headers[
    'content-disposition'
  ];
  // Takes what stands between the quotes: `; filename="a%20b.pdf"` gives `a%20b.pdf`. A missing
  // part or header gives undefined, so the caller's expectation fails instead of this helper
  // throwing.
  return /; filename="([^"]*)"/.exec(disposition ?? '')?.[1];
}

/**
 * Counts tiles by their buttons: an add tile has the one labelled `添加`, an uploaded tile the one
 * labelled `删除`. A first row with the add tile and two uploads reads `{ add: 1, uploaded: 2 }`.
 */
const rowsShown = () =>
  screen.getAllByTestId('attachment-row').map((row) => ({
    add: within(row).queryAllByRole('button', { name: '添加' }).length,
    uploaded: within(row).queryAllByRole('button', { name: '删除' }).length,
  }));

/**
 * URIs in drawing order. The `queryAll` form gives an empty list when no picture is shown, which
 * several tests expect; `getAll` would throw.
 */
const pictureUris = () =>
  screen.queryAllByTestId('attachment-picture').map((image) => image.props.source.uri);

/** The bundled pictures of the document tiles, by their file under the app's images. */
const fileIconFiles = () =>
  screen
    .queryAllByTestId('attachment-file-icon')
    .map((image) => String(image.props.source.testUri).replace(/^.*assets\/img\//, ''));

beforeEach(() => {
  // Sheets slide and toasts fade on the clock; tests move it.
  jest.useFakeTimers();
  // The fake file system is shared by all tests here, so files added by an earlier one must not
  // remain.
  fakeFileSystem.reset();
  // Android 14: only the camera is asked for; the user allows it.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  // The starting answer; a test that needs a refusal gives its own answer afterwards.
  permissionDevice.answer(CAMERA, 'granted');
});

afterEach(async () => {
  // Let the sheet's motion and the toasts end inside the test.
  await act(async () => jest.advanceTimersByTimeAsync(5000));
  // Real timers return only after the 5000 ms above have been played, because that advance works
  // on the fake clock alone. Restoring the mocks then removes the spy on `Platform.Version`.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each(['reward', 'knowledge'] as const)(
  'the %s grid draws 160-unit square tiles, an uploaded one with a white cross on a red badge',
  async (variant) => {
    // The record has a path but no extension, and the knowledge grid must still draw this upload
    // as a picture.
    openGrid(variant, { code: 200, message: '', result: { path: 'p/1.png' } });
    await addPicture('p', variant === 'reward' ? '相册' : '选择图片');
    await screen.findByTestId('attachment-picture');
    // The expected side goes through the same scaling as the component, so the check holds for
    // whatever screen size the test environment reports.
    const side = scaleSizeW(160);
    const addTile = StyleSheet.flatten(screen.getByRole('button', { name: '添加' }).props.style);
    const picture = StyleSheet.flatten(screen.getByTestId('attachment-picture').props.style);
    expect([addTile.width, addTile.height, picture.width, picture.height]).toEqual([
      side,
      side,
      side,
      side,
    ]);
    const corner = screen.getByRole('button', { name: '删除' });
    const badge = StyleSheet.flatten(corner.props.style);
    // The character is the one whose code the component keeps in `DELETE_GLYPH`. Finding it inside
    // the corner button shows that the cross sits on the badge; a radius of half the width makes
    // that badge round.
    const cross = StyleSheet.flatten(within(corner).getByText('\ue61f').props.style);
    expect([badge.backgroundColor, badge.borderRadius, cross.color]).toEqual([
      '#f5222d',
      (badge.width as number) / 2,
      '#ffffff',
    ]);
  },
);

describe('the reward form grid', () => {
  it('uploads each picture at once and lays four of them out in two rows', async () => {
    const grid = openGrid(
      'reward',
      numberedUploads((n) => ({ path: `reward/${n}.png`, size: n })),
    );
    expect(screen.getByText('相关图片:')).toBeTruthy();
    expect(rowsShown()).toEqual([{ add: 1, uploaded: 0 }]);

    // The pictures are added one after another, so the server sees a, b, c, d in this order and
    // the numbers 1 to 4 can be matched to them.
    for (const name of ['a', 'b', 'c', 'd']) {
      await addPicture(name);
    }
    await waitFor(() => expect(grid.uploads()).toHaveLength(4));
    // The add tile takes the first of three places in row one. Four uploads make five tiles, so
    // two uploads stand beside it and the other two go to the second row.
    await waitFor(() =>
      expect(rowsShown()).toEqual([
        { add: 1, uploaded: 2 },
        { add: 0, uploaded: 2 },
      ]),
    );
    // Although the add tile leads the grid, the uploads behind it run from oldest to newest.
    expect(pictureUris()).toEqual([1, 2, 3, 4].map((n) => `${ORIGINAL_IMAGES_URL}reward/${n}.png`));
    // The records go to the form whole, in upload order.
    expect(grid.fileList()).toEqual(
      [1, 2, 3, 4].map((n) => ({ path: `reward/${n}.png`, size: n })),
    );
    // The name goes out as the picker gave it, here without an extension; the type comes from the
    // asset's `mimeType`.
    expect(filePart(grid.uploads()[0])).toEqual({
      uri: 'file:///cache/a.png',
      type: 'image/png',
      name: 'a',
    });
  });

  it('names a picture without a file name IMG_0001.JPG and keeps its shape', async () => {
    const grid = openGrid(
      'reward',
      numberedUploads((n) => ({ path: `reward/${n}.png` })),
    );
    await addPicture(null);
    await waitFor(() => expect(grid.uploads()).toHaveLength(1));
    expect(filePart(grid.uploads()[0]).name).toBe('IMG_0001.JPG');
    // `allowsEditing: false` is what the grid's `cropping={false}` must come to at the picker;
    // with true the user would be offered a crop step.
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: false }),
    );
  });

  it('deletes the second attachment and the second entry of the list, nothing on the server', async () => {
    const grid = openGrid(
      'reward',
      numberedUploads((n) => ({ path: `reward/${n}.png` })),
    );
    for (const name of ['a', 'b', 'c']) {
      await addPicture(name);
    }
    await waitFor(() => expect(pictureUris()).toHaveLength(3));

    // The add tile has no such button, so index 1 is the second upload and not the second tile of
    // the row.
    fireEvent.press(screen.getAllByRole('button', { name: '删除' })[1]);
    expect(pictureUris()).toEqual([
      `${ORIGINAL_IMAGES_URL}reward/1.png`,
      `${ORIGINAL_IMAGES_URL}reward/3.png`,
    ]);
    expect(grid.fileList()).toEqual([{ path: 'reward/1.png' }, { path: 'reward/3.png' }]);
    // Counts requests to any endpoint. Three uploads make three, and a delete call to the server
    // would make a fourth.
    expect(grid.server.requests).toHaveLength(3);
    // The add tile has no delete corner and stays.
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: '添加' })).toBeTruthy();
  });

  it.each([
    ['a refusal', { code: 500, message: '文件过大' }],
    ['a reply without a record', { code: 200, message: '成功' }],
  ])('shows 上传失败 after %s and adds nothing', async (_case, reply) => {
    // Answers in order: the first upload fails, the second succeeds, which shows that a failure
    // does not block the next pick.
    const grid = openGrid('reward', [
      reply,
      { code: 200, message: '', result: { path: 'reward/ok.png' } },
    ]);
    await addPicture('a');
    expect(await screen.findByText('上传失败')).toBeTruthy();
    // The server's own message stays hidden, even `成功` from the reply without a record; the user
    // sees only the fixed text.
    expect(screen.queryByText(reply.message)).toBeNull();
    expect(pictureUris()).toEqual([]);
    expect(grid.fileList()).toEqual([]);

    // The user can pick again.
    await addPicture('b');
    await waitFor(() => expect(pictureUris()).toEqual([`${ORIGINAL_IMAGES_URL}reward/ok.png`]));
  });

  it('says nothing of an upload answered once the form has gone', async () => {
    // Set once the request arrives. Until the test calls it the upload stays pending, so the form
    // can be closed in between.
    let answer: () => void = () => {};
    const server = mockServer({
      [FILE_IMG_UPLOAD]: () =>
        new Promise<ApiResult>((resolve) => {
          answer = () => resolve({ code: 500, message: '文件过大' });
        }),
    });
    // Reaches the state of `Form` from outside; it is assigned on each render.
    let leave: () => void = () => {};
    function Form() {
      const [shown, setShown] = useState(true);
      leave = () => setShown(false);
      return shown ? <AttachmentGrid variant="reward" /> : null;
    }
    renderWithApp(<Form />);
    await addPicture('a');
    // The upload must be on its way before the form goes; otherwise the missing toast would prove
    // nothing.
    expect(server.to(FILE_IMG_UPLOAD)).toHaveLength(1);
    act(() => leave());
    await act(async () => answer());
    // Gives a toast time to appear, so that the check below does not pass merely by being early.
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByText('上传失败')).toBeNull();
  });

  it('uploads nothing and shows nothing when the picker is cancelled', async () => {
    const grid = openGrid(
      'reward',
      numberedUploads((n) => ({ path: `reward/${n}.png` })),
    );
    // Unlike `addPicture`, this queues no picture, so the picker mock gives its standing answer.
    await tapAdd();
    await act(async () => fireEvent.press(await screen.findByText('相册')));
    // Lets the sheet slide away before the test looks for its row.
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('相册')).toBeNull();
    expect(grid.uploads()).toEqual([]);
    expect(screen.queryByText('上传失败')).toBeNull();
  });

  it('opens no sheet when storage is refused below Android 13, and asks again on the next tap', async () => {
    // Version 30 is Android 11, below 33, where Android 13 begins. It replaces the 34 set before
    // each test.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(30);
    permissionDevice.answer(WRITE_EXTERNAL_STORAGE, 'denied');
    openGrid(
      'reward',
      numberedUploads((n) => ({ path: `reward/${n}.png` })),
    );
    await tapAdd();
    expect(screen.queryByText('相册')).toBeNull();
    // A refused storage question ends the tap: the camera, which this form asks for next, does not
    // come up.
    expect(permissionDevice.dialogs.map((dialog) => dialog.permission)).toEqual([
      WRITE_EXTERNAL_STORAGE,
    ]);

    permissionDevice.answer(WRITE_EXTERNAL_STORAGE, 'granted');
    await tapAdd();
    expect(await screen.findByText('相册')).toBeTruthy();
    // The list adds up over both taps: one storage dialog from the refused tap, then storage and
    // camera from the second. The reward form asks for the camera before its sheet opens, unlike
    // the knowledge form.
    expect(permissionDevice.dialogs.map((dialog) => dialog.permission)).toEqual([
      WRITE_EXTERNAL_STORAGE,
      WRITE_EXTERNAL_STORAGE,
      CAMERA,
    ]);
  });
});

describe('the knowledge form grid', () => {
  it('uploads a document under its picked name and shows its icon and name', async () => {
    const grid = openGrid('knowledge', {
      code: 200,
      message: '',
      result: { path: 'k/9.docx', name: '年度 计划.docx', extension: 'docx', id: 9 },
    });
    expect(screen.getByText('附件上传:')).toBeTruthy();
    await addDocument('年度 计划.docx', 'application/msword');
    await waitFor(() => expect(grid.uploads()).toHaveLength(1));
    // The device decodes the part's URI, so the copy's path goes percent-encoded.
    expect(filePart(grid.uploads()[0])).toEqual({
      uri: 'file:///cache/DocumentPicker/%E5%B9%B4%E5%BA%A6%20%E8%AE%A1%E5%88%92.docx',
      type: 'application/msword',
      name: '年度 计划.docx',
    });
    expect(await screen.findByText('年度 计划.docx')).toBeTruthy();
    // The icon goes by kind and not by exact extension: `docx` gets the `doc` picture.
    expect(fileIconFiles()).toEqual(['file/icon-doc.png']);
    expect(pictureUris()).toEqual([]);
    // Sent back exactly as the server gave it.
    expect(grid.fileList()).toEqual([
      { path: 'k/9.docx', name: '年度 计划.docx', extension: 'docx', id: 9 },
    ]);
  });

  // The names cover a space with Chinese characters, reserved signs, a lone percent sign, and a
  // name that already looks encoded. The last must have its own percent signs encoded too, or
  // decoding would turn it into another name.
  it.each(['年度 计划.docx', 'Q&A #1+附录[草稿].pdf', '100%.txt', '%E6%8A%A5.pdf'])(
    'sends %j percent-encoded once: decoding the written file name gives the picked name',
    async (picked) => {
      const grid = openGrid('knowledge', {
        code: 200,
        message: '',
        result: { path: 'k/1.pdf', name: picked, extension: 'pdf' },
      });
      // The copy is called `copy.pdf`, so the difficult characters appear in the picked name alone
      // and not in the URI.
      await addDocument(picked, 'application/pdf', 'copy.pdf');
      await waitFor(() => expect(grid.uploads()).toHaveLength(1));
      const written = sentFileName(grid.uploads()[0]);
      // Printable ASCII without the space, from `!` to `~`: nothing raw from the picked name may
      // reach the header.
      expect(written).toMatch(/^[\x21-\x7e]+$/);
      // Decodes exactly once. A name encoded twice would come out still encoded, and a raw
      // `100%.txt` would make `decodeURIComponent` throw.
      expect(decodeURIComponent(written!)).toBe(picked);
    },
  );

  it('shows an uploaded picture from the file root', async () => {
    const grid = openGrid('knowledge', {
      code: 200,
      message: '',
      result: { path: 'k/1.jpg', name: '1.jpg', extension: 'jpg' },
    });
    await addPicture('shot', '选择图片');
    // The same kind of tile as in the reward form, but under `UPLOAD_FILE_URL` instead of
    // `ORIGINAL_IMAGES_URL`.
    await waitFor(() => expect(pictureUris()).toEqual([`${UPLOAD_FILE_URL}k/1.jpg`]));
    expect(grid.fileList()).toEqual([{ path: 'k/1.jpg', name: '1.jpg', extension: 'jpg' }]);
  });

  // The match is case-sensitive: `pdf` has its own picture, while `PDF` falls to the generic one,
  // as does `rar`, which has no entry.
  it.each([
    ['pdf', 'file/icon-pdf.png'],
    ['xlsx', 'file/icon-xls.png'],
    ['pptx', 'file/icon-ppt.png'],
    ['zip', 'file/icon-zip.png'],
    ['txt', 'file/icon-txt.png'],
    ['PDF', 'file/icon-file.png'],
    ['rar', 'file/icon-file.png'],
  ])('a %s file gets the picture %s', async (extension, icon) => {
    openGrid('knowledge', {
      code: 200,
      message: '',
      result: { path: `k/x.${extension}`, name: `x.${extension}`, extension },
    });
    // The MIME type is the same in each case, so the icon cannot depend on it.
    await addDocument(`x.${extension}`, 'application/octet-stream');
    await screen.findByText(`x.${extension}`);
    expect(fileIconFiles()).toEqual([icon]);
  });

  it('shows a picture saved under a type it cannot show as a document with the generic picture', async () => {
    openGrid('knowledge', {
      code: 200,
      message: '',
      result: { path: 'k/scan.BMP', name: 'scan.BMP', extension: 'BMP' },
    });
    await addDocument('scan.BMP', 'image/bmp');
    expect(await screen.findByText('scan.BMP')).toBeTruthy();
    // The picked file says `image/bmp`, yet the tile is drawn as a document, with a name and no
    // preview.
    expect(pictureUris()).toEqual([]);
    expect(fileIconFiles()).toEqual(['file/icon-file.png']);
  });

  describe('the camera is asked only for the camera row', () => {
    const cameraPhoto = libraryPicture('camera');
    // Queues the result for one row, keyed by the row's text. It is called just before the press,
    // so only the picker under test has something waiting.
    const pickFor: Record<string, () => void> = {
      相机: () =>
        jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce(cameraPhoto as never),
      选择图片: () =>
        jest
          .mocked(ImagePicker.launchImageLibraryAsync)
          .mockResolvedValueOnce(libraryPicture('lib') as never),
      选择文件: () => {
        fakeFileSystem.addFile('/cache/DocumentPicker/a.pdf', 10);
        jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
          canceled: false,
          assets: [{ uri: 'file:///cache/DocumentPicker/a.pdf', name: 'a.pdf' }],
        } as never);
      },
    };

    // Only the camera row with a refused camera uploads nothing. For the other rows the camera's
    // answer must make no difference, and its dialog must not appear.
    it.each([
      // row, camera answer, uploaded, dialogs after the row's press
      ['相机', 'granted', true, [WRITE_EXTERNAL_STORAGE, CAMERA]],
      ['相机', 'denied', false, [WRITE_EXTERNAL_STORAGE, CAMERA]],
      ['选择图片', 'granted', true, [WRITE_EXTERNAL_STORAGE]],
      ['选择图片', 'denied', true, [WRITE_EXTERNAL_STORAGE]],
      ['选择文件', 'granted', true, [WRITE_EXTERNAL_STORAGE]],
      ['选择文件', 'denied', true, [WRITE_EXTERNAL_STORAGE]],
    ] as const)('"%s" with the camera %s: uploads %s', async (row, camera, uploaded, dialogs) => {
      // Below Android 13 the storage question comes up, which lets the test see it before the
      // sheet and the camera's only after the row.
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(30);
      permissionDevice.answer(WRITE_EXTERNAL_STORAGE, 'granted');
      permissionDevice.answer(CAMERA, camera);
      const grid = openGrid('knowledge', {
        code: 200,
        message: '',
        result: { path: 'k/1.pdf', name: '1.pdf', extension: 'pdf' },
      });
      await tapAdd();
      // Only storage stands before the sheet.
      expect(await screen.findByText(row)).toBeTruthy();
      expect(permissionDevice.dialogs.map((dialog) => dialog.permission)).toEqual([
        WRITE_EXTERNAL_STORAGE,
      ]);

      // The camera row gets a photo queued even when the camera is refused, so it is the missing
      // launch, checked below, that stops the upload.
      pickFor[row]();
      await act(async () => fireEvent.press(screen.getByText(row)));
      await act(async () => jest.advanceTimersByTimeAsync(1000));
      expect(permissionDevice.dialogs.map((dialog) => dialog.permission)).toEqual(dialogs);
      expect(grid.uploads()).toHaveLength(uploaded ? 1 : 0);
      expect(ImagePicker.launchCameraAsync).toHaveBeenCalledTimes(
        row === '相机' && camera === 'granted' ? 1 : 0,
      );
      // A refused camera shows nothing and leaves the sheet open for the other rows.
      expect(screen.queryByText('上传失败')).toBeNull();
      // The document row stands for the sheet: gone after an upload, still there after a refusal.
      expect(screen.queryByText('选择文件') !== null).toBe(!uploaded);
    });

    it('after a refused camera the same sheet still uploads a document', async () => {
      permissionDevice.answer(CAMERA, 'denied');
      const grid = openGrid('knowledge', {
        code: 200,
        message: '',
        result: { path: 'k/a.pdf', name: 'a.pdf', extension: 'pdf' },
      });
      await tapAdd();
      await act(async () => fireEvent.press(await screen.findByText('相机')));
      // Queued only after the camera has been refused; the add tile is not pressed again, so the
      // upload must come from the sheet already open.
      pickFor['选择文件']();
      await act(async () => fireEvent.press(screen.getByText('选择文件')));
      await waitFor(() => expect(grid.uploads()).toHaveLength(1));
      expect(await screen.findByText('a.pdf')).toBeTruthy();
      expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
    });
  });

  it('removes the first tile of the deleted path and keeps the other upload of it', async () => {
    const same = { path: 'k/same.txt', name: 'same.txt', extension: 'txt' };
    // Both uploads get an equal record, so the two tiles differ only in position.
    const grid = openGrid('knowledge', { code: 200, message: '', result: same });
    await addDocument('same.txt', 'text/plain');
    await addDocument('same.txt', 'text/plain');
    await waitFor(() => expect(screen.getAllByText('same.txt')).toHaveLength(2));
    fireEvent.press(screen.getAllByRole('button', { name: '删除' })[1]);
    // One press costs one tile and one list entry. A filter that dropped each match of the path
    // would leave none.
    expect(screen.getAllByText('same.txt')).toHaveLength(1);
    expect(grid.fileList()).toEqual([same]);
  });
});
