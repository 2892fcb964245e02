/*
 * Drives the collections screen against a mock server, with fake timers and a stored user. The
 * helper open sets up the replies, renders the screen and waits for the first list; each test then
 * presses something and settles before it looks again. The number of requests per endpoint is the
 * main evidence, since it shows which tab was fetched again and which was left alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import {
  GET_MY_COLLECT_KONWLEDGE_LIST,
  GET_MY_COLLECT_SALON_LIST,
  UPDATE_COLLECT_DELETE,
} from '../../api/endpoints';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import { Storage, StorageKey } from '../../utils/Storage';
import MyCollection from './MyCollection';

/**
 * Wraps a result as a successful reply. The refused removal below uses code 500 and has no result.
 */
const ok = (result: unknown) => ({ code: 200, message: '成功', result });
/**
 * The mobile equals the mobileNo of the stored user, and the row has no count field. The first
 * test expects the own-share badge and "0 次" from it.
 */
const knowledgeRow = {
  id: 1002,
  title: '电工基础习题',
  introduction: '习题',
  mobile: '13800000001',
  isCollected: false,
};
const salonRow = {
  id: 5002,
  topic: '安全员的继续教育学时怎么算？',
  creator: '青禾',
  createTime: '2026-03-07 10:05:00',
  times: 17,
  logoPath: '',
  disciplineName: '',
  collected: true,
};

/**
 * Moves the fake clock inside act, so that pending replies and timers run and their state updates
 * are rendered before the next assertion.
 */
async function settle(ms = 50) {
  await act(async () => jest.advanceTimersByTimeAsync(ms));
}

/**
 * The entries of table are spread last, so a test can replace a default reply by using the same
 * endpoint key, as the refused removal does for item 1002.
 */
async function open(table: Record<string, unknown> = {}) {
  const server = mockServer({
    [GET_MY_COLLECT_KONWLEDGE_LIST]: ok({ list: [knowledgeRow], pages: 1 }),
    [GET_MY_COLLECT_SALON_LIST]: ok({ list: [salonRow], pages: 1 }),
    [`${UPDATE_COLLECT_DELETE}/1002`]: ok(true),
    [`${UPDATE_COLLECT_DELETE}/5002`]: ok(true),
    ...(table as Record<string, never>),
  });
  // The detail routes are registered by name so that a push from a card has somewhere to land.
  renderScreens({ MyCollection }, { extraRoutes: ['KnowledgeDetails', 'SalonDetails'] });
  await settle(400);
  return server;
}

beforeEach(async () => {
  // The clock must be faked before the screen renders, otherwise settle could not drive the timers
  // the screen starts.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Stored after the clear, which would wipe it, and before open, so that the screen finds the
  // user.
  await Storage.put(StorageKey.USER_INFO, { token: 't', source: 3, mobileNo: '13800000001' });
});
afterEach(() => jest.useRealTimers());

describe('my collections', () => {
  it('shows the knowledge tab with the own-share badge and 0 for a missing count', async () => {
    const server = await open();
    expect(server.to(GET_MY_COLLECT_KONWLEDGE_LIST)[0].body).toEqual({
      pageNum: 1,
      pageSize: 10,
      param: {},
    });
    const card = within(screen.getByTestId('knowledge-card-1002'));
    expect(card.getByText('自己分享')).toBeOnTheScreen();
    expect(card.getByText('0 次')).toBeOnTheScreen();
  });

  it('a star whose flag is false still removes, and only the knowledge tab reloads', async () => {
    const server = await open();
    // The label reads "收藏" because the row's flag is false. The press must still send a removal,
    // since the screen treats each star as one.
    fireEvent.press(within(screen.getByTestId('knowledge-card-1002')).getByLabelText('收藏'));
    await settle();
    expect(server.to(`${UPDATE_COLLECT_DELETE}/1002`)).toHaveLength(1);
    // One request from opening and one from the reload. The salon tab has not been shown yet, so
    // its count stays 0.
    expect(server.to(GET_MY_COLLECT_KONWLEDGE_LIST)).toHaveLength(2);
    expect(server.to(GET_MY_COLLECT_SALON_LIST)).toHaveLength(0);
  });

  it('a refused removal shows its message and reloads nothing', async () => {
    const server = await open({
      [`${UPDATE_COLLECT_DELETE}/1002`]: { code: 500, message: '尚未收藏该内容' },
    });
    fireEvent.press(within(screen.getByTestId('knowledge-card-1002')).getByLabelText('收藏'));
    await settle();
    expect(screen.getByText('尚未收藏该内容')).toBeOnTheScreen();
    // Only the request from opening, so the refusal caused no reload.
    expect(server.to(GET_MY_COLLECT_KONWLEDGE_LIST)).toHaveLength(1);
  });

  it('the salon tab shows its cards, removes a salon and opens one', async () => {
    const server = await open();
    // The first visit to this tab loads the salons, so the two salon requests counted below are
    // this load and the reload after the removal.
    fireEvent.press(screen.getByText('听人说'));
    await settle(400);
    const card = within(screen.getByTestId('salon-card-5002'));
    expect(card.getByText('创建人: 青禾')).toBeOnTheScreen();
    expect(card.getByText('17 次')).toBeOnTheScreen();
    expect(card.getByTestId('card-logo-placeholder')).toBeOnTheScreen();
    fireEvent.press(card.getByLabelText('取消收藏'));
    await settle();
    expect(server.to(`${UPDATE_COLLECT_DELETE}/5002`)).toHaveLength(1);
    expect(server.to(GET_MY_COLLECT_SALON_LIST)).toHaveLength(2);
    // Still the single load from opening: a removal on the salon tab leaves the knowledge list
    // alone.
    expect(server.to(GET_MY_COLLECT_KONWLEDGE_LIST)).toHaveLength(1);

    fireEvent.press(screen.getByText('安全员的继续教育学时怎么算？'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('SalonDetails');
    // The details get the whole row as item, not just its id.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: salonRow });
  });

  it("shows a knowledge row's share code", async () => {
    await open();
    fireEvent.press(within(screen.getByTestId('knowledge-card-1002')).getByText('分享'));
    await settle();
    // Compared as exact text, so the order of the keys counts too, and of the row only the id goes
    // into the code.
    expect(screen.getByTestId('qr-code').props.value).toBe(
      '{"type":"Knowledge","data":{"id":1002}}',
    );
  });
});
