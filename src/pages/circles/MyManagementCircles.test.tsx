/*
 * Opens the screen of the user's own circles and checks its three lists: created, joined and
 * applied for. `open` supplies answers for them and for leaving a circle, and a test overrides the
 * ones it cares about. Tabs are switched by pressing their titles, followed by `settle` so that
 * the list's request can finish. The profile id and the login id differ on purpose, which shows
 * which of them a check relies on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../../app/navigation';
import {
  GET_MY_CIRCLES_EXIT_CIRCLES,
  GET_MY_CIRCLES_JOIN_CIRCLES_LIST,
  GET_MY_CIRCLES_LIST,
  GET_MY_CIRCLES_MEMBER_MY_APPLY_LIST,
} from '../../api/endpoints';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import { Storage, StorageKey } from '../../utils/Storage';
import MyManagementCircles, { EXIT_TEXT } from './MyManagementCircles';

const ok = (result: unknown) => ({ code: 200, message: '成功', result });
/**
 * A list answer that says it is the last one: a single page in total.
 */
const page = (list: unknown[]) => ok({ list, pages: 1 });
const created = { id: 301, title: '我建的圈', creatorId: 'me' };
const joined = [
  { id: 205, title: '汽修同行', creatorId: 'x-1', shareTimes: 4 },
  // A circle the user created that the joined list also sends: no "退出" on it.
  { id: 301, title: '我建的圈', creatorId: 'me' },
];
/**
 * Row ids derive from the status, so status 3 becomes application 603 and its row can be found by
 * that number. Status 9 lies outside the values checked in the table of labels below.
 */
const applications = [0, 1, 2, 3, 4, 9].map((status) => ({
  id: 600 + status,
  title: `圈${status}`,
  creator: '圈主',
  createTime: '2026-03-12 11:00:00',
  status,
}));

async function settle(ms = 50) {
  await act(async () => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Entries of `table` are spread last and win over the defaults. The wildcard key answers the leave
 * request for whichever circle id ends its path.
 */
async function open(table: Record<string, unknown> = {}) {
  const server = mockServer({
    [GET_MY_CIRCLES_LIST]: page([created]),
    [GET_MY_CIRCLES_JOIN_CIRCLES_LIST]: page(joined),
    [GET_MY_CIRCLES_MEMBER_MY_APPLY_LIST]: page(applications),
    [`${GET_MY_CIRCLES_EXIT_CIRCLES}/*`]: ok(true),
    ...(table as Record<string, never>),
  });
  renderScreens(
    { MyManagementCircles },
    {
      // The member centre's record: its profile id is not the login's userId here.
      initialParams: { userInfo: { id: 'profile-1', username: '我' } },
      extraRoutes: ['CirclesDetails', 'MyManagementCirclesDetails'],
    },
  );
  await settle(500);
  return server;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await Storage.put(StorageKey.USER_INFO, { token: 't', source: 3, userId: 'me' });
});
afterEach(() => jest.useRealTimers());

describe('my circles', () => {
  it('loads the created circles on opening and opens one as the owner', async () => {
    const server = await open();
    expect(server.to(GET_MY_CIRCLES_LIST)).toHaveLength(1);
    // The created circle has no `shareTimes`, and a count of zero is still expected on the screen.
    expect(screen.getAllByText('0 篇').length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByText('我建的圈')[0]);
    await settle();
    // The opened route gets the profile passed to this screen with the login's `userId` added:
    // `id` stays 'profile-1' and `userId` is 'me'.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      item: created,
      userInfo: { id: 'profile-1', username: '我', userId: 'me' },
      type: 2,
    });
  });

  it('offers "退出" only on circles of others, and reloads the joined tab after leaving', async () => {
    // The joined list answers twice: first with both circles, then empty for the reload after
    // leaving.
    const server = await open({ [GET_MY_CIRCLES_JOIN_CIRCLES_LIST]: [page(joined), page([])] });
    fireEvent.press(screen.getByText('加入的圈子'));
    await settle(500);
    // Two circles are listed but one button is expected, since circle 301 has the user as its
    // creator.
    expect(screen.getAllByText('退出')).toHaveLength(1);
    fireEvent.press(screen.getByText('退出'));
    await settle(200);
    expect(screen.getByText(EXIT_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确定'));
    await settle(500);
    expect(server.to(`${GET_MY_CIRCLES_EXIT_CIRCLES}/205`)).toHaveLength(1);
    // One request comes from opening the tab and one from the reload after the exit was accepted.
    expect(server.to(GET_MY_CIRCLES_JOIN_CIRCLES_LIST)).toHaveLength(2);
    expect(screen.queryByText('汽修同行')).toBeNull();
  });

  it('keeps the joined list when leaving comes back without a result', async () => {
    // The code reports success but the result is null, which must not be taken as having left the
    // circle.
    const server = await open({ [`${GET_MY_CIRCLES_EXIT_CIRCLES}/*`]: ok(null) });
    fireEvent.press(screen.getByText('加入的圈子'));
    await settle(500);
    fireEvent.press(screen.getByText('退出'));
    await settle(200);
    fireEvent.press(screen.getByText('确定'));
    await settle(500);
    // The single request is the one made on opening the tab, so no reload followed.
    expect(server.to(GET_MY_CIRCLES_JOIN_CIRCLES_LIST)).toHaveLength(1);
    expect(screen.getByText('汽修同行')).toBeOnTheScreen();
  });

  // Five statuses share three labels: 0 and 1 are pending, 2 is approved, 3 and 4 are rejected.
  it.each([
    [0, '待审核', '#FF9900'],
    [1, '待审核', '#FF9900'],
    [2, '审核通过', '#009933'],
    [3, '已驳回', '#FF0000'],
    [4, '已驳回', '#FF0000'],
  ])('shows an application of status %p as %p in %s', async (status, text, color) => {
    await open();
    fireEvent.press(screen.getByText('我的申请'));
    await settle(500);
    const row = screen.getByTestId(`apply-${600 + status}`);
    // Statuses that share a label put the same text in several rows, so the match is narrowed to
    // the row under test before its colour is read.
    const label = screen.getAllByText(text).find((node) => isInside(node, row))!;
    expect(StyleSheet.flatten(label.props.style).color).toBe(color);
  });
});

/**
 * Walks up the `parent` links and compares by identity, so it needs the very node object that the
 * row query returned.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  let current = node.parent as { parent: unknown } | null;
  while (current) {
    if (current === ancestor) return true;
    current = current.parent as { parent: unknown } | null;
  }
  return false;
}
