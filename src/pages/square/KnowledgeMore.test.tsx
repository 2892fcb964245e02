/*
 * Drives the KnowledgeMore screen against a mock server and checks which requests it sends and
 * where it leads. `open` prepares the replies, renders the screen and lets its first loads finish;
 * `params` then reads back the filters of the list requests in the order they went out, so a test
 * can compare the whole history. The tests start from cleared storage with a logged-in user, and
 * under fake timers, so timed work runs only when `settle` moves the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import {
  GET_DISCIPLINE_COMBO,
  GET_KONWLEDGE_LIST,
  GET_USER_LOGIN_INFO,
  UPDATE_COLLECT_SAVE,
} from '../../api/endpoints';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import { Storage, StorageKey } from '../../utils/Storage';
import KnowledgeMore from './KnowledgeMore';

const ok = (result: unknown) => ({ code: 200, message: '成功', result });
const rows = [{ id: 1002, title: '电工基础习题', introduction: '习题', mobile: '1' }];
/**
 * The second name has a hyphen of its own, so its option value `机械-数控-13` holds two and the id is
 * what follows the last one.
 */
const disciplines = [
  { id: 11, name: '电工' },
  { id: 13, name: '机械-数控' },
];

/**
 * The async variant also lets promise callbacks run between timers, so a reply and the work it
 * starts can finish in one call; `act` applies the state updates before the next assertion.
 */
async function settle(ms = 50) {
  await act(async () => jest.advanceTimersByTimeAsync(ms));
}

/**
 * `table` is spread last, so a test's reply replaces the default for the same path. Without an
 * override the account is in review state 2, the one that may share.
 */
async function open(table: Record<string, unknown> = {}) {
  const server = mockServer({
    [GET_KONWLEDGE_LIST]: ok({ list: rows, pages: 1 }),
    [GET_DISCIPLINE_COMBO]: ok(disciplines),
    [GET_USER_LOGIN_INFO]: ok({ auditStatus: 2 }),
    ...(table as Record<string, never>),
  });
  // React Navigation moves only to registered routes, so the screens that tests leave for are
  // added by name.
  renderScreens(
    { KnowledgeMore },
    { extraRoutes: ['KnowledgeShare', 'KnowledgeDetails', 'Login'] },
  );
  await settle();
  return server;
}

/**
 * `map` builds a new array on each call, so the `pop()` calls below take nothing away from the
 * server's own record.
 */
const params = (server: ReturnType<typeof mockServer>) =>
  server.to(GET_KONWLEDGE_LIST).map((r) => (r.body as { param: unknown }).param);

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await Storage.put(StorageKey.USER_INFO, { token: 't', source: 3, mobileNo: '13800000001' });
});
afterEach(() => jest.useRealTimers());

describe('the knowledge zone', () => {
  it('opens with the search row hidden and asks for every title and discipline', async () => {
    const server = await open();
    expect(screen.getByText('搜索')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('请输入标题名')).toBeNull();
    expect(params(server)).toEqual([{ disciplineId: '', title: '' }]);
    expect(screen.getByText('电工')).toBeOnTheScreen();
  });

  it('keeps a searched title when the row is hidden and a chip is tapped', async () => {
    const server = await open();
    fireEvent.press(screen.getByText('搜索'));
    expect(screen.getByText('关闭搜索')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('请输入标题名'), ' 习题');
    // Typing alone sends nothing: the count is still that of the first load.
    expect(params(server)).toHaveLength(1);
    // A string query matches the whole text, so the toggle, which now reads `关闭搜索`, is not among
    // the matches; the last one is the button that runs the search.
    fireEvent.press(screen.getAllByText('搜索').pop()!);
    await settle();
    // Hiding the row must not reset the title: the chip tapped next still sends ` 习题`, with its
    // leading space untrimmed.
    fireEvent.press(screen.getByText('关闭搜索'));
    fireEvent.press(screen.getByText('电工'));
    await settle();
    expect(params(server)).toEqual([
      { disciplineId: '', title: '' },
      { disciplineId: '', title: ' 习题' },
      { disciplineId: '11', title: ' 习题' },
    ]);
    fireEvent.press(screen.getByText('搜索'));
    expect(screen.getByPlaceholderText('请输入标题名').props.value).toBe(' 习题');

    // The clear glyph lifts the title, keeping the discipline.
    fireEvent.press(screen.getByLabelText('清除标题'));
    await settle();
    expect(params(server).pop()).toEqual({ disciplineId: '11', title: '' });
    fireEvent.press(screen.getByText('全部'));
    await settle();
    expect(params(server).pop()).toEqual({ disciplineId: '', title: '' });
  });

  // The title is typed but never submitted, yet the reload after collecting sends it, trailing
  // space included.
  it('a collected row reloads page 1 with the title typed, searched or not', async () => {
    const server = await open({ [UPDATE_COLLECT_SAVE]: ok(true) });
    fireEvent.press(screen.getByText('搜索'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入标题名'), '习题 ');
    fireEvent.press(screen.getByLabelText('收藏'));
    await settle();
    expect(server.to(UPDATE_COLLECT_SAVE)).toHaveLength(1);
    expect(params(server)).toEqual([
      { disciplineId: '', title: '' },
      { disciplineId: '', title: '习题 ' },
    ]);
  });

  // The first column only names the case; the second is the text typed before leaving. With `习题`
  // typed and no search pressed, the request on return still carries it.
  it.each([
    ['the title last searched', ''],
    ['a title typed but not searched', '习题'],
  ])('each focus asks for the list first, then the disciplines, with %s', async (_n, typed) => {
    const server = await open();
    const paths = () => server.requests.map((request) => request.path);
    expect(paths()).toEqual([GET_KONWLEDGE_LIST, GET_DISCIPLINE_COMBO]);
    fireEvent.press(screen.getByText('搜索'));
    if (typed) fireEvent.changeText(screen.getByPlaceholderText('请输入标题名'), typed);
    act(() => (navigationRef.navigate as (name: string) => void)('KnowledgeDetails'));
    await settle();
    // Emptying the array in place drops the first load, so the checks below see only what the
    // return to the screen sends.
    server.requests.length = 0;
    act(() => navigationRef.goBack());
    await settle();
    expect(paths()).toEqual([GET_KONWLEDGE_LIST, GET_DISCIPLINE_COMBO]);
    expect(params(server)).toEqual([{ disciplineId: '', title: typed }]);
  });

  // Unchanged filters are no reason to skip the request: the first load and this search make two.
  it('"搜索" with the same filters loads page 1 again', async () => {
    const server = await open();
    fireEvent.press(screen.getByText('搜索'));
    fireEvent.press(screen.getAllByText('搜索').pop()!);
    await settle();
    expect(params(server)).toHaveLength(2);
  });

  it('hands the disciplines without "全部" to the form for an approved account', async () => {
    await open();
    fireEvent.press(screen.getByText('分享知识'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('KnowledgeShare');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      disciplineList: [
        { value: '电工-11', label: '电工' },
        { value: '机械-数控-13', label: '机械-数控' },
      ],
    });
  });

  // Only the account reply differs between cases. Checking the route as well shows that the
  // message replaces the move to the form and does not just accompany it.
  it.each([
    [0, '账号未审核，请耐心等待'],
    [1, '账号审核中，请耐心等待'],
    [3, '账号审核驳回，请联系工作人员'],
  ])('stops an account in review state %i', async (auditStatus, text) => {
    await open({ [GET_USER_LOGIN_INFO]: ok({ auditStatus }) });
    fireEvent.press(screen.getByText('分享知识'));
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('KnowledgeMore');
  });

  it('asks a guest to log in before sharing', async () => {
    // `beforeEach` has stored a login, so it is removed before the screen is rendered.
    await Storage.remove(StorageKey.USER_INFO);
    await open();
    fireEvent.press(screen.getByText('分享知识'));
    await settle();
    expect(screen.getByText('您尚未登录，不能进行【分享知识】。')).toBeOnTheScreen();
  });
});
