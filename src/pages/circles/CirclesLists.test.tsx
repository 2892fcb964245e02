/*
 * Tests the full circle list and the knowledge list of one circle against a mock server. A login
 * is simulated by storing a user record before rendering; tests that skip this run as a guest.
 * What the pages ask for is checked by comparing the complete sequence of request bodies, so a
 * surplus request fails a test just as a missing one does. As timers are faked, settle has to run
 * before replies, storage reads and navigation can be observed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { navigationRef } from '../../app/navigation';
import {
  GET_CIRCLES_KONWLEDGE_LIST,
  GET_CIRCLES_LIST,
  GET_DISCIPLINE_COMBO,
  GET_USER_LOGIN_INFO,
  UPDATE_COLLECT_DELETE,
  UPDATE_COLLECT_SAVE,
} from '../../api/endpoints';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import { Storage, StorageKey } from '../../utils/Storage';
import CirclesKnowledge from './CirclesKnowledge';
import CirclesMore from './CirclesMore';

const ok = (result: unknown) => ({ code: 200, message: '成功', result });
const circles = [{ id: 201, title: '电工交流圈', disciplineName: '电工', shareTimes: 2 }];
const disciplines = [{ id: 11, name: '电工' }];
/**
 * The mobileNo matters as well as the ids: the knowledge test gives its first item the same number
 * to make it the viewer's own.
 */
const login = { token: 't', source: 2, userId: 'me', mobileNo: '13900000002' };

async function settle(ms = 50) {
  await act(async () => jest.advanceTimersByTimeAsync(ms));
}

/**
 * The defaults describe an approved account, auditStatus 2, so creating a circle goes through
 * unless a test passes its own reply for that endpoint.
 */
function serve(table: Record<string, unknown> = {}) {
  return mockServer({
    [GET_CIRCLES_LIST]: ok({ list: circles, pages: 1 }),
    [GET_DISCIPLINE_COMBO]: ok(disciplines),
    [GET_USER_LOGIN_INFO]: ok({ auditStatus: 2 }),
    ...(table as Record<string, never>),
  });
}

/**
 * Keeps only the filters of each list request, in the order sent, and drops the page number and
 * size.
 */
const params = (server: ReturnType<typeof mockServer>) =>
  server.to(GET_CIRCLES_LIST).map((r) => (r.body as { param: unknown }).param);

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('the full circle list', () => {
  it('asks a guest to log in for "我要建圈" without asking the audit state', async () => {
    const server = serve();
    renderScreens({ CirclesMore }, { extraRoutes: ['CirclesAdd', 'Login'] });
    await settle();
    expect(screen.getByText('2 篇')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('我要建圈'));
    await settle();
    expect(screen.getByText('您尚未登录，不能进行【我要建圈】。')).toBeOnTheScreen();
    // The login check has to come before the audit query: a guest gets the prompt and this
    // endpoint is never called.
    expect(server.to(GET_USER_LOGIN_INFO)).toHaveLength(0);
  });

  it('opens a circle with the login record as a public circle', async () => {
    serve();
    // Stored before the render, so the record is already there when the page first looks for it.
    await Storage.put(StorageKey.USER_INFO, login);
    renderScreens({ CirclesMore }, { extraRoutes: ['CirclesDetails', 'CirclesAdd'] });
    await settle();
    fireEvent.press(screen.getByText('电工交流圈'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      item: circles[0],
      userInfo: login,
      type: 1,
    });
  });

  it('searches the title as typed and keeps it for chips after the row is closed', async () => {
    const server = serve();
    renderScreens({ CirclesMore });
    await settle();
    fireEvent.press(screen.getByText('搜索'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入标题名'), ' 电工 ');
    // Still the single request from opening the page: typing alone does not search.
    expect(params(server)).toHaveLength(1);
    // With the search row open the word is on screen more than once; the last match is the button
    // that submits.
    fireEvent.press(screen.getAllByText('搜索').pop()!);
    await settle();
    fireEvent.press(screen.getByText('关闭搜索'));
    // The word also occurs outside the chips, so the first match is taken; the third request
    // below, with disciplineId '11', confirms that it was the chip.
    fireEvent.press(screen.getAllByText('电工')[0]);
    await settle();
    // Three requests: on opening, on searching and on the chip. The spaces around the title
    // survive, closing the row does not clear it, and the numeric id 11 is sent as a string.
    expect(params(server)).toEqual([
      { disciplineId: '', title: '' },
      { disciplineId: '', title: ' 电工 ' },
      { disciplineId: '11', title: ' 电工 ' },
    ]);
  });

  it('reloads with the title typed but not searched, on a pull and on coming back', async () => {
    const server = serve();
    await Storage.put(StorageKey.USER_INFO, login);
    renderScreens({ CirclesMore }, { extraRoutes: ['CirclesDetails'] });
    await settle();
    fireEvent.press(screen.getByText('搜索'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入标题名'), '焊');
    fireEvent.press(screen.getByText('关闭搜索'));
    await settle();
    // Closing the search row sends nothing, although the typed title differs from the one last
    // requested.
    expect(params(server)).toHaveLength(1);
    fireEvent(
      within(screen.getByTestId('circles-more-list')).UNSAFE_getByType(RefreshControl),
      'refresh',
    );
    await settle();
    fireEvent.press(screen.getByText('电工交流圈'));
    await settle();
    await act(async () => navigationRef.goBack());
    await settle();
    // The second request comes from the pull and the third from the return to the page; both carry
    // the typed title though the search button was never pressed.
    expect(params(server)).toEqual([
      { disciplineId: '', title: '' },
      { disciplineId: '', title: '焊' },
      { disciplineId: '', title: '焊' },
    ]);
  });

  it('hands an approved account the disciplines without "全部"', async () => {
    serve();
    await Storage.put(StorageKey.USER_INFO, login);
    renderScreens({ CirclesMore }, { extraRoutes: ['CirclesAdd'] });
    await settle();
    fireEvent.press(screen.getByText('我要建圈'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('CirclesAdd');
    // The option's value joins name and id, so 电工 with id 11 becomes '电工-11'. toEqual treats an
    // undefined attribute like a missing one.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      disciplineList: [{ value: '电工-11', label: '电工', attribute: undefined }],
    });
  });
});

describe('the knowledge of a circle', () => {
  // The first item has the login's number and isPublic 1, so it would earn a badge if this page
  // showed any; the second belongs to someone else.
  const items = [
    { id: 1001, title: '我分享的', mobile: login.mobileNo, isPublic: 1, introduction: '简介' },
    { id: 1002, title: '别人分享的', mobile: '13600000101', introduction: '简介' },
  ];

  it('marks the own shares, shows no public badge and stays quiet when a star fails', async () => {
    const server = mockServer({
      [GET_CIRCLES_KONWLEDGE_LIST]: ok({ list: items, pages: 1 }),
      [UPDATE_COLLECT_SAVE]: ok(false),
    });
    await Storage.put(StorageKey.USER_INFO, login);
    renderScreens(
      { CirclesKnowledge },
      { initialParams: { item: circles[0] }, extraRoutes: ['KnowledgeDetails'] },
    );
    await settle();
    expect(server.to(GET_CIRCLES_KONWLEDGE_LIST)[0].body).toEqual({
      pageNum: 1,
      pageSize: 10,
      param: { circlesId: 201 },
    });
    expect(screen.getAllByText('自己分享')).toHaveLength(1);
    // Neither item carries a count, and each shows zero instead of a blank.
    expect(screen.getAllByText('0 次')).toHaveLength(2);
    expect(screen.queryByTestId('public-badge')).toBeNull();
    fireEvent.press(screen.getAllByLabelText('收藏')[1]);
    await settle();
    expect(server.to(UPDATE_COLLECT_SAVE).map((r) => r.body)).toEqual([{ itemId: 1002, type: 1 }]);
    // The save answered false, so the list must not be fetched again.
    expect(server.to(GET_CIRCLES_KONWLEDGE_LIST)).toHaveLength(1);
    expect(screen.queryByText('成功')).toBeNull();
    fireEvent.press(screen.getByText('别人分享的'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: items[1] });
  });

  it('removes a collected item by its id and reloads page 1 to show the new star', async () => {
    const collected = [{ ...items[1], isCollected: true }];
    // The list endpoint gets two replies, used in turn: collected at first, then without the mark.
    // The star can therefore change only through a second request.
    const server = mockServer({
      [GET_CIRCLES_KONWLEDGE_LIST]: [
        ok({ list: collected, pages: 1 }),
        ok({ list: [items[1]], pages: 1 }),
      ],
      [`${UPDATE_COLLECT_DELETE}/*`]: ok(true),
    });
    await Storage.put(StorageKey.USER_INFO, login);
    renderScreens({ CirclesKnowledge }, { initialParams: { item: circles[0] } });
    await settle();
    fireEvent.press(screen.getByLabelText('取消收藏'));
    await settle();
    // The item's id is part of the path here, while saving a star sends it in the body.
    expect(server.to(`${UPDATE_COLLECT_DELETE}/1002`)).toHaveLength(1);
    expect(server.to(UPDATE_COLLECT_SAVE)).toHaveLength(0);
    expect(server.to(GET_CIRCLES_KONWLEDGE_LIST).map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 10, param: { circlesId: 201 } },
      { pageNum: 1, pageSize: 10, param: { circlesId: 201 } },
    ]);
    expect(screen.getByLabelText('收藏')).toBeOnTheScreen();
  });
});
