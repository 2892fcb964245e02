import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ORIGINAL_IMAGES_URL } from '../../api/apiConfig';
import { GET_COMPANY_INFO, GET_STUDENT_INFO, GET_USER_POINTS_INFO } from '../../api/endpoints';
import { navigationRef } from '../../app/navigation';
import { deferredServer } from '../../components/PagedList/testing/listHarness';
import { fakeFileSystem } from '../../platform/testing/fakeFiles';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import { APP_DOWNLOAD_DIR, Storage, StorageKey } from '../../utils/Storage';
import User from './User';

const AVATAR = require('../../assets/img/icon-avatar.png');

const TARGETS = [
  'Login',
  'MyPoints',
  'MyClass',
  'StudyLog',
  'ExamOnlineList',
  'MyCollection',
  'MyKnowledgeShare',
  'MySay',
  'MyManagementCircles',
  'MyReward',
  'MyInvitations',
  'CurriculaVitaeManage',
  'DeliveryLog',
  'EduProcess',
  'MyRecommend',
  'DataManage',
  'ModifyPwd',
  'StudentsManage',
  'TeamManage',
  'CollectiveReg',
  'PositionManage',
  'PositionPublish',
  'FindSomeone',
];

const personalLogin = {
  token: 'tok-p',
  source: 3,
  userId: 'u-1',
  mobileNo: '13800000001',
  username: '登录名',
  auditStatus: 2,
};
const enterpriseLogin = (auditStatus: unknown) => ({
  token: 'tok-e',
  source: 2,
  userId: 'u-2',
  mobileNo: '13900000002',
  username: '登录企业',
  auditStatus,
});

const student = {
  id: 's-1',
  name: '林晓雨',
  mobile: '13800000001',
  headShotPath: 'head/lin.png',
  learningRegion: '广州市天河区',
  type: 1,
};
const company = (auditStatus: unknown) => ({
  id: 'c-1',
  name: '青禾职业技能培训有限公司',
  mobile: '13900000002',
  logoPath: 'logo/qinghe.jpg',
  auditStatus,
});

const ok = (result: unknown) => ({ code: 200, message: '', result });
const failed = { code: 500, message: '服务器内部错误' };

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function openUser(login: object | null, table: Parameters<typeof mockServer>[0] = {}) {
  if (login) await Storage.put(StorageKey.USER_INFO, login);
  const server = mockServer({ [GET_USER_POINTS_INFO]: ok({ points: 120 }), ...table });
  renderScreens({ User }, { extraRoutes: TARGETS });
  await settle();
  await settle();
  return server;
}

const tap = async (text: string) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
};
const currentRoute = () => navigationRef.getCurrentRoute();

beforeEach(async () => {
  await AsyncStorage.clear();
  fakeFileSystem.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const PERSONAL_ENTRIES = [
  '我的班级',
  '学习记录',
  '在线考试',
  '区域类型',
  '收藏',
  '我的知识',
  '我说的',
  '管理圈子',
  '我的悬赏',
  '我的邀请',
  '简历管理',
  '投递记录',
  '教育历程',
  '推荐有礼',
  '资料管理',
  '修改密码',
];

describe('User as a guest', () => {
  it('shows the guest card and the personal menu, without logout, and sends nothing', async () => {
    const server = await openUser(null);
    expect(screen.getByText('登录/注册')).toBeTruthy();
    expect(screen.getByText('Pelmira')).toBeTruthy();
    expect(screen.getByText('个人中心')).toBeTruthy();
    expect(screen.queryByText('退出登录')).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it.each(PERSONAL_ENTRIES)('"%s" asks for a login and opens nothing', async (entry) => {
    await openUser(null);
    await tap(entry);
    expect(await screen.findByText('请登录账户。')).toBeTruthy();
    expect(currentRoute()?.name).toBe('User');
  });

  it('opens Login from the guest card', async () => {
    await openUser(null);
    await tap('登录/注册');
    expect(currentRoute()?.name).toBe('Login');
  });
});

describe('User with a personal account', () => {
  const table = { [GET_STUDENT_INFO]: ok(student) };

  it('fills the card from the info and points replies', async () => {
    const server = await openUser(personalLogin, table);
    expect(screen.getByText('你好，林晓雨')).toBeTruthy();
    expect(screen.getByText('当前账号：13800000001')).toBeTruthy();
    expect(screen.getByText('可用积分：120 分')).toBeTruthy();
    expect(screen.getByTestId('user-icon').props.source).toMatchObject({
      uri: `${ORIGINAL_IMAGES_URL}head/lin.png`,
      type: 'image/png',
    });
    expect(server.to(GET_COMPANY_INFO)).toHaveLength(0);
    expect(server.to(GET_STUDENT_INFO)[0].body).toBe('');
  });

  it('keeps the stored name, the default picture and 0 points when the replies fail', async () => {
    await openUser(personalLogin, { [GET_STUDENT_INFO]: failed, [GET_USER_POINTS_INFO]: failed });
    expect(screen.getByText('你好，登录名')).toBeTruthy();
    expect(screen.getByText('可用积分：0 分')).toBeTruthy();
    expect(screen.getByTestId('user-icon').props.source).toBe(AVATAR);
  });

  const member = {
    username: '林晓雨',
    mobileNo: '13800000001',
    source: 3,
    ...student,
  };

  it.each([
    ['我的班级', 'MyClass', undefined],
    ['学习记录', 'StudyLog', undefined],
    ['在线考试', 'ExamOnlineList', undefined],
    ['收藏', 'MyCollection', undefined],
    ['我的知识', 'MyKnowledgeShare', { userInfo: member }],
    ['我说的', 'MySay', { userInfo: member }],
    ['管理圈子', 'MyManagementCircles', { userInfo: member }],
    ['我的悬赏', 'MyReward', undefined],
    ['我的邀请', 'MyInvitations', undefined],
    ['简历管理', 'CurriculaVitaeManage', undefined],
    ['投递记录', 'DeliveryLog', undefined],
    ['教育历程', 'EduProcess', { userInfo: member }],
    [
      '推荐有礼',
      'MyRecommend',
      {
        userInfo: member,
        userIcon: {
          uri: `${ORIGINAL_IMAGES_URL}head/lin.png`,
          type: 'image/png',
          name: 'head/lin.png',
        },
      },
    ],
    ['资料管理', 'DataManage', { userInfo: member }],
    ['修改密码', 'ModifyPwd', undefined],
    ['我的积分 (card)', 'MyPoints', undefined],
  ])('"%s" opens %s with %j', async (entry, route, params) => {
    await openUser(personalLogin, table);
    await tap(entry === '我的积分 (card)' ? '你好，林晓雨' : entry);
    expect(currentRoute()?.name).toBe(route);
    expect(currentRoute()?.params).toEqual(params);
  });

  it('hands on the member record without the login token or user id', async () => {
    await openUser(personalLogin, table);
    await tap('我说的');
    const { userInfo } = currentRoute()?.params as { userInfo: Record<string, unknown> };
    expect(userInfo.token).toBeUndefined();
    expect(userInfo.userId).toBeUndefined();
  });

  it('hands on the stored login record while the info has not answered', async () => {
    await openUser(personalLogin, { [GET_STUDENT_INFO]: failed });
    await tap('教育历程');
    expect(currentRoute()?.params).toEqual({ userInfo: personalLogin });
  });

  it('shows the learning region and type in the area-type dialog', async () => {
    await openUser(personalLogin, table);
    await tap('区域类型');
    expect(screen.getByText('学习区域: 广州市天河区')).toBeTruthy();
    expect(screen.getByText('类\u2003\u2003型: 个人技能提升类')).toBeTruthy();
    await tap('关闭');
    await settle();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.queryByText('学习区域: 广州市天河区')).toBeNull();
  });

  it('is never stopped by a review state', async () => {
    await openUser({ ...personalLogin, auditStatus: 0 }, { [GET_STUDENT_INFO]: failed });
    await tap('我的悬赏');
    expect(currentRoute()?.name).toBe('MyReward');
  });
});

describe('User with an enterprise account', () => {
  const openEnterprise = (status: unknown) =>
    openUser(enterpriseLogin(status), { [GET_COMPANY_INFO]: ok(company(status)) });

  it('shows the enterprise name, its menu and its logo', async () => {
    const server = await openEnterprise(2);
    expect(screen.getByText('青禾职业技能培训有限公司')).toBeTruthy();
    expect(screen.queryByText(/你好/)).toBeNull();
    expect(screen.getByText('企业中心')).toBeTruthy();
    expect(screen.getByText('学员管理')).toBeTruthy();
    expect(screen.queryByText('我的班级')).toBeNull();
    expect(screen.getByTestId('user-icon').props.source.uri).toBe(
      `${ORIGINAL_IMAGES_URL}logo/qinghe.jpg`,
    );
    expect(server.to(GET_STUDENT_INFO)).toHaveLength(0);
  });

  it.each([
    [0, null],
    [1, '账号审核中'],
    [2, null],
    [3, '账号审核失败，请前往企业资料进行修改'],
  ])('review state %s shows the banner %s', async (status, banner) => {
    await openEnterprise(status);
    if (banner) {
      expect(screen.getByText('审核状态')).toBeTruthy();
      expect(screen.getByText(banner)).toBeTruthy();
    } else {
      expect(screen.queryByText('审核状态')).toBeNull();
    }
  });

  const member = (status: number) => ({
    username: '青禾职业技能培训有限公司',
    mobileNo: '13900000002',
    source: 2,
    ...company(status),
  });

  it.each([
    ['学员管理', 'StudentsManage', undefined],
    ['小组管理', 'TeamManage', undefined],
    ['集体报名', 'CollectiveReg', undefined],
    ['收藏', 'MyCollection', undefined],
    ['我的知识', 'MyKnowledgeShare', { userInfo: member(2) }],
    ['我说的', 'MySay', { userInfo: member(2) }],
    ['管理圈子', 'MyManagementCircles', { userInfo: member(2) }],
    ['我的悬赏', 'MyReward', undefined],
    ['我的邀请', 'MyInvitations', undefined],
    ['岗位管理', 'PositionManage', undefined],
    ['岗位发布', 'PositionPublish', undefined],
    ['我要找人', 'FindSomeone', { userInfo: member(2) }],
    ['企业资料', 'DataManage', { userInfo: member(2) }],
    ['修改密码', 'ModifyPwd', undefined],
  ])('approved: "%s" opens %s with %j', async (entry, route, params) => {
    await openEnterprise(2);
    await tap(entry);
    expect(currentRoute()?.name).toBe(route);
    expect(currentRoute()?.params).toEqual(params);
  });

  const REVIEWED = ['学员管理', '小组管理', '集体报名', '收藏', '我的知识', '我说的', '管理圈子'];
  const MORE_REVIEWED = ['我的悬赏', '我的邀请', '岗位管理', '岗位发布', '我要找人'];
  it.each(
    [
      [0, '账号未审核，请耐心等待'],
      [1, '账号审核中，请耐心等待'],
      [3, '账号审核驳回，请联系工作人员'],
    ].flatMap(([status, toast]) =>
      [...REVIEWED, ...MORE_REVIEWED, '我的积分 (card)'].map((entry) => [status, entry, toast]),
    ),
  )('review state %s: "%s" shows "%s" and opens nothing', async (status, entry, toast) => {
    await openEnterprise(status);
    await tap(entry === '我的积分 (card)' ? '青禾职业技能培训有限公司' : (entry as string));
    expect(await screen.findByText(toast as string)).toBeTruthy();
    expect(currentRoute()?.name).toBe('User');
  });

  it.each([
    [0, '企业资料', 'DataManage'],
    [1, '企业资料', 'DataManage'],
    [3, '企业资料', 'DataManage'],
    [3, '修改密码', 'ModifyPwd'],
    [0, '修改密码', 'ModifyPwd'],
  ])('review state %s: "%s" still opens %s', async (status, entry, route) => {
    await openEnterprise(status);
    await tap(entry);
    expect(currentRoute()?.name).toBe(route);
  });

  it('gates by the current company record, not by the one stored at login', async () => {
    await openUser(enterpriseLogin(1), { [GET_COMPANY_INFO]: ok(company(2)) });
    expect(screen.queryByText('审核状态')).toBeNull();
    await tap('岗位发布');
    expect(currentRoute()?.name).toBe('PositionPublish');
  });

  it('reads a kind "2" and a review state "1" sent as text as their numbers', async () => {
    const server = await openUser(
      { ...enterpriseLogin('1'), source: '2' },
      { [GET_COMPANY_INFO]: ok(company('1')) },
    );
    expect(server.to(GET_COMPANY_INFO)).toHaveLength(1);
    expect(screen.getByText('学员管理')).toBeTruthy();
    expect(screen.getByText('账号审核中')).toBeTruthy();
    await tap('岗位发布');
    expect(await screen.findByText('账号审核中，请耐心等待')).toBeTruthy();
    expect(currentRoute()?.name).toBe('User');
  });

  it('lets an unknown review state open the menu, but not the points card', async () => {
    await openEnterprise(7);
    await tap('青禾职业技能培训有限公司');
    expect(currentRoute()?.name).toBe('User');
    await tap('岗位管理');
    expect(currentRoute()?.name).toBe('PositionManage');
  });
});

describe('User with an account of another kind', () => {
  it('draws the enterprise layout whose own sections do nothing, the shared ones open', async () => {
    const server = await openUser({ ...personalLogin, source: 4 });
    expect(server.to(GET_STUDENT_INFO)).toHaveLength(0);
    expect(server.to(GET_COMPANY_INFO)).toHaveLength(0);
    expect(server.to(GET_USER_POINTS_INFO)).toHaveLength(1);
    await tap('岗位管理');
    await tap('企业资料');
    expect(currentRoute()?.name).toBe('User');
    await tap('收藏');
    expect(currentRoute()?.name).toBe('MyCollection');
  });
});

describe('User style switch', () => {
  it.each([
    ['nothing stored', null, { type: 2 }],
    ['poetry', { type: 2 }, { type: 1 }],
    ['modern', { type: 1 }, { type: 2 }],
    ['an unknown type', { type: 3 }, { type: 3 }],
  ])('after %s (%j) stores %j', async (_case, stored, expected) => {
    if (stored) await Storage.put(StorageKey.USER_STYLE, stored);
    await openUser(null);
    await tap('切换风格');
    expect(screen.getByText('确定切换风格？')).toBeTruthy();
    await tap('确定');
    await settle();
    expect(await Storage.get(StorageKey.USER_STYLE)).toEqual(expected);
  });

  it('stores nothing on "取消"', async () => {
    await openUser(personalLogin, { [GET_STUDENT_INFO]: ok(student) });
    await tap('切换风格');
    await tap('取消');
    await settle();
    expect(await Storage.get(StorageKey.USER_STYLE)).toBeNull();
  });
});

describe('User logout', () => {
  it('removes the login record and the download folder and shows the guest view', async () => {
    fakeFileSystem.addFile(`${APP_DOWNLOAD_DIR}/cv.pdf`);
    const server = await openUser(personalLogin, { [GET_STUDENT_INFO]: ok(student) });
    await tap('退出登录');
    expect(screen.getByText('确定退出登录？')).toBeTruthy();
    await tap('确定');
    await settle();
    expect(await Storage.get(StorageKey.USER_INFO)).toBeNull();
    expect(fakeFileSystem.has(APP_DOWNLOAD_DIR)).toBe(false);
    expect(screen.getByText('登录/注册')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '退出登录' })).toBeNull();
    expect(screen.getByText('Pelmira')).toBeTruthy();
    expect(server.requests.filter((r) => r.path.includes('logout'))).toHaveLength(0);
    expect(currentRoute()?.name).toBe('User');
  });

  it('keeps the account on "取消"', async () => {
    await openUser(personalLogin, { [GET_STUDENT_INFO]: ok(student) });
    await tap('退出登录');
    await tap('取消');
    await settle();
    expect(await Storage.get(StorageKey.USER_INFO)).toEqual(personalLogin);
    expect(screen.getByText('你好，林晓雨')).toBeTruthy();
  });

  it('drops info and points replies to requests sent before the logout', async () => {
    await Storage.put(StorageKey.USER_INFO, personalLogin);
    const server = deferredServer();
    renderScreens({ User }, { extraRoutes: TARGETS });
    await settle();
    await settle();
    expect(screen.getByText('你好，登录名')).toBeTruthy();
    await tap('退出登录');
    await tap('确定');
    await settle();
    await server.to(GET_STUDENT_INFO)[0].reply(ok(student));
    await server.to(GET_USER_POINTS_INFO)[0].reply(ok({ points: 99 }));
    expect(screen.getByText('登录/注册')).toBeTruthy();
    expect(screen.queryByText(/林晓雨/)).toBeNull();
    expect(screen.queryByText(/99/)).toBeNull();
    expect(screen.getByTestId('user-icon').props.source).toBe(AVATAR);
  });

  it('shows the account again on the next focus after a login', async () => {
    await openUser(null, { [GET_STUDENT_INFO]: ok(student) });
    await tap('登录/注册');
    await Storage.put(StorageKey.USER_INFO, personalLogin);
    await act(async () => navigationRef.goBack());
    await settle();
    await settle();
    expect(screen.getByText('你好，林晓雨')).toBeTruthy();
  });
});
