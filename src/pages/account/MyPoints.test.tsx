/*
 * Tests the points screen against a mock server, with fake timers throughout, and trendSeries on
 * its own. openPoints supplies default replies that a test can override, renders the screen and
 * lets the first requests finish; tab and scrollToEnd then act as the user. The tests read both
 * the screen and the recorded requests, since much of what matters is when the record list is
 * asked for and with which page. Each screen test hands its unmount function to the shared
 * variable so that cleanup can run before real timers return.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LineChart } from 'react-native-gifted-charts';

import {
  GET_USER_POINTS_CHART_DATA,
  GET_USER_POINTS_DETAIL_INFO,
  GET_USER_POINTS_DETAIL_LIST,
} from '../../api/endpoints';
import { mockServer, type RecordedRequest } from '../../testing/mockServer';
import { renderWithApp } from '../../testing/render';
import MyPoints, { trendSeries, type PointsRecord } from './MyPoints';

const info = { id: 'pa-1', mobile: '13800000001', points: 120, todayPoints: 15 };
/**
 * The middle entry has a value but no date: its point must stay in the series with an empty label.
 */
const chart = [
  { x: '2024-05-22', y: 10 },
  { x: null, y: 5 },
  { x: '2024-05-24', y: 30 },
];
const ok = (result: unknown) => ({ code: 200, message: '', result });

const record = (n: number, type = 1): PointsRecord => ({
  id: `r-${n}`,
  reasons: `理由${n}`,
  type,
  createTime: `2024-05-01 10:00:${String(n).padStart(2, '0')}`,
  amount: n,
});

/** 23 records, 10 a page. */
function pagedRecords(request: RecordedRequest) {
  // Page 1 gives records 1 to 10 and page 3 slices from 20 to 30, which leaves records 21 to 23.
  const { pageNum } = request.body as { pageNum: number };
  const all = Array.from({ length: 23 }, (_, i) => record(i + 1));
  return ok({ list: all.slice((pageNum - 1) * 10, pageNum * 10), pages: 3 });
}

/**
 * Needs the fake timers from beforeEach. The async advance also lets promises resolve between
 * timers, so mock replies and the state updates they cause finish inside act.
 */
async function settle(ms = 10) {
  await act(async () => jest.advanceTimersByTimeAsync(ms));
}

/**
 * The given table is spread last, so its entries replace the default replies for the same path.
 */
async function openPoints(table: Parameters<typeof mockServer>[0]) {
  const server = mockServer({
    [GET_USER_POINTS_DETAIL_INFO]: ok(info),
    [GET_USER_POINTS_CHART_DATA]: ok(chart),
    [GET_USER_POINTS_DETAIL_LIST]: pagedRecords,
    ...table,
  });
  const view = renderWithApp(<MyPoints />);
  await settle();
  return { server, view };
}

const tab = async (title: string) => {
  await act(async () => fireEvent.press(screen.getByText(title)));
  await settle();
};
/**
 * Shared by all calls and never reset, because a list reports its end only once per content
 * height. Each scrollToEnd therefore announces a greater height, and only the growth matters.
 */
let contentHeight = 0;
/** The user drags the records list to its end. */
async function scrollToEnd() {
  const list = screen.getByTestId('points-list');
  contentHeight += 1000;
  // The list must know its viewport and content height before a scroll position can count as the
  // end.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
  fireEvent(list, 'contentSizeChange', 375, contentHeight);
  const scrollTo = (y: number) =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: contentHeight },
        layoutMeasurement: { width: 375, height: 600 },
      },
    });
  // Stops one pixel short of the end, then reaches it. With a content height of 1000 and a
  // viewport of 600, the offsets are 399 and 400.
  scrollTo(contentHeight - 601);
  await settle(60);
  scrollTo(contentHeight - 600);
  await settle(60);
}

const pagesAsked = (server: ReturnType<typeof mockServer>) =>
  server.to(GET_USER_POINTS_DETAIL_LIST).map((r) => (r.body as { pageNum: number }).pageNum);

let unmount: (() => void) | undefined;
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(async () => {
  // The chart's own timers outlive the test unless the screen goes first.
  unmount?.();
  // Cleared so that a following test which renders nothing does not unmount an old screen again.
  unmount = undefined;
  // Remaining timers are run down on the fake clock before the real one is restored.
  await act(async () => jest.advanceTimersByTimeAsync(5000));
  jest.useRealTimers();
});

describe('trendSeries', () => {
  it('keeps the values in order and labels each with month and day, empty without a date', () => {
    expect(trendSeries(chart)).toEqual({
      chartData: [10, 5, 30],
      timeDate: ['05-22', '', '05-24'],
    });
  });
});

describe('MyPoints', () => {
  it('sends the summary and the trend only, and shows both', async () => {
    const { server, view } = await openPoints({});
    unmount = view.unmount;
    // The two requests may come in either order. Together with the count of 2 below, this rules
    // out a record request before the tab is opened.
    expect(server.requests.map((r) => r.path)).toEqual(
      expect.arrayContaining([GET_USER_POINTS_DETAIL_INFO, GET_USER_POINTS_CHART_DATA]),
    );
    expect(server.requests).toHaveLength(2);
    expect(screen.getByText('当前账号: 13800000001')).toBeTruthy();
    expect(screen.getByText('积分总额: 120 分')).toBeTruthy();
    expect(screen.getByText('今日积分收入: 15 分')).toBeTruthy();
    const { data } = screen.UNSAFE_getByType(LineChart).props;
    expect(data).toEqual([
      { value: 10, label: '05-22' },
      { value: 5, label: '' },
      { value: 30, label: '05-24' },
    ]);
  });

  it('shows zeros and the message when the summary fails, and never asks for records', async () => {
    const { server, view } = await openPoints({
      [GET_USER_POINTS_DETAIL_INFO]: { code: 500, message: '积分账户不存在' },
    });
    unmount = view.unmount;
    expect(screen.getByText('积分账户不存在')).toBeTruthy();
    expect(screen.getByText('当前账号: ')).toBeTruthy();
    expect(screen.getByText('积分总额: 0 分')).toBeTruthy();
    await tab('积分明细');
    // Opening the tab and pulling to refresh are separate ways to ask for records; without an
    // account both must send nothing.
    fireEvent(screen.UNSAFE_getByProps({ title: '正在刷新' }), 'refresh');
    await settle();
    expect(server.to(GET_USER_POINTS_DETAIL_LIST)).toHaveLength(0);
    expect(screen.getByTestId('paged-list-empty')).toBeTruthy();
  });

  it('pages the records of the points account and starts again at page 1 on every return', async () => {
    const { server, view } = await openPoints({});
    unmount = view.unmount;
    await tab('积分明细');
    expect(server.to(GET_USER_POINTS_DETAIL_LIST)[0].body).toEqual({
      pageNum: 1,
      pageSize: 10,
      param: 'pa-1',
    });
    // Opening the tab loaded page 1; the two scrolls load pages 2 and 3, and page 3 is the last.
    await scrollToEnd();
    await scrollToEnd();
    expect(pagesAsked(server)).toEqual([1, 2, 3]);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    // Pressing the tab that is already selected must not reload it. Only leaving and coming back
    // does, which adds the final 1 to the list of pages.
    await tab('积分明细');
    expect(pagesAsked(server)).toEqual([1, 2, 3]);
    await tab('七日趋势');
    await tab('积分明细');
    expect(pagesAsked(server)).toEqual([1, 2, 3, 1]);
    // Ten rows, not 23 or 33: the reload replaced the earlier pages. The loading footer is back
    // because page 1 is not the last.
    expect(screen.getAllByText(/^理由\d+/)).toHaveLength(10);
    expect(screen.getByText('正在加载更多数据...')).toBeTruthy();
  });

  it('ends the list at once when there are fewer than 10 records', async () => {
    const { view } = await openPoints({
      [GET_USER_POINTS_DETAIL_LIST]: ok({ list: [record(1)], pages: 1 }),
    });
    unmount = view.unmount;
    await tab('积分明细');
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('keeps its rows and shows the message when a later page fails', async () => {
    // The first call gets a real page and later ones fail, so the failure meets a list that
    // already has rows.
    let call = 0;
    const { view } = await openPoints({
      [GET_USER_POINTS_DETAIL_LIST]: (request) => {
        call += 1;
        return call === 1 ? pagedRecords(request) : { code: 500, message: '查询失败' };
      },
    });
    unmount = view.unmount;
    await tab('积分明细');
    await scrollToEnd();
    expect(screen.getByText('查询失败')).toBeTruthy();
    expect(screen.getAllByText(/^理由\d+/)).toHaveLength(10);
  });

  // Type 9 stands for an unknown kind: it takes the sign and colour of frozen points but not their
  // note.
  it.each([
    [1, '+ 7', '#009900', false],
    [2, '- 7', '#CC0000', false],
    [3, '- 7', '#FF9900', true],
    [9, '- 7', '#FF9900', false],
  ])('a record of type %s shows %s in %s (frozen note: %s)', async (type, amount, color, note) => {
    const { view } = await openPoints({
      [GET_USER_POINTS_DETAIL_LIST]: ok({ list: [record(7, type)], pages: 1 }),
    });
    unmount = view.unmount;
    await tab('积分明细');
    expect(screen.getByText(note ? '理由7（ 冻结积分 ）' : '理由7')).toBeTruthy();
    expect(screen.getByText('2024-05-01 10:00:07')).toBeTruthy();
    expect(screen.getByText(amount)).toHaveStyle({ color });
  });
});
