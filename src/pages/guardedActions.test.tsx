// Every guarded action of the app, played through the end of its request: a second press while
// it is out sends nothing, and after a 401 (then a login), a transport failure or a refusal the
// next press sends its request again.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';

import {
  CIRCLES_MEMBER_APPLY,
  GET_ACADEMY_COMBO_LIST,
  GET_CIRCLES_TOPIC_ITEM_LIST,
  GET_CIRCLES_TOPIC_LIST,
  GET_COMPANY_POST_INFO,
  GET_COMPANY_VIEW_INFO,
  GET_EDU_INFO,
  GET_MAJOR_COMBO_LIST,
  GET_MY_CIRCLES_EXIT_CIRCLES,
  GET_MY_CIRCLES_JOIN_CIRCLES_LIST,
  GET_MY_CIRCLES_LIST,
  GET_MY_CIRCLES_MEMBER_APPLY_LIST,
  GET_MY_CIRCLES_MEMBER_LIST,
  GET_MY_CIRCLES_MEMBER_MY_APPLY_LIST,
  GET_MY_CIRCLES_MEMBER_STATUS,
  GET_POST_INFO,
  GET_RESUME_INFO,
  GET_STUDENT_INFO,
  GET_SUB_SALON_LIST,
  GET_USER_VIEW_INFO,
  SAVE_CIRCLES_TOPIC_INFO,
  SAVE_CIRCLES_TOPIC_ITEM_INFO,
  SAVE_CIRCLES_USER_INFO,
  SAVE_EDU_INFO,
  SAVE_POST_INFO,
  SAVE_RESUME,
  SAVE_SALON_INFO,
  SAVE_SUB_SALON_INFO,
  SAVE_SUBMIT_RESUME,
  UPDATE_CIRCLES_INVITATION,
  UPDATE_EDU_INFO,
  UPDATE_POST_INFO,
} from '../api/endpoints';
import { uploadFilePart } from '../platform/filesUpload';
import { ok as okResult } from '../platform/result';
import { fakeFileSystem } from '../platform/testing/fakeFiles';
import { permissionDevice } from '../platform/testing/fakePermissionsAndroid';
import {
  GUARD_OUTCOMES,
  NEW_TOKEN,
  playGuardedAction,
  settle,
  tap,
  type GuardedAction,
} from '../testing/guardedActions';
import { layOutWheel } from '../testing/pickerWheel';
import ForgetPasswordCheckPhone from './account/ForgetPasswordCheckPhone';
import RegisterCheckPhone from './account/RegisterCheckPhone';
import CirclesAdd from './circles/CirclesAdd';
import CirclesDetails from './circles/CirclesDetails';
import CirclesSay from './circles/CirclesSay';
import CirclesTopicDetails from './circles/CirclesTopicDetails';
import MyManagementCircles from './circles/MyManagementCircles';
import MyManagementCirclesDetails from './circles/MyManagementCirclesDetails';
import SalonDetails from './circles/SalonDetails';
import SalonSay from './circles/SalonSay';
import EduProcess from './recommend/EduProcess';
import PositionPublish from './recommend/PositionPublish';
import PositionRecruitmentDetails from './recommend/PositionRecruitmentDetails';
import UploadCurriculaVitae from './recommend/UploadCurriculaVitae';

jest.mock('../platform/filesUpload', () => ({ uploadFilePart: jest.fn() }));

const ok = (result: unknown) => ({ code: 200, message: '成功', result });
const page = (list: unknown[]) => ok({ list, pages: 1 });

/** Presses `text` when it shows: a dialog a guarded press did not open is not there. */
async function tapIfShown(text: string) {
  if (screen.queryAllByText(text).length > 0) await tap(text);
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getAllByPlaceholderText(placeholder).at(-1)!, text);

/** Opens a picker field and confirms the wheel as it stands. */
async function choose(placeholder: string) {
  fireEvent.press(screen.getByText(placeholder));
  layOutWheel();
  await tap('确定', 500);
}

const disciplineList = [{ value: '电工-11', label: '电工' }];
const circle = { id: 201, title: '电工交流圈', disciplineName: '电工', creatorId: 'owner' };
const found = { userId: 'u-9', username: '小李', mobile: '13900000010' };

async function invite() {
  await tap('邀请');
  type('请输入被邀请人手机号', found.mobile);
  await tap('确定');
}

const circlesRows: GuardedAction[] = [
  {
    area: 'circles',
    screen: 'SalonDetails',
    component: SalonDetails,
    params: { item: { id: 5001, creatorId: 'author', topic: '实操怎么练？' } },
    action: '发布',
    path: SAVE_SUB_SALON_INFO,
    server: { [GET_STUDENT_INFO]: ok({ id: 'me' }), [GET_SUB_SALON_LIST]: page([]) },
    fill: async () => fireEvent.changeText(screen.getByTestId('reply-input'), '我来答'),
    press: () => tap('发布'),
  },
  {
    area: 'circles',
    screen: 'CirclesTopicDetails',
    component: CirclesTopicDetails,
    params: { item: { id: 8001, topic: '周六上课', creatorId: 'owner' }, itemInfo: circle },
    action: '发布',
    path: SAVE_CIRCLES_TOPIC_ITEM_INFO,
    server: { [GET_STUDENT_INFO]: ok({ id: 'me' }), [GET_CIRCLES_TOPIC_ITEM_LIST]: page([]) },
    fill: async () => fireEvent.changeText(screen.getByTestId('reply-input'), '我来答'),
    press: () => tap('发布'),
  },
  {
    area: 'circles',
    screen: 'SalonSay',
    component: SalonSay,
    params: { disciplineList },
    action: '我要说',
    path: SAVE_SALON_INFO,
    server: { [GET_STUDENT_INFO]: ok({ id: 'me' }) },
    fill: async () => {
      await tap('请选择学科');
      await tap('确定');
      type('请输入...', '复审要带哪些材料？');
    },
    press: () => tap('我要说'),
  },
  {
    area: 'circles',
    screen: 'CirclesSay',
    component: CirclesSay,
    params: { item: circle },
    action: '发布圈内说',
    path: SAVE_CIRCLES_TOPIC_INFO,
    server: { [GET_STUDENT_INFO]: ok({ id: 'me' }) },
    fill: async () => type('请输入...', '周六上课'),
    press: () => tap('发布圈内说'),
  },
  {
    area: 'circles',
    screen: 'CirclesAdd',
    component: CirclesAdd,
    params: { disciplineList },
    action: '发布',
    path: SAVE_CIRCLES_USER_INFO,
    fill: async () => {
      type('请输入圈子名', '焊工圈');
      await tap('请选择学科');
      await tap('确定');
    },
    press: () => tap('发布'),
  },
  {
    area: 'circles',
    screen: 'CirclesAdd',
    component: CirclesAdd,
    params: { disciplineList },
    action: '确定 (invite lookup)',
    path: `${GET_USER_VIEW_INFO}/*`,
    press: invite,
  },
  {
    area: 'circles',
    screen: 'MyManagementCirclesDetails',
    component: MyManagementCirclesDetails,
    params: { item: circle },
    action: '确定 (invite lookup)',
    path: `${GET_USER_VIEW_INFO}/*`,
    server: { [GET_MY_CIRCLES_MEMBER_LIST]: page([]) },
    press: invite,
  },
  {
    area: 'circles',
    screen: 'MyManagementCirclesDetails',
    component: MyManagementCirclesDetails,
    params: { item: circle },
    action: '邀请 (invitation of the user found)',
    path: UPDATE_CIRCLES_INVITATION,
    server: { [GET_MY_CIRCLES_MEMBER_LIST]: page([]), [`${GET_USER_VIEW_INFO}/*`]: ok(found) },
    press: invite,
  },
  {
    area: 'circles',
    screen: 'MyManagementCirclesDetails',
    component: MyManagementCirclesDetails,
    params: { item: circle },
    action: '删除 → 确定',
    path: GET_MY_CIRCLES_MEMBER_STATUS,
    server: {
      [GET_MY_CIRCLES_MEMBER_LIST]: page([{ id: 'm', userId: 'u-7', mobile: '13600000101' }]),
      [GET_MY_CIRCLES_MEMBER_APPLY_LIST]: page([]),
    },
    press: async () => {
      await tap('删除');
      await tap('确定');
    },
  },
  {
    area: 'circles',
    screen: 'CirclesDetails',
    component: CirclesDetails,
    params: { item: circle, userInfo: { userId: 'u-2' }, type: 1 },
    action: '我要入圈 → 确定',
    path: CIRCLES_MEMBER_APPLY,
    server: { [GET_CIRCLES_TOPIC_LIST]: page([]) },
    press: async () => {
      await tap('更多选项');
      await tap('我要入圈');
      await tap('确定');
    },
  },
  {
    area: 'circles',
    screen: 'MyManagementCircles',
    component: MyManagementCircles,
    params: { userInfo: { id: 'profile-1', username: '我' } },
    action: '退出 → 确定',
    path: `${GET_MY_CIRCLES_EXIT_CIRCLES}/205`,
    server: {
      [GET_MY_CIRCLES_LIST]: page([]),
      [GET_MY_CIRCLES_JOIN_CIRCLES_LIST]: page([{ id: 205, title: '汽修同行', creatorId: 'x' }]),
      [GET_MY_CIRCLES_MEMBER_MY_APPLY_LIST]: page([]),
    },
    fill: () => tap('加入的圈子', 500),
    press: async () => {
      await tap('退出');
      await tap('确定');
    },
  },
];

const position = { id: 'p-1', companyId: 'c-1', name: '电工' };
const positionServer = {
  [`${GET_COMPANY_VIEW_INFO}/c-1`]: ok({ name: '青禾公司' }),
  [`${GET_COMPANY_POST_INFO}/p-1`]: ok({ id: 'p-1', name: '电工', salary: 9, peopleNum: 5 }),
};
const filledPost = {
  name: '电工',
  peopleNum: 5,
  provinceCode: '440000',
  provinceName: '广东省',
  cityCode: '440100',
  cityName: '广州市',
  areaCode: '440106',
  areaName: '天河区',
  address: '天河路1号',
  salary: 3,
  validity: 12,
  jobContent: '维修',
  jobRequirements: '持证',
};
const eduRecord = {
  id: 'ed-1',
  version: 3,
  name: '林晓雨',
  academyId: 1,
  academyName: '广州城市职业学院',
  majorId: 11,
  majorName: '电气自动化技术',
  education: 30,
  admissionDate: '2016-09-01',
  personalHonor: '',
};
const eduServer = {
  [GET_ACADEMY_COMBO_LIST]: ok([{ id: 1, name: '广州城市职业学院' }]),
  [GET_MAJOR_COMBO_LIST]: ok([{ id: 11, name: '电气自动化技术' }]),
};
const STORED_CV = { id: 'a-1', path: 'upload/ab.pdf', name: 'cv.pdf' };

const recruitmentRows: GuardedAction[] = [
  {
    area: 'recruitment',
    screen: 'PositionRecruitmentDetails',
    component: PositionRecruitmentDetails,
    params: { item: position },
    action: '投递简历 (CV lookup)',
    path: GET_RESUME_INFO,
    server: positionServer,
    extraRoutes: ['UploadCurriculaVitae'],
    press: () => tap('投递简历'),
  },
  {
    area: 'recruitment',
    screen: 'PositionRecruitmentDetails',
    component: PositionRecruitmentDetails,
    params: { item: position },
    action: '投递简历 → 确定投递',
    path: SAVE_SUBMIT_RESUME,
    server: {
      ...positionServer,
      [GET_RESUME_INFO]: ok({ id: 'r-1', name: '会计简历', attachment: { id: 'a-1' } }),
    },
    press: async () => {
      await tap('投递简历');
      await tapIfShown('确定投递');
    },
  },
  {
    area: 'recruitment',
    screen: 'PositionPublish',
    component: PositionPublish,
    action: '发布',
    path: SAVE_POST_INFO,
    user: { token: 't-old', source: 2, userId: 'co' },
    fill: async () => {
      type('请输入岗位名称', '电工');
      type('请输入需求人数', '3');
      type('请输入详细地址', '天河路1号');
      fireEvent.changeText(screen.getByLabelText('工作内容:'), '维修');
      fireEvent.changeText(screen.getByLabelText('任职要求:'), '持证');
      await choose('请选择工作地址');
      await choose('请选择薪资');
      await choose('请选择有效期');
    },
    press: () => tap('发布'),
  },
  {
    area: 'recruitment',
    screen: 'PositionPublish',
    component: PositionPublish,
    params: { item: { id: 'p-1', version: 4 } },
    action: '重新发布',
    path: UPDATE_POST_INFO,
    user: { token: 't-old', source: 2, userId: 'co' },
    server: { [`${GET_POST_INFO}/p-1`]: ok(filledPost) },
    press: () => tap('重新发布'),
  },
  {
    area: 'recruitment',
    screen: 'UploadCurriculaVitae',
    component: UploadCurriculaVitae,
    action: '上传简历 (CV save)',
    path: SAVE_RESUME,
    fill: async () => {
      type('请输入简历名称', '会计简历');
      fakeFileSystem.addFile('/cache/DocumentPicker/ab.pdf', 200);
      (DocumentPicker.getDocumentAsync as jest.Mock).mockResolvedValueOnce({
        canceled: false,
        assets: [
          {
            uri: 'file:///cache/DocumentPicker/ab.pdf',
            name: 'cv.pdf',
            mimeType: 'application/pdf',
          },
        ],
      });
      fireEvent.press(screen.getByLabelText('选择简历文件'));
      await settle(500);
      expect(screen.getByText('上传成功')).toBeOnTheScreen();
    },
    press: () => tap('上传简历'),
  },
  {
    area: 'recruitment',
    screen: 'EduProcess',
    component: EduProcess,
    params: { userInfo: { username: '林晓雨' } },
    action: '保存',
    path: SAVE_EDU_INFO,
    server: { ...eduServer, [GET_EDU_INFO]: ok(null) },
    fill: async () => {
      await choose('请选择院校');
      await choose('请选择专业');
      await choose('请选择学历');
      await choose('请选择入学时间');
    },
    press: () => tap('保存'),
  },
  {
    area: 'recruitment',
    screen: 'EduProcess',
    component: EduProcess,
    params: { userInfo: { username: '林晓雨' } },
    action: '修改',
    path: UPDATE_EDU_INFO,
    server: { ...eduServer, [GET_EDU_INFO]: ok(eduRecord) },
    press: () => tap('修改'),
  },
];

const EXISTS = '/sys/mobileExist';
const SEND = '/sms/sendMsgCode';
async function askCode() {
  type('请输入手机号', '13800000009');
  fireEvent.press(screen.getByRole('button', { name: /获取验证码|^\d+s$/ }));
  await settle(300);
}

const accountRows: GuardedAction[] = [
  {
    area: 'account',
    screen: 'RegisterCheckPhone',
    component: RegisterCheckPhone,
    action: '获取验证码 (account test)',
    path: `${EXISTS}/3/*`,
    user: null,
    press: askCode,
  },
  {
    area: 'account',
    screen: 'RegisterCheckPhone',
    component: RegisterCheckPhone,
    action: '获取验证码 (code send)',
    path: `${SEND}/*`,
    user: null,
    server: { [`${EXISTS}/3/*`]: ok(false) },
    press: askCode,
  },
  {
    area: 'account',
    screen: 'ForgetPasswordCheckPhone',
    component: ForgetPasswordCheckPhone,
    action: '获取验证码 (code send)',
    path: `${SEND}/*`,
    user: null,
    server: { [`${EXISTS}/3/*`]: ok(true) },
    press: askCode,
  },
];

const ROWS = [...circlesRows, ...recruitmentRows, ...accountRows];
const CASES = ROWS.flatMap((row) =>
  (row.outcomes ?? GUARD_OUTCOMES).map(
    (outcome) => [row.area, row.screen, row.action, outcome, row] as const,
  ),
);

const upload = uploadFilePart as jest.MockedFunction<typeof uploadFilePart>;

beforeEach(async () => {
  jest.useFakeTimers();
  // The request layer logs every transport failure it meets.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  fakeFileSystem.reset();
  permissionDevice.grant(permissionDevice.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  permissionDevice.grant(permissionDevice.PERMISSIONS.CAMERA);
  upload.mockResolvedValue(
    okResult({ status: 200, body: JSON.stringify({ code: 200, message: '', result: STORED_CV }) }),
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a guarded action', () => {
  it.each(CASES)('%s: %s "%s" after %s', async (_area, _screen, _action, outcome, row) => {
    const play = await playGuardedAction(row, outcome);
    // One request for the press and none for the press while it was out; the next press after
    // its end sends again.
    expect(play.sent).toEqual([1, 1, 2]);
    expect(play.shownAfterEnd).toBe(outcome === 'a 401' ? 'Login' : row.screen);
    expect(play.loggedIn).toBe(outcome !== 'a 401' && row.user !== null);
    expect(play.shownAtLastPress).toBe(row.screen);
    if (outcome === 'a 401') expect(play.bearers[1]).toBe(`Bearer ${NEW_TOKEN}`);
  });
});
