/*
 * Tests the `RewardList` and `Reward` screens against a mock server, with real navigation. A test
 * calls `open`, which stores the login, sets up the answers and renders; it then presses visible
 * texts and checks the messages, the current route and the recorded requests. Time is faked, so
 * nothing asynchronous finishes until `settle` moves the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GET_DISCIPLINE_COMBO, GET_REWARD_LIST, GET_USER_LOGIN_INFO } from '../../api/endpoints';
import type { RewardInfo } from '../../api/records/disabuse';
import { navigationRef } from '../../app/navigation';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import { Storage, StorageKey } from '../../utils/Storage';
import Reward from './Reward';
import RewardList from './RewardList';

const ok = (result: unknown) => ({ code: 200, message: '', result });
const disciplines = [
  { id: 11, name: '电工' },
  { id: 13, name: '机械-数控' },
];
const row = (id: number, fields: Partial<RewardInfo> = {}): RewardInfo => ({
  id,
  logoPath: '',
  disciplineName: '电工',
  points: 30,
  headShotPath: '',
  creator: '王海峰',
  content: `问题${id}`,
  createTime: '2024-05-20 09:00:00',
  isSolved: false,
  ...fields,
});

/**
 * The async timer call also lets promise callbacks run between timers, and `act` applies the React
 * updates they cause.
 */
async function settle(ms = 20) {
  await act(async () => jest.advanceTimersByTimeAsync(ms));
}

async function open(screenName: 'RewardList' | 'Reward', login?: object, info?: unknown) {
  // The login has to be in storage before the screens render. Without `login` the storage stays as
  // `beforeEach` left it, empty, which is the guest case.
  if (login) await Storage.put(StorageKey.USER_INFO, { token: 't', ...login });
  // Row 1 is unsolved with a discipline, row 2 is solved without one; the counts in the rows tests
  // follow from this pair.
  const server = mockServer({
    [GET_REWARD_LIST]: ok({
      list: [row(1), row(2, { isSolved: true, disciplineName: '' })],
      pages: 1,
    }),
    [GET_DISCIPLINE_COMBO]: ok(disciplines),
    [GET_USER_LOGIN_INFO]: (info ?? ok({ auditStatus: 2 })) as never,
  });
  const screens: Record<string, () => React.JSX.Element> =
    screenName === 'RewardList' ? { RewardList } : { Reward };
  renderScreens(screens, {
    extraRoutes: ['Login', 'RewardAdd', 'RewardDetails', 'RewardList', 'Expert'],
  });
  await settle();
  // The second round is for work that the first one started, such as a render that follows an
  // answer.
  await settle();
  return server;
}

const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
  await settle();
};

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe.each(['RewardList', 'Reward'] as const)('%s rows', (name) => {
  it('ask a guest to log in and open nothing', async () => {
    await open(name);
    await press('问题1');
    expect(screen.getByText('尚未登录')).toBeOnTheScreen();
    expect(screen.getByText('您尚未登录，请先进行登录。')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe(name);
  });

  it('open the tapped reward for a logged-in user', async () => {
    await open(name, { source: 3 });
    // The second row is pressed, so a handler that always opened the first one would fail the id
    // check.
    await press('问题2');
    expect(navigationRef.getCurrentRoute()?.name).toBe('RewardDetails');
    expect((navigationRef.getCurrentRoute()?.params as { item: RewardInfo }).item.id).toBe(2);
  });

  it('show the solved stamp, the badge only with a discipline, and the blue disc without a logo', async () => {
    await open(name);
    expect(screen.getAllByTestId('reward-unsolved-stamp')).toHaveLength(1);
    expect(screen.getAllByTestId('reward-solved-stamp')).toHaveLength(1);
    // `RewardList` shows "电工" twice, as a chip and as the badge of row 1. `Reward` shows just the
    // badge, and row 2 adds none because its discipline is empty.
    expect(screen.getAllByText('电工')).toHaveLength(name === 'RewardList' ? 2 : 1);
    expect(screen.getAllByTestId('card-logo-placeholder')).toHaveLength(2);
    expect(screen.getAllByText('30 积分')).toHaveLength(2);
  });
});

describe('the publish gate of "发布解惑"', () => {
  it('asks a guest to log in and asks the server nothing', async () => {
    const server = await open('RewardList');
    await press('发布解惑');
    expect(screen.getByText('您尚未登录，不能发布解惑。')).toBeOnTheScreen();
    expect(server.to(GET_USER_LOGIN_INFO)).toHaveLength(0);
  });

  // Status 2, the default answer of `open`, is the one that passes; 0, 1 and 3 each have their own
  // text. A refused request shows the server's message instead.
  it.each<[string, unknown, string]>([
    ['not reviewed', ok({ auditStatus: 0 }), '账号未审核，请耐心等待'],
    ['under review', ok({ auditStatus: 1 }), '账号审核中，请耐心等待'],
    ['rejected', ok({ auditStatus: 3 }), '账号审核驳回，请联系工作人员'],
    ['refused by the server', { code: 500, message: '服务繁忙' }, '服务繁忙'],
  ])('stops an account %s with its toast', async (_name, info, toast) => {
    await open('RewardList', { source: 2 }, info);
    await press('发布解惑');
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('RewardList');
  });

  it('hands an approved account the disciplines without "全部", "-" names whole', async () => {
    const server = await open('RewardList', { source: 3 });
    // The account status is not asked for on opening, only when "发布解惑" is pressed, so the check
    // uses the state at that moment.
    expect(server.to(GET_USER_LOGIN_INFO)).toHaveLength(0);
    await press('发布解惑');
    expect(server.to(GET_USER_LOGIN_INFO)[0].body).toBe('');
    expect(navigationRef.getCurrentRoute()?.name).toBe('RewardAdd');
    // The value joins name and id with "-". For "机械-数控" and 13 it is "机械-数控-13", so the id is what
    // follows the last "-", and the label must keep the whole name.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      disciplineList: [
        expect.objectContaining({ value: '电工-11', label: '电工' }),
        expect.objectContaining({ value: '机械-数控-13', label: '机械-数控' }),
      ],
    });
  });
});

describe('the discipline chips', () => {
  it('filter by the id of a discipline whose name holds "-", and "全部" by none', async () => {
    const server = await open('RewardList');
    // A function, so each call reads the requests recorded up to then, in the order they were
    // sent.
    const asked = () => server.to(GET_REWARD_LIST).map((r) => (r.body as { param: object }).param);
    expect(asked()).toEqual([{ disciplineId: '' }]);
    await press('机械-数控');
    await press('全部');
    // Pressing the chip already chosen must ask again, which gives the fourth request. The number
    // 13 of the record goes out as the string '13'.
    await press('全部');
    expect(asked()).toEqual([
      { disciplineId: '' },
      { disciplineId: '13' },
      { disciplineId: '' },
      { disciplineId: '' },
    ]);
  });
});
