/*
 * Renders the knowledge tab in a navigator against a mocked server and checks its cards, the star,
 * the share code and the ways out of the tab. The stored user decides what counts as an own share,
 * so it is put into storage before `open` renders the screen. `open` answers the list with three
 * fixture items and returns the server, whose request log shows what a press has sent. The timers
 * are fake, so each press needs a `settle` before its effects can be read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import {
  GET_KONWLEDGE_LIST,
  UPDATE_COLLECT_DELETE,
  UPDATE_COLLECT_SAVE,
} from '../../api/endpoints';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import { Storage, StorageKey } from '../../utils/Storage';
import Knowledge from './Knowledge';

const ok = (result: unknown) => ({ code: 200, message: '成功', result });
const page = (list: object[], pages = 1) => ok({ list, pages });

/**
 * The own share: its `mobile` equals the `mobileNo` that `beforeEach` stores for the user. The
 * empty `logoPath` brings up the placeholder picture.
 */
const own = {
  id: 1003,
  title: '焊接工艺要点',
  introduction: '二氧化碳气体保护焊',
  mobile: '13800000001',
  isPublic: 0,
  logoPath: '',
  disciplineName: '',
  downloadNum: 9,
  isCollected: false,
};
/**
 * Differs from `own` on purpose: the id is a text, the item is public and already collected, and
 * the missing `downloadNum` has to show as "0 次".
 */
const other = {
  id: '1001',
  title: '安全生产培训手册',
  introduction: '三级安全教育',
  mobile: '13900000002',
  isPublic: 1,
  logoPath: 'sample.png',
  disciplineName: '机械-数控',
  downloadNum: undefined,
  isCollected: true,
};
/**
 * Same introduction as `own`, but another mobile number and not public, so it carries neither
 * badge and shows the longer text.
 */
const plain = { ...own, id: 1004, title: '办公软件速查表', mobile: '13700000000' };

/**
 * Moves the fake clock inside `act`; the async variant also lets pending promises run, which the
 * mocked replies need.
 */
async function settle(ms = 50) {
  await act(async () => jest.advanceTimersByTimeAsync(ms));
}

/**
 * `table` is spread last, so a test can add replies for further endpoints or replace the list's
 * own.
 */
async function open(table: Record<string, unknown> = {}) {
  const server = mockServer({
    [GET_KONWLEDGE_LIST]: page([own, other, plain]),
    ...(table as Record<string, never>),
  });
  renderScreens(
    { Knowledge },
    { extraRoutes: ['KnowledgeDetails', 'KnowledgeMore', 'Login', 'Salon', 'Circles'] },
  );
  await settle();
  return server;
}

/**
 * Limits a query to one card, since texts such as "分享" stand on several cards.
 */
const card = (id: number | string) => within(screen.getByTestId(`knowledge-card-${id}`));

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await Storage.put(StorageKey.USER_INFO, { token: 't', source: 3, mobileNo: '13800000001' });
});
afterEach(() => jest.useRealTimers());

describe('the knowledge tab', () => {
  it('loads the unfiltered list quietly and draws each card', async () => {
    const server = await open();
    // `toEqual` on the whole body: a filter that slipped into `param` would fail here.
    expect(server.to(GET_KONWLEDGE_LIST)[0].body).toEqual({ pageNum: 1, pageSize: 10, param: {} });
    expect(screen.queryByText('正在加载中...')).toBeNull();
    expect(screen.getByText('知识列表')).toBeOnTheScreen();

    // Own share: the badge, two lines of introduction, the placeholder and no discipline.
    expect(card(1003).getByText('自己分享')).toBeOnTheScreen();
    expect(card(1003).getByText('二氧化碳气体保护焊').props.numberOfLines).toBe(2);
    expect(card(1003).getByTestId('card-logo-placeholder')).toBeOnTheScreen();
    expect(card(1003).queryByTestId('public-badge')).toBeNull();
    expect(card(1003).getByText('9 次')).toBeOnTheScreen();
    // Someone else's public item: the picture, the discipline, the public badge.
    expect(card('1001').getByTestId('public-badge')).toBeOnTheScreen();
    expect(card('1001').queryByText('自己分享')).toBeNull();
    expect(card('1001').getByText('机械-数控')).toBeOnTheScreen();
    expect(card('1001').getByText('0 次')).toBeOnTheScreen();
    expect(card('1001').getByLabelText('取消收藏')).toBeOnTheScreen();
    // Neither badge: three lines.
    expect(card(1004).getByText('二氧化碳气体保护焊').props.numberOfLines).toBe(3);
  });

  it('shows a guest no own-share badge and asks for a login at the star only', async () => {
    // Has to come before `open`, because `beforeEach` has already stored a user.
    await Storage.remove(StorageKey.USER_INFO);
    const server = await open();
    expect(screen.queryByText('自己分享')).toBeNull();
    fireEvent.press(card(1003).getByLabelText('收藏'));
    await settle();
    expect(screen.getByText('您尚未登录，请先进行登录。')).toBeOnTheScreen();
    // The login prompt takes the place of the request, so nothing may reach the server.
    expect(server.to(UPDATE_COLLECT_SAVE)).toHaveLength(0);
  });

  // A knowledge item's collect is done on any result that is there and not false, 0 or empty.
  it.each([true, 1, 'ok'])('collects an item, then reloads page 1 (result %p)', async (result) => {
    const server = await open({ [UPDATE_COLLECT_SAVE]: ok(result) });
    fireEvent.press(card(1003).getByLabelText('收藏'));
    await settle();
    // The id goes out as the number it came as; `'1003'` would fail.
    expect(server.to(UPDATE_COLLECT_SAVE).map((r) => r.body)).toEqual([{ itemId: 1003, type: 1 }]);
    // One load on opening and one after the collect.
    expect(server.to(GET_KONWLEDGE_LIST)).toHaveLength(2);
  });

  it('removes a collected item by its id in the path', async () => {
    // The id is part of the URL, so the reply is registered under the full path and the body is an
    // empty text.
    const server = await open({ [`${UPDATE_COLLECT_DELETE}/1001`]: ok(true) });
    fireEvent.press(card('1001').getByLabelText('取消收藏'));
    await settle();
    const [removal] = server.to(`${UPDATE_COLLECT_DELETE}/1001`);
    expect(removal.body).toBe('');
    expect(server.to(GET_KONWLEDGE_LIST)).toHaveLength(2);
  });

  it.each([
    ['no result', ok(null), '操作失败'],
    ['false', { code: 200, message: '操作失败', result: false }, '操作失败'],
    ['another code', { code: 500, message: '收藏的内容不存在' }, '收藏的内容不存在'],
  ])('a collect reply with %s shows its message and does not reload', async (_n, reply, text) => {
    // The third column replaces the reply's message: the row with a null result would otherwise
    // carry "成功" from `ok`.
    const server = await open({
      [UPDATE_COLLECT_SAVE]: { ...(reply as object), message: text },
    });
    fireEvent.press(card(1003).getByLabelText('收藏'));
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Still the opening load alone: a refused collect leaves the list as it is.
    expect(server.to(GET_KONWLEDGE_LIST)).toHaveLength(1);
  });

  it('shares the code of a number id and of a text id', async () => {
    await open();
    fireEvent.press(card(1003).getByText('分享'));
    await settle();
    // The id keeps its type in the JSON: 1003 stays a bare number, while `'1001'` below is quoted.
    expect(screen.getByTestId('qr-code').props.value).toBe(
      '{"type":"Knowledge","data":{"id":1003}}',
    );
    // The first popup is closed and given time to go, because `getByTestId` throws when two codes
    // are on the screen.
    fireEvent.press(screen.getByTestId('qr-code-popup'));
    await settle(300);
    fireEvent.press(card('1001').getByText('分享'));
    await settle();
    expect(screen.getByTestId('qr-code').props.value).toBe(
      '{"type":"Knowledge","data":{"id":"1001"}}',
    );
  });

  it('opens an item whole, "更多 >>" opens the zone and the tiles switch sections', async () => {
    await open();
    fireEvent.press(screen.getByText('焊接工艺要点'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('KnowledgeDetails');
    // The route gets the complete record, not just its id.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: own });
    act(() => navigationRef.goBack());
    await settle();
    fireEvent.press(screen.getByText('更多 >>'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('KnowledgeMore');
    act(() => navigationRef.goBack());
    await settle();
    // The own tile is inert; the others switch.
    expect(screen.getByTestId('section-tile-Knowledge')).toBeDisabled();
    fireEvent.press(screen.getByText('圈子'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Circles');
  });
});
