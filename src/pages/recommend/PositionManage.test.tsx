/*
 * Drives the position list and details screens against a mocked server, checking what is shown,
 * which requests go out and where the buttons lead. Each test sets up the server's replies,
 * renders the screens, then alternates presses with settle, because replies and dialogs advance
 * only when the fake clock is moved. The list tests share one pair of rows through openManage; the
 * details tests supply a reply of their own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CANCEL_POST_INFO, GET_POST_INFO, GET_POST_LIST } from '../../api/endpoints';
import { navigationRef } from '../../app/navigation';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import PositionManage from './PositionManage';
import PositionManageDetails from './PositionManageDetails';

const ok = (result: unknown) => ({ code: 200, message: '成功', result });
/**
 * Advances the fake clock inside act, so pending promises and state updates finish before the next
 * expectation. The default of 10 ms is enough for a reply; the tests pass 500 around the
 * confirmation dialog.
 */
const settle = (ms = 10) => act(async () => jest.advanceTimersByTimeAsync(ms));
/**
 * The rows cover both states: p-1 is in force with validity 0, shown as 长期, while p-2 is out of
 * force with validity 2, which has no text.
 */
const rows = [
  {
    id: 'p-1',
    version: 2,
    name: '电工',
    validity: 0,
    isValid: 1,
    peopleNum: 5,
    applyNum: 4,
    pubTime: '2024-05-06',
  },
  {
    id: 'p-2',
    version: 7,
    name: '焊工',
    validity: 2,
    isValid: 0,
    peopleNum: 3,
    applyNum: 0,
    pubTime: '2024-03-01',
  },
];

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Runs out timers the test left pending; this has to come before real timers return, as the fake
  // clock can't be advanced afterwards.
  await settle(3000);
  jest.useRealTimers();
});

async function openManage() {
  // The withdrawal replies are used in order: the first attempt is refused, the second succeeds.
  const server = mockServer({
    [GET_POST_LIST]: ok({ list: rows, pages: 1 }),
    [CANCEL_POST_INFO]: [{ code: 500, message: '数据已被修改' }, ok(true)],
  });
  renderScreens(
    { PositionManage },
    { extraRoutes: ['PositionPublish', 'PositionManageDetails', 'PositionManageEmploy'] },
  );
  await settle();
  return server;
}

describe('PositionManage', () => {
  it('shows each position with its validity and state', async () => {
    const server = await openManage();
    expect(server.to(GET_POST_LIST)[0].body).toEqual({
      pageNum: 1,
      pageSize: 10,
      param: { name: '' },
    });
    expect(screen.getByText(/期:长期$/)).toBeTruthy();
    expect(screen.getByText('生效').props.style).toEqual({ color: '#009966' });
    expect(screen.getByText('失效').props.style).toEqual({ color: '#CC0000' });
    expect(screen.getByText(/应聘人数:4 人$/)).toBeTruthy();
    // A validity without a text shows nothing after its label.
    expect(screen.getAllByText(/期:\S/)).toHaveLength(1);
  });

  it('withdraws a position in force only after the confirmation, and reloads on success', async () => {
    const server = await openManage();
    // Only p-1 is in force, so index 0 is its button; the dialog's title has the same words, hence
    // getAllByText.
    fireEvent.press(screen.getAllByText('取消发布')[0]);
    await settle(500);
    expect(screen.getByText('您确定取消该岗位的发布？取消后，将无法收到应聘简历。')).toBeTruthy();
    fireEvent.press(screen.getAllByText('取消').at(-1)!);
    await settle(500);
    expect(server.to(CANCEL_POST_INFO)).toHaveLength(0);

    fireEvent.press(screen.getAllByText('取消发布')[0]);
    await settle(500);
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    await settle();
    expect(screen.getByText('数据已被修改')).toBeTruthy();
    // Still the one request from opening the screen: a refusal must not reload the list.
    expect(server.to(GET_POST_LIST)).toHaveLength(1);

    fireEvent.press(screen.getAllByText('取消发布')[0]);
    await settle(500);
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    await settle();
    // Both attempts send version 2, since the refused one left the row as it was loaded.
    expect(server.to(CANCEL_POST_INFO).map((r) => r.body)).toEqual([
      { id: 'p-1', version: 2 },
      { id: 'p-1', version: 2 },
    ]);
    expect(screen.getByText('取消成功')).toBeTruthy();
    expect(server.to(GET_POST_LIST)).toHaveLength(2);
  });

  // 重新发布 appears only on the row out of force, so its first match belongs to rows[1]; the other
  // two buttons are on both cards, and index 0 gives rows[0].
  it.each([
    ['重新发布', 'PositionPublish', rows[1]],
    ['查看详情', 'PositionManageDetails', rows[0]],
    ['应聘情况', 'PositionManageEmploy', rows[0]],
  ])('"%s" opens %s with the row', async (button, route, row) => {
    await openManage();
    fireEvent.press(screen.getAllByText(button)[0]);
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: row });
  });

  it('opens the empty form from "新增"', async () => {
    await openManage();
    fireEvent.press(screen.getByText('新增'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('PositionPublish');
    // Missing params are what tell a new position from republishing, which passes the row as item.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });
});

describe('PositionManageDetails', () => {
  it('shows the stored record, the head count without its unit', async () => {
    mockServer({
      [`${GET_POST_INFO}/p-1`]: ok({
        name: '电工',
        peopleNum: 5,
        provinceName: '广东省',
        cityName: '广州市',
        areaName: '天河区',
        address: '天河路1号',
        salary: 9,
        validity: 12,
        jobContent: '维护',
        jobRequirements: '持证',
      }),
    });
    renderScreens({ PositionManageDetails }, { initialParams: { item: { id: 'p-1' } } });
    await settle();
    // The exact match on '5' fails if a unit follows the number; salary 9 must read 面议 and
    // validity 12 must read 一年.
    for (const text of ['5', '广东省/广州市/天河区', '天河路1号', '面议', '一年', '维护']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it.each([
    ['a refusal shows its message', { code: 500, message: '岗位不存在', result: null }, true],
    [
      'a success without a record shows nothing',
      { code: 200, message: '成功', result: null },
      false,
    ],
  ])('%s and leaves the values empty', async (_case, reply, toasted) => {
    mockServer({ [`${GET_POST_INFO}/p-1`]: reply });
    renderScreens({ PositionManageDetails }, { initialParams: { item: { id: 'p-1' } } });
    await settle();
    expect(screen.queryByText(reply.message) !== null).toBe(toasted);
    expect(screen.getByText('岗位名称:')).toBeTruthy();
  });

  it('asks nothing without an id', async () => {
    const server = mockServer({});
    renderScreens({ PositionManageDetails }, { initialParams: { item: {} } });
    await settle();
    expect(server.requests).toHaveLength(0);
    expect(screen.getByText('岗位名称:')).toBeTruthy();
  });
});
