// Every guarded action of the app, played through the end of its request: a second press while
// it is out sends nothing, and after a 401 (then a login), a transport failure or a refusal the
// next press sends its request again. The rows live by area under ./guardedActions/.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { uploadFilePart } from '../platform/filesUpload';
import type { ApiResult } from '../store/types';
import { fakeFileSystem } from '../platform/testing/fakeFiles';
import { permissionDevice } from '../platform/testing/fakePermissionsAndroid';
import {
  GUARD_OUTCOMES,
  NEW_TOKEN,
  playGuardedAction,
  playLateReply,
  type GuardedAction,
} from '../testing/guardedActions';
import { accountRows } from '../testing/guardedActionRows/accountRows';
import { circlesRows } from '../testing/guardedActionRows/circlesRows';
import { companyRows } from '../testing/guardedActionRows/companyRows';
import { homeRows } from '../testing/guardedActionRows/homeRows';
import { questionsRows } from '../testing/guardedActionRows/questionsRows';
import { recruitmentRows } from '../testing/guardedActionRows/recruitmentRows';
import { schoolRows } from '../testing/guardedActionRows/schoolRows';
import { squareRows } from '../testing/guardedActionRows/squareRows';

jest.mock('../platform/filesUpload', () => ({ uploadFilePart: jest.fn() }));

const ROWS = [
  ...homeRows,
  ...schoolRows,
  ...questionsRows,
  ...squareRows,
  ...circlesRows,
  ...companyRows,
  ...recruitmentRows,
  ...accountRows,
];
const CASES = ROWS.flatMap((row) =>
  (row.outcomes ?? GUARD_OUTCOMES).map(
    (outcome) => [row.area, row.screen, row.action, outcome, row] as const,
  ),
);

const rowOf = (screenName: string, action: string): GuardedAction => {
  const row = ROWS.find((each) => each.screen === screenName && each.action === action);
  if (!row) throw new Error(`no row ${screenName} "${action}"`);
  return row;
};
const DONE = { code: 200, message: '成功', result: true };

// A reply (a success unless the row names another) that comes once its screen has gone: no
// toast, alert or move of its own shows up.
const LATE_REPLIES: [screen: string, action: string, trace: string, reply?: ApiResult][] = [
  ['NewClass', '我要报名 (a personal enrolment)', '报名成功'],
  ['ClassDetails', '我要学习', '报名成功'],
  ['ExamDetails', '开始考试', ''],
  ['RewardAdd', '发布悬赏', '提交成功'],
  ['RewardSolve', '确定 (an answer)', '已提交'],
  ['ExpertInvitations', '发出邀请', '邀请成功'],
  ['KnowledgeShare', '发布', '提交成功'],
  ['StudentsManageAdd', '新增', '新增成功'],
  ['StudentsManage', '删除 → 确定', '删除成功'],
  ['TeamStudentList', '禁用 → 确定', '禁用成功'],
  ['PositionManage', '取消发布 → 确定', '取消成功'],
  ['RegisterCheckPhone', '获取验证码 (account test)', '当前用户已存在'],
  ['ForgetPasswordCheckPhone', '获取验证码 (code send)', '成功'],
  ['RegisterCheckPhone', '下一步 (code check)', '验证成功'],
  ['ForgetPasswordCheckPhone', '下一步 (code check)', '验证成功'],
  ['DataManage', '保存', '提交成功'],
  ['MyManagementCirclesDetails', '邀请 (invitation of the user found)', '邀请成功'],
  ['CirclesDetails', '我要入圈 → 确定', '已申请过', { code: 500, message: '已申请过' }],
  ['PositionRecruitmentDetails', '投递简历 → 确定投递', '投递成功'],
];

beforeEach(async () => {
  jest.useFakeTimers();
  // The request layer logs every transport failure it meets.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  fakeFileSystem.reset();
  for (const permission of ['WRITE_EXTERNAL_STORAGE', 'READ_EXTERNAL_STORAGE', 'CAMERA'] as const) {
    permissionDevice.grant(permissionDevice.PERMISSIONS[permission]);
  }
  // Uploads and photos are what a row arranges; nothing is left over from another row.
  jest.mocked(uploadFilePart).mockReset();
  jest
    .mocked(ImagePicker.launchCameraAsync)
    .mockReset()
    .mockResolvedValue({ canceled: true, assets: null });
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

describe('a reply that comes once its screen has gone', () => {
  // Every case gets its four values: jest takes a missing last one for a `done` callback.
  const cases = LATE_REPLIES.map(
    ([name, action, trace, reply]) => [name, action, trace, reply ?? DONE] as const,
  );
  it.each(cases)('%s "%s" changes nothing', async (screenName, action, trace, reply) => {
    const play = await playLateReply(rowOf(screenName, action), reply);
    expect(play.sent).toBe(1);
    expect(play.shownAfterReply).toBe('Start');
    if (trace) expect(screen.queryByText(trace)).toBeNull();
  });
});
