/*
 * Tests the reply screens of a reward question: reading it, answering it, and accepting an answer
 * to an own question. `openScreen` sets up the server answers, renders with `Back` as the first
 * screen and navigates to the one under test, so leaving it always has a visible result. The
 * fixtures describe question 7 as unsolved with unaccepted replies, and a test overrides just the
 * fields it is about.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import {
  GET_COMPANY_INFO,
  GET_MY_REWARD_REPLY_LIST,
  GET_REWARD_INFO,
  GET_STUDENT_INFO,
  SAVE_MY_REWARD_ACCEPT,
  SAVE_REWARD_REPLY_INFO,
} from '../../api/endpoints';
import type { RewardInfo, RewardReply } from '../../api/records/disabuse';
import { navigationRef } from '../../app/navigation';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import { Storage, StorageKey } from '../../utils/Storage';
import MyRewardDetails from './MyRewardDetails';
import RewardDetails from './RewardDetails';
import RewardSolve from './RewardSolve';

const ok = (result: unknown) => ({ code: 200, message: '', result });
/**
 * `fields` is spread last, so an override wins over the default, even an explicit `undefined` as
 * for `fileList` below.
 */
const reward = (fields: Partial<RewardInfo> = {}): RewardInfo => ({
  id: 7,
  creator: '青禾',
  headShotPath: 'a.png',
  disciplineName: '电工',
  points: 50,
  content: '漏电怎么查',
  createTime: '2024-05-20 09:00:00',
  isSolved: false,
  fileList: [],
  ...fields,
});
const reply = (id: number, fields: Partial<RewardReply> = {}): RewardReply => ({
  id,
  creator: `答者${id}`,
  createTime: '2024-05-21 10:00:00',
  reply: `回答${id}`,
  isAccepted: false,
  ...fields,
});
const replies = (list: RewardReply[]) => ok({ list, pages: 1 });

async function settle(ms = 20) {
  await act(async () => jest.advanceTimersByTimeAsync(ms));
}

/**
 * An empty screen at the bottom of the stack, there for `goBack` to land on.
 */
function Back() {
  return null;
}

async function openScreen(
  name: 'RewardDetails' | 'MyRewardDetails' | 'RewardSolve',
  params: object,
  table: Parameters<typeof mockServer>[0],
) {
  // The server answers must be in place before anything renders, since the screens send requests
  // as they open.
  const server = mockServer(table);
  const screens = { Back, RewardDetails, MyRewardDetails, RewardSolve };
  renderScreens(screens, { initialRouteName: 'Back' });
  await settle();
  // Navigation waits for the first `settle`, so the container is mounted and `Back` is already on
  // the stack. The cast lets one call serve all three route names.
  act(() => (navigationRef.navigate as (route: string, p: object) => void)(name, params));
  await settle();
  await settle();
  return server;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The reply list of `RewardDetails` is loaded with `needsLogin`, so a stored user is needed for
  // its request to go out.
  await Storage.put(StorageKey.USER_INFO, { token: 't', source: 3, userId: 'u1' });
});
afterEach(() => jest.useRealTimers());

describe('RewardDetails', () => {
  it('shows an unsolved reward with its points, pictures in rows of three and "我要解决"', async () => {
    const pictures = Array.from({ length: 7 }, (_, i) => ({ path: `p${i}.png` }));
    await openScreen(
      'RewardDetails',
      { item: { id: 7 } },
      {
        [`${GET_REWARD_INFO}/7`]: ok(reward({ fileList: pictures })),
        [GET_MY_REWARD_REPLY_LIST]: replies([reply(1)]),
      },
    );
    expect(screen.getByText('未解决')).toBeOnTheScreen();
    expect(screen.getByText('50 分')).toBeOnTheScreen();
    expect(screen.getByText('\u2003\u2003漏电怎么查')).toBeOnTheScreen();
    // Seven pictures at three to a row make two full rows and a last row of one.
    expect(screen.getAllByTestId('thumbnail-row').map((r) => r.children.length)).toEqual([3, 3, 1]);
    expect(screen.getByText('回答1')).toBeOnTheScreen();
    expect(screen.getByText('未采纳')).toBeOnTheScreen();
    expect(screen.getByText('我要解决')).toBeOnTheScreen();
  });

  it('offers no "我要解决" on a solved reward, and says when nobody replied', async () => {
    await openScreen(
      'RewardDetails',
      { item: { id: 7 } },
      {
        [`${GET_REWARD_INFO}/7`]: ok(reward({ isSolved: true, fileList: undefined })),
        [GET_MY_REWARD_REPLY_LIST]: replies([]),
      },
    );
    expect(screen.getByText('已解决')).toBeOnTheScreen();
    expect(screen.queryByText('我要解决')).toBeNull();
    expect(screen.getByText('还没有回复。')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('thumbnail')).toHaveLength(0);
  });

  it('closes with the message when the replies are refused', async () => {
    await openScreen(
      'RewardDetails',
      { item: { id: 7 } },
      {
        [`${GET_REWARD_INFO}/7`]: ok(reward()),
        [GET_MY_REWARD_REPLY_LIST]: { code: 500, message: '悬赏不存在' },
      },
    );
    // The question itself loads here; the refused replies alone are enough to close the screen.
    // The message has to stay visible after the screen is gone.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Back');
    expect(await screen.findByText('悬赏不存在')).toBeOnTheScreen();
  });

  it('sends the replies request for every reply of the question', async () => {
    const server = await openScreen(
      'RewardDetails',
      { item: { id: 7 } },
      {
        [`${GET_REWARD_INFO}/7`]: ok(reward()),
        [GET_MY_REWARD_REPLY_LIST]: replies([]),
      },
    );
    // The type sent here is 1, for all replies; the second tab of `MyRewardDetails` sends 2 for
    // the user's own.
    expect(server.to(GET_MY_REWARD_REPLY_LIST)[0].body).toEqual({
      pageNum: 1,
      pageSize: 10,
      param: { rewardId: 7, type: 1 },
    });
  });
});

describe('RewardSolve', () => {
  const table = (saveReply: unknown = ok(true)) => ({
    [SAVE_REWARD_REPLY_INFO]: saveReply as never,
    // The own record cannot be loaded: the answer box is offered all the same.
    [GET_STUDENT_INFO]: { code: 500, message: '无记录' },
    [GET_COMPANY_INFO]: { code: 500, message: '无记录' },
  });

  it('asks for an answer before sending, even without the own record', async () => {
    const server = await openScreen('RewardSolve', { rewardInfo: reward() }, table());
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('请填写回复内容')).toBeOnTheScreen();
    expect(server.to(SAVE_REWARD_REPLY_INFO)).toHaveLength(0);
  });

  // Both ways of closing the alert must lead back. The form's "确定" is still rendered beneath it,
  // so the last match is the one in the alert.
  it.each([
    ['"确定" of the alert', () => fireEvent.press(screen.getAllByText('确定').at(-1)!)],
    ['the back button', () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('sends blanks as typed, confirms, and goes back on %s', async (_how, leaveAlert) => {
    // The empty check compares with '' and does not trim, so two blanks count as an answer and
    // reach the server unchanged.
    const server = await openScreen('RewardSolve', { rewardInfo: reward() }, table());
    fireEvent.changeText(screen.getByPlaceholderText('请输入...'), '  ');
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(server.to(SAVE_REWARD_REPLY_INFO).map((r) => r.body)).toEqual([
      { rewardId: 7, reply: '  ' },
    ]);
    expect(screen.getByText('解决方式已提交，请耐心等待最终确认。')).toBeOnTheScreen();
    leaveAlert();
    // Leaves time for the alert to close and the screen transition to end before the stack is
    // read.
    await settle(500);
    expect(screen.queryByText('解决方式已提交，请耐心等待最终确认。')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Back');
    // The whole stack is compared, not just the top: the answer screen must be popped, not covered
    // by another `Back`.
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['Back']);
  });

  it('keeps the answer after a refusal and shows why', async () => {
    await openScreen(
      'RewardSolve',
      { rewardInfo: reward() },
      table({ code: 500, message: '该悬赏已解决' }),
    );
    fireEvent.changeText(screen.getByPlaceholderText('请输入...'), '答案');
    fireEvent.press(screen.getByText('确定'));
    expect(await screen.findByText('该悬赏已解决')).toBeOnTheScreen();
    // A refusal must not clear the box, or a long answer would have to be typed again.
    expect(screen.getByPlaceholderText('请输入...').props.value).toBe('答案');
  });
});

describe('MyRewardDetails', () => {
  // The ids go in the path as question, then reply: question 7, reply 2.
  const acceptPath = `${SAVE_MY_REWARD_ACCEPT}/7/2`;

  async function openMine(tabIndex: number, info: unknown, acceptReply: unknown = ok(true)) {
    return openScreen(
      'MyRewardDetails',
      { item: { id: 7 }, tabIndex },
      {
        [`${GET_REWARD_INFO}/7`]: info as never,
        [GET_MY_REWARD_REPLY_LIST]: replies([reply(1), reply(2)]),
        [acceptPath]: acceptReply as never,
      },
    );
  }

  // The columns after the name are tab index, details answer, expected number of "采纳" and heading.
  // Two buttons stand for the two unaccepted replies; they need the first tab and details that
  // loaded as unsolved, so a failed load gives none.
  it.each<[string, number, unknown, number, string]>([
    ['an own unsolved question', 0, ok(reward()), 2, '全部回复'],
    ['an own solved question', 0, ok(reward({ isSolved: true })), 0, '全部回复'],
    ['an answered question', 1, ok(reward()), 0, '我的回复'],
    ['a question whose details did not load', 0, { code: 500, message: 'x' }, 0, '全部回复'],
  ])('offers "采纳" on %s as fits', async (_name, tabIndex, info, buttons, heading) => {
    const server = await openMine(tabIndex, info);
    expect(screen.queryAllByText('采纳')).toHaveLength(buttons);
    expect(screen.getByText(heading)).toBeOnTheScreen();
    const { param } = server.to(GET_MY_REWARD_REPLY_LIST)[0].body as { param: object };
    expect(param).toEqual({ rewardId: 7, type: tabIndex === 0 ? 1 : 2 });
  });

  it('accepts a reply, then shows the question solved and the replies again', async () => {
    const server = await openMine(0, ok(reward()));
    // The answers are swapped after opening and before the accept. The solved state and the
    // accepted reply can therefore appear only if both requests are sent again.
    server.answer(`${GET_REWARD_INFO}/7`, ok(reward({ isSolved: true })));
    server.answer(GET_MY_REWARD_REPLY_LIST, replies([reply(1), reply(2, { isAccepted: true })]));
    // Index 1 is the button of reply 2, the one `acceptPath` is built for.
    fireEvent.press(screen.getAllByText('采纳')[1]);
    expect(screen.getByText('采纳回答')).toBeOnTheScreen();
    // The open dialog adds a "采纳" of its own after those of the rows, so the last match is the
    // confirming one.
    const buttons = screen.getAllByText('采纳');
    fireEvent.press(buttons[buttons.length - 1]);
    await settle();
    await settle();
    expect(server.to(acceptPath)).toHaveLength(1);
    expect(server.to(acceptPath)[0].body).toBe('');
    expect(screen.getByText('已解决')).toBeOnTheScreen();
    expect(screen.getByText('已采纳')).toBeOnTheScreen();
    expect(screen.queryAllByText('采纳')).toHaveLength(0);
  });

  it('shows why the server refused an accept and keeps the buttons', async () => {
    await openMine(0, ok(reward()), { code: 500, message: '积分不足' });
    fireEvent.press(screen.getAllByText('采纳')[1]);
    const buttons = screen.getAllByText('采纳');
    fireEvent.press(buttons[buttons.length - 1]);
    expect(await screen.findByText('积分不足')).toBeOnTheScreen();
    // Once the dialog has closed, its own "采纳" no longer counts and the two left are those of the
    // rows.
    await settle(500);
    expect(screen.getAllByText('采纳')).toHaveLength(2);
  });

  it('"取消" in the accept dialog sends nothing', async () => {
    const server = await openMine(0, ok(reward()));
    fireEvent.press(screen.getAllByText('采纳')[0]);
    fireEvent.press(screen.getByText('取消'));
    await settle(500);
    // The first button belongs to reply 1, so this checks the path ending in 1 and not
    // `acceptPath`.
    expect(server.to(`${SAVE_MY_REWARD_ACCEPT}/7/1`)).toHaveLength(0);
  });
});
