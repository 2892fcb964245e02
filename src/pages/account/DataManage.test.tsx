/*
 * Exercises the profile form for both kinds of account against a mocked server that holds the
 * stored record and takes the saved one. The route parameter chooses the account kind, openForm
 * waits for the record to load, and the tests then edit, upload and save, comparing the request
 * body with what was loaded. They also cover replies that come at a bad moment: a profile that
 * failed to load and an upload answered after the form was left. All delays run on a fake clock.
 */
import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { ORIGINAL_IMAGES_URL } from '../../api/apiConfig';
import {
  GET_COMPANY_INFO,
  GET_STUDENT_INFO,
  IMG_UPLOAD,
  UPDATE_COMPANY_INFO,
  UPDATE_STUDENT_INFO,
} from '../../api/endpoints';
import { navigationRef } from '../../app/navigation';
import { permissionDevice } from '../../platform/testing/fakePermissionsAndroid';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import DataManage from './DataManage';

const { CAMERA } = permissionDevice.PERMISSIONS;

/**
 * The screen under the form, where a successful save is expected to land.
 */
const Below = () => <Text>below</Text>;

/**
 * The null companyName must appear as 无, and type 1 as 个人技能提升类. The picture path is relative, as
 * the server stores it.
 */
const student = {
  id: 's-1',
  name: '林晓雨',
  mobile: '13800000001',
  headShotPath: 'head/lin.png',
  idCardNo: '440106199203154321',
  learningRegion: '广州市天河区',
  type: 1,
  companyName: null,
  interestClass: '电工',
  contact: '020-1234',
};
/**
 * The records differ in their review state alone, so any difference on screen between two of them
 * comes from that state.
 */
const company = (auditStatus: number) => ({
  id: 'c-1',
  name: '澄川物流',
  mobile: '13900000011',
  logoPath: 'logo/cc.png',
  idNo: '91440101MA5CXXXX2C',
  businessLicensePath: 'licence/cc.jpg',
  introduction: '仓储与配送',
  auditStatus,
});
const ok = (result: unknown) => ({ code: 200, message: '', result });
const saved = { code: 200, message: '成功', result: null };

/**
 * With the default of 0 it advances no time but still lets due timers and pending promise
 * callbacks run inside act.
 */
async function settle(ms = 0) {
  await act(async () => jest.advanceTimersByTimeAsync(ms));
}

/**
 * The 10 ms after navigating let the profile request be answered, so tests start from a loaded
 * form, or from one whose load has failed.
 */
async function openForm(userInfo: object, table: Parameters<typeof mockServer>[0]) {
  const server = mockServer(table);
  renderScreens({ Below, DataManage }, { extraRoutes: [] });
  await act(async () => navigationRef.navigate('DataManage', { userInfo }));
  await settle(10);
  return server;
}

/**
 * Source 3 is the personal account and source 2 the enterprise; the form picks its record, fields
 * and save call by this number.
 */
const personal = { source: 3, mobileNo: '13800000001', username: '林晓雨' };
const enterprise = (auditStatus: number) => ({ source: 2, mobileNo: '13900000011', auditStatus });

const press = async (matcher: string) => {
  await act(async () => fireEvent.press(screen.getByText(matcher)));
  await settle(10);
};
/**
 * For controls that show just an icon or a picture and so have no text to search for.
 */
const pressLabel = async (label: string) => {
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
  await settle(10);
};

/**
 * Queues one answer for the picker, so it must run before the sheet's album button is pressed.
 */
function libraryPicture(name: string) {
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [
      {
        uri: `file:///cache/${name}`,
        mimeType: 'image/png',
        fileName: name,
        width: 600,
        height: 600,
      },
    ],
  } as never);
}

/** The user taps a picture row, allows the camera and picks from the library. */
async function pickPicture(open: () => Promise<void>, name = 'new.png') {
  // The way to the sheet is passed in as a function, because the head shot, the logo and the
  // licence are tapped in different places.
  libraryPicture(name);
  await open();
  await press('相册');
  await settle(500);
}

// The clock is faked before the form renders. The camera is granted here, so each picture test
// reaches the sheet without further setup.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  permissionDevice.answer(CAMERA, 'granted');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Runs out toast and navigation timers while the clock is still fake, so none is left over for the
// next test.
afterEach(async () => {
  await settle(5000);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DataManage, personal', () => {
  it('shows the registration data read-only and "无" without an enterprise', async () => {
    const server = await openForm(personal, { [GET_STUDENT_INFO]: ok(student) });
    // The account kind alone decides which record is loaded; the other endpoint must stay
    // untouched.
    expect(server.to(GET_STUDENT_INFO)).toHaveLength(1);
    expect(server.to(GET_COMPANY_INFO)).toHaveLength(0);
    for (const text of ['林晓雨', '440106199203154321', '广州市天河区', '个人技能提升类', '无']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Two em spaces stretch the two-character label to the width of four characters, level with
    // labels such as 身份证号.
    expect(screen.getByText('头\u2003\u2003像')).toBeTruthy();
    // The stored path is relative and is shown with the image host in front.
    expect(screen.getByTestId('profile-picture').props.source.uri).toBe(
      `${ORIGINAL_IMAGES_URL}head/lin.png`,
    );
    expect(screen.getByPlaceholderText('请输入兴趣课程').props.value).toBe('电工');
  });

  it('drops blanks as typed, clears a field, and saves the three fields, then goes back at once', async () => {
    const server = await openForm(personal, {
      [GET_STUDENT_INFO]: ok(student),
      [UPDATE_STUDENT_INFO]: saved,
    });
    // Blanks go wherever they stand, at the ends and in the middle: ' 焊 工 ' is saved as '焊工'.
    fireEvent.changeText(screen.getByPlaceholderText('请输入兴趣课程'), ' 焊 工 ');
    await pressLabel('清除联系方式');
    await press('保存');
    // The cleared contact is sent as an empty string, not left out, and the untouched head shot
    // goes back as it was loaded.
    expect(server.to(UPDATE_STUDENT_INFO)[0].body).toEqual({
      headShotPath: 'head/lin.png',
      interestClass: '焊工',
      contact: '',
    });
    expect(screen.getByText('提交成功')).toBeTruthy();
    // The press helper advances a mere 10 ms, so being on the screen below already shows that the
    // return has no delay.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Below');
  });

  it("shows the server's message when the save fails and stays", async () => {
    await openForm(personal, {
      [GET_STUDENT_INFO]: ok(student),
      [UPDATE_STUDENT_INFO]: { code: 500, message: '保存失败了' },
    });
    await press('保存');
    expect(screen.getByText('保存失败了')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('DataManage');
  });

  it('uploads a new head shot, shows it, and saves its stored path', async () => {
    const server = await openForm(personal, {
      [GET_STUDENT_INFO]: ok(student),
      [IMG_UPLOAD]: ok(JSON.stringify({ reUrl: 'upload/abc/new.png' })),
      [UPDATE_STUDENT_INFO]: saved,
    });
    // The tap lands on the label and reaches the row's own press handler, which opens the sheet.
    await pickPicture(() => press('头\u2003\u2003像'));
    expect(server.to(IMG_UPLOAD)).toHaveLength(1);
    expect(screen.getByText('上传成功')).toBeTruthy();
    // The form shows the local file at once, while the save below sends the path the server
    // returned. The two must not be mixed up.
    expect(screen.getByTestId('profile-picture').props.source.uri).toMatch(/^file:\/\//);
    await press('保存');
    expect(server.to(UPDATE_STUDENT_INFO)[0].body).toMatchObject({
      headShotPath: 'upload/abc/new.png',
    });
  });

  // Two of the replies carry code 200 without a usable path, and they must be treated like the
  // refused upload. The proof is in the save, which still sends the old path.
  it.each([
    ['a failed upload', { code: 500, message: 'x' }],
    ['a result that is not JSON', ok('upload/abc/new.png')],
    ['a result without reUrl', ok(JSON.stringify({ url: 'x' }))],
  ])('%s shows "上传失败" and keeps the old picture', async (_case, reply) => {
    const server = await openForm(personal, {
      [GET_STUDENT_INFO]: ok(student),
      [IMG_UPLOAD]: reply,
      [UPDATE_STUDENT_INFO]: saved,
    });
    await pickPicture(() => press('头\u2003\u2003像'));
    expect(screen.getByText('上传失败')).toBeTruthy();
    await press('保存');
    expect(server.to(UPDATE_STUDENT_INFO)[0].body).toMatchObject({ headShotPath: 'head/lin.png' });
  });
});

describe('DataManage, left while a picture goes up', () => {
  it('an upload answered after the form was left shows nothing', async () => {
    // A placeholder until the upload request arrives; the handler below then replaces it with the
    // function that releases the reply.
    let answer: () => void = () => {};
    const uploaded = ok(JSON.stringify({ reUrl: 'upload/abc/new.png' }));
    const server = await openForm(personal, {
      [GET_STUDENT_INFO]: ok(student),
      // The promise stays pending, which keeps the upload open for as long as the test needs.
      [IMG_UPLOAD]: () =>
        new Promise((resolve) => {
          answer = () => resolve(uploaded);
        }),
    });
    await pickPicture(() => press('头\u2003\u2003像'));
    expect(server.to(IMG_UPLOAD)).toHaveLength(1);
    await act(async () => navigationRef.goBack());
    // Lets the transition finish before the reply is released, so that it meets a form that is no
    // longer there.
    await settle(500);
    await act(async () => answer());
    await settle(500);
    expect(screen.queryByText('上传成功')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Below');
  });
});

describe('DataManage before its profile has loaded', () => {
  it.each([
    ['personal', personal, GET_STUDENT_INFO, UPDATE_STUDENT_INFO],
    ['enterprise', enterprise(3), GET_COMPANY_INFO, UPDATE_COMPANY_INFO],
  ])(
    '%s: a failed load keeps "保存" from overwriting the profile',
    async (_k, user, load, save) => {
      // The save endpoint would answer with success, so the absence of a request shows that the
      // form itself held back.
      const server = await openForm(user, { [load]: { code: 500, message: '' }, [save]: saved });
      // Pressed with nothing but the empty initial values in the form, the state in which a save
      // would do damage.
      await press('保存');
      expect(screen.getByText('资料尚未加载成功，暂不能保存')).toBeTruthy();
      expect(server.to(save)).toHaveLength(0);
      expect(navigationRef.getCurrentRoute()?.name).toBe('DataManage');
    },
  );
});

describe('DataManage, enterprise', () => {
  // The columns are review state, expected banner and editability. State 3 alone opens the name,
  // the certificate number and the licence; states 0 and 2 show no banner at all.
  it.each([
    [0, null, false],
    [1, '账号审核中', false],
    [2, null, false],
    [3, '账号审核失败，请进行资料修改', true],
  ])('review state %s: banner %s, name and number editable: %s', async (status, banner, edit) => {
    // The route parameter holds another state: the loaded record decides.
    await openForm(enterprise(status === 3 ? 2 : 3), { [GET_COMPANY_INFO]: ok(company(status)) });
    // Without a banner the strip's title must be absent too, not just its text.
    if (banner) expect(screen.getByText(banner)).toBeTruthy();
    else expect(screen.queryByText('审核状态')).toBeNull();
    expect(screen.queryByPlaceholderText('请输入企业名称') !== null).toBe(edit);
    expect(screen.queryByPlaceholderText('请输入企业证件号') !== null).toBe(edit);
    expect(screen.queryByText('营业执照') !== null).toBe(edit);
    expect(screen.getByPlaceholderText('请输入企业介绍')).toBeTruthy();
    if (!edit) expect(screen.getByText('澄川物流')).toBeTruthy();
  });

  it('saves the form without the review state, keeping line breaks of the introduction', async () => {
    const server = await openForm(enterprise(1), {
      [GET_COMPANY_INFO]: ok(company(1)),
      [UPDATE_COMPANY_INFO]: saved,
    });
    // The blank before 与 is dropped but the line break stays, since the introduction may run over
    // several lines.
    fireEvent.changeText(screen.getByPlaceholderText('请输入企业介绍'), '仓储 与\n配送');
    await press('保存');
    const [request] = server.to(UPDATE_COMPANY_INFO);
    expect(request.body).toEqual({
      logoPath: 'logo/cc.png',
      name: '澄川物流',
      idNo: '91440101MA5CXXXX2C',
      businessLicensePath: 'licence/cc.jpg',
      introduction: '仓储与\n配送',
    });
    // toEqual ignores keys whose value is undefined, so the absence of the review state is stated
    // separately.
    expect(request.body).not.toHaveProperty('auditStatus');
  });

  it('a rejected enterprise corrects name and number, removes the licence and sends it empty', async () => {
    const server = await openForm(enterprise(3), {
      [GET_COMPANY_INFO]: ok(company(3)),
      [UPDATE_COMPANY_INFO]: saved,
    });
    // Without blanks this is 20 characters, and the first 18 are kept. The blanks must go before
    // the cut: cutting the typed text at 18 first would leave just 15 characters of the number.
    fireEvent.changeText(
      screen.getByPlaceholderText('请输入企业证件号'),
      '9144 0101 MA5C XXXX 2C99',
    );
    expect(screen.getByPlaceholderText('请输入企业证件号').props.value).toBe('91440101MA5CXXXX2C');
    fireEvent.changeText(screen.getByPlaceholderText('请输入企业名称'), '澄川 物流 集团');
    await pressLabel('删除营业执照');
    expect(screen.getByLabelText('添加营业执照')).toBeTruthy();
    await press('保存');
    // A removed licence is sent as an empty string, not omitted from the body.
    expect(server.to(UPDATE_COMPANY_INFO)[0].body).toMatchObject({
      name: '澄川物流集团',
      businessLicensePath: '',
    });
  });

  it('uploads a new licence and previews the new one', async () => {
    // The record has no licence, so the form starts with the add tile that this test has to tap.
    await openForm(enterprise(3), {
      [GET_COMPANY_INFO]: ok({ ...company(3), businessLicensePath: null }),
      [IMG_UPLOAD]: ok(JSON.stringify({ reUrl: 'upload/l/new.jpg' })),
    });
    await pickPicture(() => pressLabel('添加营业执照'));
    expect(screen.getByTestId('licence-picture').props.source.uri).toMatch(/^file:\/\//);
    await pressLabel('预览营业执照');
    // The thumbnail shows the picked file, but the preview loads the stored path from the image
    // host, so the new upload must already be in the form's path.
    expect(screen.getByTestId('image-preview').props.source.uri).toBe(
      `${ORIGINAL_IMAGES_URL}upload/l/new.jpg`,
    );
    await pressLabel('关闭预览');
    expect(screen.queryByTestId('image-preview')).toBeNull();
  });

  it('puts a new logo into logoPath', async () => {
    const server = await openForm(enterprise(2), {
      [GET_COMPANY_INFO]: ok(company(2)),
      [IMG_UPLOAD]: ok(JSON.stringify({ reUrl: 'upload/logo/new.png' })),
      [UPDATE_COMPANY_INFO]: saved,
    });
    await pickPicture(() => press('企业Logo'));
    await press('保存');
    // The upload lands in logoPath and leaves the licence alone, although both use the same sheet
    // and upload call.
    expect(server.to(UPDATE_COMPANY_INFO)[0].body).toMatchObject({
      logoPath: 'upload/logo/new.png',
      businessLicensePath: 'licence/cc.jpg',
    });
  });
});
