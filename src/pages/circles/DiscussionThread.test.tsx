/*
 * Drives the salon and circle topic screens through a mock server to check the reply thread they
 * share. Tests render the screens with Home beneath, navigate to the thread, and let fake time
 * pass so that requests and renders finish. They then look at badges, input size, request bodies
 * and the current route. Fake timers and a stored login are set up before each test, and `settle`
 * has to follow an action before its effects can be asserted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../../app/navigation';
import {
  GET_CIRCLES_TOPIC_ITEM_LIST,
  GET_STUDENT_INFO,
  GET_SUB_SALON_LIST,
  SAVE_CIRCLES_TOPIC_ITEM_INFO,
  SAVE_SUB_SALON_INFO,
} from '../../api/endpoints';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import { Storage, StorageKey } from '../../utils/Storage';
import CirclesTopicDetails, { TOPIC_EMPTY_TEXT } from './CirclesTopicDetails';
import { TALL_REPLY_INPUT_HEIGHT } from './DiscussionThread';
import SalonDetails from './SalonDetails';

const ok = (result: unknown) => ({ code: 200, message: '成功', result });
const salon = { id: 5001, creatorId: 'author', topic: '实操怎么练？', creator: '作者' };
/**
 * One reply for each badge outcome: the salon's `creatorId`, the logged-in user's id, and an id
 * that matches neither.
 */
const replies = [
  { id: 1, creatorId: 'author', creator: '作者', content: '我先说' },
  { id: 2, creatorId: 'me', creator: '我', content: '我来答' },
  { id: 3, creatorId: 'other', creator: '别人', content: '路过' },
];

/**
 * Advances the fake clock inside `act`, so promise callbacks and the state updates they cause are
 * finished when it returns.
 */
async function settle(ms = 50) {
  await act(async () => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Opens the salon with working default answers. `table` is spread last, so a test replaces the
 * answer of a single endpoint by using its key.
 */
async function openSalon(table: Record<string, unknown> = {}) {
  const server = mockServer({
    [GET_STUDENT_INFO]: ok({ id: 'me', name: '我' }),
    [GET_SUB_SALON_LIST]: ok({ list: replies, pages: 1 }),
    [SAVE_SUB_SALON_INFO]: ok(true),
    ...(table as Record<string, never>),
  });
  // Starting on Home leaves a route below the thread, which is where a refused page list is
  // expected to lead back to.
  renderScreens({ Home: () => null, SalonDetails }, { initialRouteName: 'Home' });
  await act(async () => navigationRef.navigate('SalonDetails', { item: salon }));
  await settle();
  return server;
}

const input = () => screen.getByTestId('reply-input');
const inputStyle = () => StyleSheet.flatten(input().props.style);

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await Storage.put(StorageKey.USER_INFO, { token: 't', source: 3, userId: 'me' });
});
afterEach(() => jest.useRealTimers());

describe('a salon thread', () => {
  it('marks the author\'s replies "楼主" and the user\'s own "自己"', async () => {
    await openSalon();
    // Looks for both badge texts inside one reply's row. A plain text query would also find badges
    // that belong to other rows.
    const badgeOf = (id: number) => {
      const row = screen.getByTestId(`reply-${id}`);
      return ['楼主', '自己'].filter((text) =>
        screen.queryAllByText(text).some((node) => isInside(node, row)),
      );
    };
    expect(badgeOf(1)).toEqual(['楼主']);
    expect(badgeOf(2)).toEqual(['自己']);
    expect(badgeOf(3)).toEqual([]);
  });

  it('keeps the reply box to 2000 characters and grows it past 30', async () => {
    await openSalon();
    expect(input().props.maxLength).toBe(2000);
    expect(screen.queryByText('发布')).toBeNull();
    const emptyWidth = inputStyle().width as number;

    // Thirty characters is the last length without the tall style, and 31 the first with it. The
    // width already shrinks at the first character, because the send button then needs room.
    fireEvent.changeText(input(), 'a'.repeat(30));
    expect(screen.getByText('发布')).toBeOnTheScreen();
    expect(inputStyle().height).toBeUndefined();
    expect(inputStyle().width as number).toBeLessThan(emptyWidth);

    fireEvent.changeText(input(), 'a'.repeat(31));
    expect(inputStyle().height).toBe(TALL_REPLY_INPUT_HEIGHT);

    fireEvent.changeText(input(), '');
    expect(screen.queryByText('发布')).toBeNull();
    expect(inputStyle().width).toBe(emptyWidth);
  });

  it('sends the text as typed once, then empties the box and reloads page 1', async () => {
    const server = await openSalon();
    fireEvent.changeText(input(), '  多 练  ');
    fireEvent.press(screen.getByText('发布'));
    // The second press comes before any time has passed, so the first request is still out and the
    // press must not send the reply again.
    fireEvent.press(screen.getByText('发布'));
    await settle();
    expect(server.to(SAVE_SUB_SALON_INFO).map((r) => r.body)).toEqual([
      { salonId: 5001, content: '  多 练  ' },
    ]);
    expect(input().props.value).toBe('');
    // The first 1 is the load on opening, the second the reload after the accepted reply.
    expect(
      server.to(GET_SUB_SALON_LIST).map((r) => (r.body as { pageNum: number }).pageNum),
    ).toEqual([1, 1]);
  });

  // Both answers count as not accepted: a successful code whose result is false, and an error
  // code.
  it.each([
    ['a false result', ok(false)],
    ['a refusal', { code: 500, message: '不行', result: null }],
  ])('keeps the text and the list after %s', async (_name, answer) => {
    const server = await openSalon({ [SAVE_SUB_SALON_INFO]: answer });
    fireEvent.changeText(input(), '再试');
    fireEvent.press(screen.getByText('发布'));
    await settle();
    expect(input().props.value).toBe('再试');
    expect(server.to(GET_SUB_SALON_LIST)).toHaveLength(1);
    expect(screen.queryByText('不行')).toBeNull();
  });

  it('closes the thread with the message when a page is refused', async () => {
    await openSalon({ [GET_SUB_SALON_LIST]: { code: 500, message: '话题已删除', result: null } });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByText('话题已删除')).toBeOnTheScreen();
    // Lets three more seconds of fake time run inside `act` before the test ends and the real
    // timers return.
    await settle(3000);
  });
});

describe('a circle topic thread', () => {
  it('is titled by the circle, says nobody replied yet, and replies with both ids', async () => {
    // The list endpoint has two answers, used in order: an empty page on opening, then a page with
    // one reply for the reload after sending.
    const server = mockServer({
      [GET_STUDENT_INFO]: ok({ id: 'me', name: '我' }),
      [GET_CIRCLES_TOPIC_ITEM_LIST]: [
        ok({ list: [], pages: 0 }),
        ok({ list: [replies[0]], pages: 1 }),
      ],
      [SAVE_CIRCLES_TOPIC_ITEM_INFO]: ok(true),
    });
    renderScreens({ Home: () => null, CirclesTopicDetails }, { initialRouteName: 'Home' });
    await act(async () =>
      navigationRef.navigate('CirclesTopicDetails', {
        item: { id: 8001, topic: '周六上课' },
        itemInfo: { id: 201, title: '电工交流圈' },
      }),
    );
    await settle();
    expect(screen.getByText('电工交流圈')).toBeOnTheScreen();
    expect(screen.getByText(TOPIC_EMPTY_TEXT)).toBeOnTheScreen();
    expect(server.to(GET_CIRCLES_TOPIC_ITEM_LIST)[0].body).toEqual({
      pageNum: 1,
      pageSize: 10,
      param: { topicId: 8001 },
    });
    fireEvent.changeText(input(), '收到');
    fireEvent.press(screen.getByText('发布'));
    await settle();
    expect(server.to(SAVE_CIRCLES_TOPIC_ITEM_INFO)[0].body).toEqual({
      circlesId: 201,
      topicId: 8001,
      content: '收到',
    });
    // A topic has no "楼主": the poster's reply carries no badge.
    expect(screen.getByText('我先说')).toBeOnTheScreen();
    expect(screen.queryByText('楼主')).toBeNull();
  });
});

/**
 * Climbs the `parent` links from a node until it meets the ancestor or runs out. A node does not
 * count as inside itself, because the climb starts at its parent.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  let current = node.parent as { parent: unknown } | null;
  while (current) {
    if (current === ancestor) return true;
    current = current.parent as { parent: unknown } | null;
  }
  return false;
}
