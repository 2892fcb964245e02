/*
 * Tests the review state texts on their own and then the list of own shares on a mock server. Each
 * screen test passes its rows to open, which renders the list under fake timers, and then presses
 * a state or a card. The route and the recorded requests show whether the details were opened and
 * when page 1 was fetched again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import { GET_MY_KONWLEDGE_LIST } from '../../api/endpoints';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import { Storage, StorageKey } from '../../utils/Storage';
import MyKnowledgeShare, { auditStatusText } from './MyKnowledgeShare';

const ok = (result: unknown) => ({ code: 200, message: '成功', result });
/**
 * The title follows the id, so row(6, 2) is the approved share "知识6". The extra fields are spread
 * last and can add to the defaults or replace them.
 */
const row = (id: number, auditStatus: unknown, extra: object = {}) => ({
  id,
  title: `知识${id}`,
  introduction: '简介',
  mobile: '13800000001',
  isPublic: 1,
  auditStatus,
  ...extra,
});

/**
 * Lets due timers and mocked replies finish inside act, so assertions see the updated screen.
 */
async function settle(ms = 50) {
  await act(async () => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Replies with a single page, so whatever a test passes is the full list.
 */
async function open(list: object[]) {
  const server = mockServer({ [GET_MY_KONWLEDGE_LIST]: ok({ list, pages: 1 }) });
  renderScreens({ MyKnowledgeShare }, { extraRoutes: ['KnowledgeDetails'] });
  await settle();
  return server;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Must come after the clear, which would remove it, and before the screen renders.
  await Storage.put(StorageKey.USER_INFO, { token: 't', source: 3, mobileNo: '13800000001' });
});
afterEach(() => jest.useRealTimers());

// The odd values guard against plain number conversion: in JavaScript null, false and blank text
// all convert to 0, which would wrongly read "待审核". Only a real number or its text may count, so
// '3' gives the same result as 3.
it.each([
  [0, '待审核', '#FF9900'],
  [2, '审核通过', '#009933'],
  [3, '已驳回', '#FF0000'],
  [1, '', '#999'],
  [undefined, '', '#999'],
  [null, '', '#999'],
  // A state sent as its text is that state; an empty text, like any other text, is none.
  ['3', '已驳回', '#FF0000'],
  ['', '', '#999'],
  [' ', '', '#999'],
  [false, '', '#999'],
])('review state %p reads "%s"', (status, text, color) => {
  expect(auditStatusText(status)).toEqual({ text, color });
});

describe('my knowledge shares', () => {
  it('lists the own shares quietly with their review states and no collect controls', async () => {
    // The third row has review state 1, which has no text, and an undefined download count, which
    // the card must show as 0.
    const server = await open([row(1, 0), row(2, 2), row(3, 1, { downloadNum: undefined })]);
    expect(server.to(GET_MY_KONWLEDGE_LIST)[0].body).toEqual({
      pageNum: 1,
      pageSize: 10,
      param: {},
    });
    // The list is requested without the loading indicator, so its text must not appear.
    expect(screen.queryByText('正在加载中...')).toBeNull();
    expect(screen.getByText('待审核')).toBeOnTheScreen();
    expect(screen.getByText('审核通过')).toBeOnTheScreen();
    const third = within(screen.getByTestId('knowledge-card-3'));
    expect(third.getByText('0 次')).toBeOnTheScreen();
    // The rows carry the stored user's own mobile, yet this list must show neither the badge nor
    // the share and star controls.
    expect(screen.queryByText('自己分享')).toBeNull();
    expect(screen.queryByText('分享')).toBeNull();
    expect(screen.queryByLabelText('收藏')).toBeNull();
  });

  it('"已驳回" shows the reason without opening the details; the card opens them', async () => {
    await open([row(4, 3, { rejectReason: '附件内容与标题不符' })]);
    fireEvent.press(screen.getByText('已驳回'));
    await settle();
    expect(screen.getByText('驳回原因')).toBeOnTheScreen();
    expect(screen.getByText('附件内容与标题不符')).toBeOnTheScreen();
    // The state sits inside the card, so an unchanged route shows that pressing it did not also
    // trigger the card.
    expect(navigationRef.getCurrentRoute()?.name).toBe('MyKnowledgeShare');
    fireEvent.press(screen.getByText('关闭'));
    await settle(400);
    fireEvent.press(screen.getByText('知识4'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('KnowledgeDetails');
  });

  it('opens a share whole and fetches page 1 again on the way back', async () => {
    const server = await open([row(6, 2)]);
    fireEvent.press(screen.getByText('知识6'));
    await settle();
    // A second call of row builds an equal object, so this checks that no field was lost on the
    // way to the details.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: row(6, 2) });
    // Going back focuses the list again. The expected [1, 1] is the load on opening and the one on
    // return, with no request for page 2.
    act(() => navigationRef.goBack());
    await settle();
    expect(
      server.to(GET_MY_KONWLEDGE_LIST).map((r) => (r.body as { pageNum: number }).pageNum),
    ).toEqual([1, 1]);
  });

  it('a rejection without a reason shows the toast and no alert', async () => {
    await open([row(5, 3, { rejectReason: '' })]);
    fireEvent.press(screen.getByText('已驳回'));
    await settle();
    expect(screen.getByText('驳回原因为空')).toBeOnTheScreen();
    // A text query matches the whole string by default, so the toast "驳回原因为空" does not count as
    // the alert title "驳回原因".
    expect(screen.queryByText('驳回原因')).toBeNull();
  });
});
