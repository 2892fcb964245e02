/*
 * Drives the circle page through navigation against a mock server, and checks the application
 * status texts on their own. Page tests start with open, which mounts Home first and then goes to
 * the circle, so a page that closes itself has somewhere to return to. The clock is faked, so a
 * step that starts an animation or a request is followed by settle before the screen is read.
 * Outcomes are taken from the rendered text, the current route on navigationRef and the requests
 * the mock server recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { navigationRef } from '../../app/navigation';
import { CIRCLES_MEMBER_APPLY, GET_CIRCLES_TOPIC_LIST } from '../../api/endpoints';
import { auditStatusText } from '../../api/records/circles';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import CirclesDetails, { JOIN_TEXT } from './CirclesDetails';

const ok = (result: unknown) => ({ code: 200, message: '成功', result });
const circle = { id: 201, title: '电工交流圈', disciplineName: '电工', creatorId: 'owner' };
const topics = [{ id: 8001, topic: '周六上课', creator: '圈主', createTime: '2026-03-11' }];

/**
 * Advances the fake clock inside act. The async form also lets promises continue between timers,
 * so a mocked reply and the render it causes are both finished on return.
 */
async function settle(ms = 50) {
  await act(async () => jest.advanceTimersByTimeAsync(ms));
}

/**
 * The entries of table are spread last, so a test replaces a default reply by naming the same
 * endpoint. In the same way params follows the circle when the route is opened.
 */
async function open(params: Record<string, unknown>, table: Record<string, unknown> = {}) {
  const server = mockServer({
    [GET_CIRCLES_TOPIC_LIST]: ok({ list: topics, pages: 1 }),
    [CIRCLES_MEMBER_APPLY]: ok(true),
    ...(table as Record<string, never>),
  });
  renderScreens(
    { Home: () => null, CirclesDetails },
    {
      initialRouteName: 'Home',
      extraRoutes: ['CirclesSay', 'CirclesKnowledge', 'CirclesTopicDetails'],
    },
  );
  await act(async () => navigationRef.navigate('CirclesDetails', { item: circle, ...params }));
  await settle();
  return server;
}

/**
 * Filters a fixed list of names, so the result follows that list and not the order on screen: it
 * proves which rows exist, not how they are sorted. Looking only inside menu items keeps the
 * section title "圈内说" from counting as a row.
 */
const menuRows = () =>
  ['我要入圈', '圈内说', '圈内知识'].filter((name) =>
    screen
      .queryAllByRole('menuitem')
      .some((row) => row.props.children !== undefined && hasText(row, name)),
  );

/**
 * Searches the rendered tree depth first for a string child equal to the whole text; a longer
 * string that merely contains it does not match.
 */
function hasText(node: { children: unknown[] }, text: string): boolean {
  return node.children.some((child) =>
    typeof child === 'string' ? child === text : hasText(child as { children: unknown[] }, text),
  );
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('the circle menu by membership', () => {
  const VISITOR = ['我要入圈', '圈内说', '圈内知识'];
  const MEMBER = ['圈内说', '圈内知识'];
  // The circle's creatorId is 'owner'. Type 3 makes anyone a member, while types 1 and 2 leave it
  // to the ids. A filled userId decides alone, so 'u-2' with id 'owner' is a visitor; id counts
  // only when userId is absent or empty.
  it.each([
    ['the creator from a public list', { userId: 'owner' }, 1, MEMBER],
    ['someone else from a public list', { userId: 'u-2' }, 1, VISITOR],
    ['anyone from the joined list', { userId: 'u-2' }, 3, MEMBER],
    ['someone else from the own list', { userId: 'u-2' }, 2, VISITOR],
    ['a login whose profile id alone matches', { userId: 'u-2', id: 'owner' }, 1, VISITOR],
    ['a member record without a userId', { id: 'owner' }, 2, MEMBER],
    ['a member record with an empty userId', { userId: '', id: 'owner' }, 1, MEMBER],
  ])('%s', async (_name, userInfo, type, expected) => {
    await open({ userInfo, type });
    fireEvent.press(screen.getByText('更多选项'));
    await settle(200);
    expect(menuRows()).toEqual(expected);
  });
});

describe('a menu row', () => {
  it('acts at the tap, without waiting for the menu to fade', async () => {
    await open({ userInfo: { userId: 'owner' }, type: 1 });
    fireEvent.press(screen.getByText('更多选项'));
    await settle(200);
    fireEvent.press(screen.getByText('圈内知识'));
    // There is no settle between the tap and this check, so a row that navigated only after the
    // fade would fail here.
    expect(navigationRef.getCurrentRoute()?.name).toBe('CirclesKnowledge');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: circle });

    act(() => navigationRef.goBack());
    await settle(500);
    fireEvent.press(screen.getByText('周六上课'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('CirclesTopicDetails');
  });
});

describe("the menu's place", () => {
  // Undoes the spy on View.prototype, which every View shares, so it cannot leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  /** The distance from the window's top at which the menu hangs. */
  function menuTop(): unknown {
    // Climbs from the modal's content to the nearest ancestor whose flattened style sets
    // paddingTop, and gives undefined when the root is passed without one.
    let node = screen.getByTestId('menu-modal').parent;
    while (node) {
      const top = StyleSheet.flatten(node.props.style)?.paddingTop;
      if (top !== undefined) return top;
      node = node.parent;
    }
    return undefined;
  }

  it('is under the link where the link lies at each opening, not at its first layout', async () => {
    // The link's place in the window: first inside the screen's entry animation, then at rest.
    let linkTop = 40;
    jest
      .spyOn(View.prototype, 'measureInWindow')
      .mockImplementation((callback) => callback(600, linkTop, 100, 45));
    await open({ userInfo: { userId: 'owner' }, type: 1 });
    // Sent while linkTop is still 40: a position remembered from this event would hang the menu at
    // 40 + 45 = 85 instead of 345.
    fireEvent(screen.getByRole('button', { name: '更多选项' }), 'layout', {
      nativeEvent: { layout: { x: 600, y: 0, width: 100, height: 45 } },
    });

    linkTop = 300;
    fireEvent.press(screen.getByText('更多选项'));
    await settle(200);
    // 300 + 45: the link's top at the tap plus its height.
    expect(menuTop()).toBe(345);

    fireEvent.press(screen.getByText('圈内知识'));
    act(() => navigationRef.goBack());
    await settle(500);
    linkTop = 320;
    fireEvent.press(screen.getByText('更多选项'));
    await settle(200);
    // 320 + 45. A position kept from the first opening would still read 345.
    expect(menuTop()).toBe(365);
  });
});

describe('joining a circle', () => {
  it('asks first, sends nothing on "取消" and the circle on "确定"', async () => {
    const server = await open({ userInfo: { userId: 'u-2' }, type: 1 });
    fireEvent.press(screen.getByText('更多选项'));
    await settle(200);
    fireEvent.press(screen.getByText('我要入圈'));
    await settle(200);
    expect(screen.getByText(JOIN_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('取消'));
    await settle(200);
    // Both opening the question and cancelling it must leave the endpoint untouched.
    expect(server.to(CIRCLES_MEMBER_APPLY)).toHaveLength(0);

    fireEvent.press(screen.getByText('更多选项'));
    await settle(200);
    fireEvent.press(screen.getByText('我要入圈'));
    await settle(200);
    fireEvent.press(screen.getByText('确定'));
    await settle();
    // One request after two rounds through the question: only the confirmed one was sent, carrying
    // just the circle's id.
    expect(server.to(CIRCLES_MEMBER_APPLY).map((r) => r.body)).toEqual([{ circlesId: 201 }]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('CirclesDetails');
  });

  it('shows why an application was refused', async () => {
    await open(
      { userInfo: { userId: 'u-2' }, type: 1 },
      { [CIRCLES_MEMBER_APPLY]: { code: 500, message: '您已申请加入该圈，请等待审核' } },
    );
    fireEvent.press(screen.getByText('更多选项'));
    await settle(200);
    fireEvent.press(screen.getByText('我要入圈'));
    await settle(200);
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.getByText('您已申请加入该圈，请等待审核')).toBeOnTheScreen();
    // Lets three more seconds pass on the fake clock, so message timers due by then run before the
    // test ends.
    await settle(3000);
  });

  it('opens the topic form and a topic with the circle', async () => {
    await open({ userInfo: { userId: 'owner' }, type: 1 });
    fireEvent.press(screen.getByText('周六上课'));
    await settle();
    // On the topic's page item is the topic and the circle travels as itemInfo, whereas the other
    // pages opened from here receive the circle as item.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: topics[0], itemInfo: circle });
    act(() => navigationRef.goBack());
    await settle(500);
    fireEvent.press(screen.getByText('更多选项'));
    await settle(200);
    // The menu's row, not the section title under the header.
    fireEvent.press(screen.getAllByText('圈内说').pop()!);
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('CirclesSay');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: circle });
  });

  it('leaves the circle with the message when its topics are refused', async () => {
    await open(
      { userInfo: { userId: 'u-2' }, type: 1 },
      { [GET_CIRCLES_TOPIC_LIST]: { code: 500, message: '该圈子不存在', result: null } },
    );
    // The return to Home has already happened within open, whose settle lets the refused reply
    // arrive; the message must outlive the page that caused it.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByText('该圈子不存在')).toBeOnTheScreen();
    await settle(3000);
  });
});

describe('application states', () => {
  // Codes 0 and 1 share the waiting text, 3 and 4 the rejected one. A code outside the table, such
  // as 5, and null give an empty text in grey.
  it.each([
    [0, '待审核', '#FF9900'],
    [1, '待审核', '#FF9900'],
    [2, '审核通过', '#009933'],
    [3, '已驳回', '#FF0000'],
    [4, '已驳回', '#FF0000'],
    [5, '', '#999'],
    [null, '', '#999'],
    // A state sent as its text reads as the number; a text that is no code reads as none.
    ['2', '审核通过', '#009933'],
    [' 2', '', '#999'],
  ])('status %p reads %p in %s', (status, text, color) => {
    expect(auditStatusText(status)).toEqual({ text, color });
  });
});
