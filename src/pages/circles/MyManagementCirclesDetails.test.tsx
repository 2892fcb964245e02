/*
 * Runs the management page on a mocked server and fake timers. The tests check both the rows on
 * screen and the requests the server recorded, since the number of list requests is what tells a
 * reload from a mere redraw. A login is stored before each test, open() renders the page with its
 * default replies, and settle() moves the clock so that replies, dialogues and effects can finish
 * between steps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import {
  GET_MY_CIRCLES_MEMBER_APPLY_LIST,
  GET_MY_CIRCLES_MEMBER_LIST,
  GET_MY_CIRCLES_MEMBER_STATUS,
  GET_USER_VIEW_INFO,
  UPDATE_CIRCLES_INVITATION,
} from '../../api/endpoints';
import { navigationRef } from '../../app/navigation';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import { Storage, StorageKey } from '../../utils/Storage';
import MyManagementCirclesDetails from './MyManagementCirclesDetails';

const ok = (result: unknown) => ({ code: 200, message: '成功', result });
/**
 * Declares a single page, so the one list given is the whole result.
 */
const page = (list: unknown[]) => ok({ list, pages: 1 });
const circle = { id: 201, title: '电工交流圈', disciplineName: '电工' };
/**
 * The mobile equals the mobileNo of the stored login, and that match makes this the user's own
 * row; the userId plays no part in it.
 */
const owner = { id: 'o', userId: 'me', username: '圈主', mobile: '13900000002', version: 0 };
const member = { id: 'm', userId: 'u-7', username: '老王', mobile: '13600000101', version: 3 };
const applicant = { id: 'a', userId: 'u-9', username: '小李', mobile: '13900000010', version: 1 };

/**
 * Advancing the timers inside act lets pending promises and the state updates they cause finish
 * before the next expectation.
 */
async function settle(ms = 50) {
  await act(async () => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Entries of the table are spread last, so a test can replace a default reply or add an endpoint.
 */
async function open(table: Record<string, unknown> = {}) {
  const server = mockServer({
    [GET_MY_CIRCLES_MEMBER_LIST]: page([owner, member]),
    [GET_MY_CIRCLES_MEMBER_APPLY_LIST]: page([applicant]),
    [GET_MY_CIRCLES_MEMBER_STATUS]: ok(true),
    ...(table as Record<string, never>),
  });
  renderScreens({ MyManagementCirclesDetails }, { initialParams: { item: circle } });
  await settle();
  return server;
}

/**
 * The em space must be the same character the row prints, as getByText matches the whole string.
 */
const phone = (row: { mobile: string }) => `联系电话:\u2003${row.mobile}`;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Must be stored before the page is rendered: the member box waits for a login record before it
  // requests anything.
  await Storage.put(StorageKey.USER_INFO, { token: 't', source: 2, mobileNo: owner.mobile });
});
afterEach(() => jest.useRealTimers());

describe('the members of a circle', () => {
  it('offers "删除" on every row but the user\'s own, and removes after asking', async () => {
    const server = await open();
    expect(screen.getByText(phone(owner))).toBeOnTheScreen();
    // Two rows but one button: the owner's row has none, so the press below can only hit the other
    // member.
    expect(screen.getAllByText('删除')).toHaveLength(1);
    fireEvent.press(screen.getByText('删除'));
    await settle(200);
    expect(screen.getByText('您确定要从圈子中移除该成员吗？')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    // The version is the row's own, 3 here, passed back unchanged with the decision.
    expect(server.to(GET_MY_CIRCLES_MEMBER_STATUS).map((r) => r.body)).toEqual([
      { circlesId: 201, status: 4, userId: 'u-7', version: 3 },
    ]);
    // The first request is the load on opening, the second the reload after the successful
    // removal.
    expect(server.to(GET_MY_CIRCLES_MEMBER_LIST)).toHaveLength(2);
  });

  // Both buttons follow the same path and differ only in the status sent and the question asked.
  it.each([
    ['允许', 2, '您确定允许该成员加入圈子？'],
    ['拒绝', 3, '您确定拒绝该成员加入圈子？'],
  ])('"%s" under "待审核" sends %p and reloads the applicants', async (button, status, text) => {
    const server = await open();
    fireEvent.press(screen.getByText('待审核'));
    await settle(1000);
    expect(screen.getByText(phone(applicant))).toBeOnTheScreen();
    expect(screen.queryByText(phone(member))).toBeNull();
    fireEvent.press(screen.getByText(button));
    await settle(200);
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确定'));
    await settle(1000);
    expect(server.to(GET_MY_CIRCLES_MEMBER_STATUS)[0].body).toEqual({
      circlesId: 201,
      status,
      userId: 'u-9',
      version: 1,
    });
    // One load on switching to the box and one after the decision, while the members keep the
    // single request from opening the page.
    expect(server.to(GET_MY_CIRCLES_MEMBER_APPLY_LIST)).toHaveLength(2);
    expect(server.to(GET_MY_CIRCLES_MEMBER_LIST)).toHaveLength(1);
  });

  it('changes nothing when a decision comes back false', async () => {
    const server = await open({ [GET_MY_CIRCLES_MEMBER_STATUS]: ok(false) });
    fireEvent.press(screen.getByText('删除'));
    await settle(200);
    fireEvent.press(screen.getByText('确定'));
    await settle();
    // The only request is the first load; a second would mean that a false result still caused a
    // reload.
    expect(server.to(GET_MY_CIRCLES_MEMBER_LIST)).toHaveLength(1);
    expect(screen.getByText(phone(member))).toBeOnTheScreen();
  });

  it('never shows a late members reply under "待审核"', async () => {
    // Holds the resolver of the delayed members reply, so the test decides when that reply
    // arrives.
    let release: (() => void) | undefined;
    await open();
    // The next members page answers only after the box was switched.
    global.fetch = jest.fn(async (url: string) => {
      const path = new URL(url).pathname;
      if (path === GET_MY_CIRCLES_MEMBER_LIST) {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return { status: 200, text: async () => JSON.stringify(page([member])) } as Response;
      }
      return {
        status: 200,
        text: async () => JSON.stringify(page([applicant])),
      } as Response;
    }) as unknown as typeof fetch;
    // Pulling to refresh sends the members request that stays unanswered while the box is
    // switched.
    fireEvent(
      within(screen.getByTestId('members-list')).UNSAFE_getByType(RefreshControl),
      'refresh',
    );
    await settle();
    fireEvent.press(screen.getByText('待审核'));
    await settle(1000);
    // Proves that the delayed request was really made; without this the test could pass with no
    // late reply at all.
    expect(release).toBeDefined();
    await act(async () => release?.());
    await settle(1000);
    expect(screen.getByText(phone(applicant))).toBeOnTheScreen();
    expect(screen.queryByText(phone(member))).toBeNull();
  });

  it('reloads the box shown, with the own row known, on coming back to the screen', async () => {
    const server = mockServer({
      [GET_MY_CIRCLES_MEMBER_LIST]: page([owner, member]),
      [GET_MY_CIRCLES_MEMBER_APPLY_LIST]: page([applicant]),
    });
    renderScreens(
      { MyManagementCirclesDetails },
      { initialParams: { item: circle }, extraRoutes: ['Elsewhere'] },
    );
    await settle();
    expect(screen.getAllByText('删除')).toHaveLength(1);
    fireEvent.press(screen.getByText('待审核'));
    await settle(1000);
    // Leaving and coming back gives the page a new focus while it stays mounted, so the applicants
    // box is still the one selected.
    await act(async () => navigationRef.navigate('Elsewhere'));
    await settle();
    await act(async () => navigationRef.goBack());
    await settle(1000);
    // Members load once on opening; applicants load once on switching and again on the return,
    // because only the mounted box reacts to the focus.
    expect(server.to(GET_MY_CIRCLES_MEMBER_LIST)).toHaveLength(1);
    expect(server.to(GET_MY_CIRCLES_MEMBER_APPLY_LIST)).toHaveLength(2);
    expect(screen.getByText(phone(applicant))).toBeOnTheScreen();
  });

  it('invites a found user with the circle and says so, leaving the list alone', async () => {
    const server = await open({
      [`${GET_USER_VIEW_INFO}/*`]: ok({ userId: 'u-5', username: '新人', mobile: '13700000005' }),
      [UPDATE_CIRCLES_INVITATION]: ok(true),
    });
    fireEvent.press(screen.getByText('邀请'));
    await settle(200);
    fireEvent.changeText(screen.getByPlaceholderText('请输入被邀请人手机号'), '13700000005');
    fireEvent.press(screen.getByText('确定'));
    await settle(200);
    // The userId comes from the looked-up user and the circlesId from the route's circle, not from
    // anything typed.
    expect(server.to(UPDATE_CIRCLES_INVITATION).map((r) => r.body)).toEqual([
      { userId: 'u-5', circlesId: 201, message: '' },
    ]);
    expect(screen.getByText('邀请成功')).toBeOnTheScreen();
    expect(server.to(GET_MY_CIRCLES_MEMBER_LIST)).toHaveLength(1);
    await settle(3000);
  });
});
