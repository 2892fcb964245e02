import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  GET_EXPERT_LIST,
  GET_MY_REWARD_ANSWER_LIST,
  GET_MY_REWARD_LIST,
} from '../../api/endpoints';
import type { RewardInfo } from '../../api/records/disabuse';
import { navigationRef } from '../../app/navigation';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import Expert from './Expert';
import MyReward from './MyReward';

const ok = (result: unknown) => ({ code: 200, message: '', result });
const row = (id: number, content: string): RewardInfo => ({
  id,
  points: 20,
  creator: '林晓雨',
  content,
  createTime: '2024-05-20 09:00:00',
  isSolved: false,
});

async function settle(ms = 20) {
  await act(async () => jest.advanceTimersByTimeAsync(ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MyReward', () => {
  async function open() {
    const server = mockServer({
      [GET_MY_REWARD_LIST]: ok({ list: [row(1, '我发的问题')], pages: 1 }),
      [GET_MY_REWARD_ANSWER_LIST]: ok({ list: [row(2, '我答的问题')], pages: 1 }),
    });
    renderScreens({ MyReward }, { extraRoutes: ['MyRewardDetails'] });
    await settle();
    await settle();
    return server;
  }

  it('loads "我的悬赏" on opening and each tab again when it is entered', async () => {
    const server = await open();
    expect(screen.getByText('我发的问题')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('我的回答'));
    await settle();
    fireEvent.press(screen.getByText('我的悬赏'));
    await settle();
    expect(server.to(GET_MY_REWARD_LIST)).toHaveLength(2);
    expect(server.to(GET_MY_REWARD_ANSWER_LIST)).toHaveLength(1);
    expect(server.to(GET_MY_REWARD_LIST)[0].body).toEqual({ pageNum: 1, pageSize: 10, param: {} });
  });

  it.each<[string, string, number]>([
    ['我的悬赏', '我发的问题', 0],
    ['我的回答', '我答的问题', 1],
  ])(
    '"查看回复" under a row of %s opens its replies with the tab',
    async (tab, content, tabIndex) => {
      await open();
      fireEvent.press(screen.getByText(tab));
      await settle();
      await settle();
      expect(screen.getByText(content)).toBeOnTheScreen();
      const buttons = screen.getAllByText('查看回复');
      fireEvent.press(buttons[buttons.length - 1]);
      await settle();
      const route = navigationRef.getCurrentRoute();
      expect(route?.name).toBe('MyRewardDetails');
      expect(route?.params).toEqual({ item: expect.objectContaining({ content }), tabIndex });
    },
  );
});

describe('Expert tab', () => {
  it('switches to the reward tab from its header and opens the full list', async () => {
    mockServer({ [GET_EXPERT_LIST]: ok({ list: [], pages: 0 }) });
    renderScreens({ Expert }, { extraRoutes: ['Reward', 'ExpertList'] });
    await settle();
    // The box of the tab the user is on is no button.
    fireEvent.press(screen.getAllByText('专家老师')[0]);
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Expert');
    fireEvent.press(screen.getByText('悬赏'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Reward');
    act(() => navigationRef.goBack());
    await settle();
    fireEvent.press(screen.getByText('更多 >>'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ExpertList');
  });
});
