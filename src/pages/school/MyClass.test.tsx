/*
 * Runs the class tabs against a mock server and checks what is requested, which rows appear and
 * where their buttons lead. The server builds tab, page and row into each class id, so a title on
 * screen tells which request it came from. Each test calls open first, since that renders the
 * screen, and lets presses settle before it asserts, because replies arrive asynchronously.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GET_MY_CLASS_LIST } from '../../api/endpoints';
import { navigationRef } from '../../app/navigation';
import { scrollToEnd } from '../../components/PagedList/testing/listHarness';
import { mockServer, type RecordedRequest } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import type { PageRequest } from '../../store/types';
import MyClass from './MyClass';
import { classRow, reply } from './schoolTesting';

type Body = PageRequest<{ status: number }>;

/** Lets the replies come in and the lists finish their batched drawing (50 ms). */
const settle = () =>
  act(async () => {
    // A real wait of twice the drawing delay; it runs inside act so that the state updates it lets
    // through are applied before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 100));
  });

/** Tab `status` has `pages` pages; row n of page p is class status*100 + p*10 + n. */
function myClassServer(pages: number) {
  return mockServer({
    [GET_MY_CLASS_LIST]: (request: RecordedRequest) => {
      const { pageNum, param } = request.body as Body;
      // Status 2, page 1, row 1 gives 200 + 10 + 1 = 211. Each page has two rows, and the page
      // total goes out with every reply.
      const status = param!.status;
      const list = [0, 1].map((n) => classRow(status * 100 + pageNum * 10 + n, status));
      return reply({ list, pages });
    },
  });
}

/**
 * The list requests so far as [status, page] pairs, in the order they were sent.
 */
const asked = (server: ReturnType<typeof mockServer>) =>
  server.to(GET_MY_CLASS_LIST).map((r) => {
    const body = r.body as Body;
    return [body.param!.status, body.pageNum];
  });

/**
 * Looks inside one tab's list only, so equal button texts in other tabs do not count. Hidden
 * elements are included because the list may belong to a tab that is not in front.
 */
const tabList = (index: number) =>
  within(screen.getByTestId(`tab-list-${index}`, { includeHiddenElements: true }));

async function pressTab(title: string) {
  fireEvent.press(screen.getByText(title));
  await settle();
}

async function open(pages = 1) {
  // The server has to stand before the render, as the first tab asks for its page at once. The
  // extra routes are the screens the row buttons push.
  const server = myClassServer(pages);
  renderScreens({ MyClass }, { extraRoutes: ['MyStudy', 'ExamOnlineList'] });
  await settle();
  return server;
}

afterEach(() => jest.restoreAllMocks());

describe('MyClass', () => {
  it('opens on "已报名" with the enrolled classes, whose rows have no buttons', async () => {
    const server = await open();
    // Comparing the full list of bodies also proves that the other two tabs ask for nothing until
    // they are entered.
    expect(server.to(GET_MY_CLASS_LIST).map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 10, param: { status: 0 } },
    ]);
    expect(tabList(0).getByText('● 焊工班10')).toBeTruthy();
    expect(tabList(0).getAllByText(/NO：2026\d+ 班/)).toHaveLength(2);
    expect(tabList(0).queryByText('我要学习')).toBeNull();
  });

  it('every change of tab reloads the tab entered from page 1', async () => {
    const server = await open();
    await pressTab('授课中');
    await pressTab('已报名');
    await pressTab('授课中');
    expect(asked(server)).toEqual([
      [0, 1],
      [1, 1],
      [0, 1],
      [1, 1],
    ]);
  });

  // The expected items are the first rows of page 1: 110 is 1 * 100 + 1 * 10 + 0. Comparing the
  // whole params also shows that the exam list is given the class without a tab index.
  it.each([
    ['授课中', 1, '我要学习', 'MyStudy', { tabIndex: 1, item: classRow(110, 1) }],
    ['已结课', 2, '学习总结', 'MyStudy', { tabIndex: 2, item: classRow(210, 2) }],
    ['已结课', 2, '在线考试', 'ExamOnlineList', { item: classRow(210, 2) }],
  ])('"%s" (tab %s): "%s" opens %s with the row', async (title, tab, button, route, params) => {
    await open();
    await pressTab(title);
    expect(tabList(tab).getAllByText(button)).toHaveLength(2);
    await act(async () => fireEvent.press(tabList(tab).getAllByText(button)[0]));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  // A card around them that is a disabled pressable would have every button read out (and
  // refused by tools that respect it) as disabled.
  it.each([
    ['授课中', 1, ['我要学习']],
    ['已结课', 2, ['学习总结', '在线考试']],
  ])('the buttons of "%s" are live controls', async (title, tab, buttons) => {
    await open();
    await pressTab(title);
    for (const button of buttons) {
      // getAllByRole throws when nothing matches, so this loop cannot pass by finding no buttons.
      for (const control of tabList(tab).getAllByRole('button', { name: button })) {
        expect(control).toBeEnabled();
      }
    }
  });

  it('finished rows carry both buttons; coming back leaves the tab as it was', async () => {
    const server = await open();
    await pressTab('已结课');
    expect(tabList(2).getAllByText('学习总结')).toHaveLength(2);
    expect(tabList(2).getAllByText('在线考试')).toHaveLength(2);
    await act(async () => fireEvent.press(tabList(2).getAllByText('在线考试')[1]));
    await settle();
    await act(async () => navigationRef.goBack());
    await settle();
    // Just the two loads from before the button press: returning from the exam list must not add a
    // second [2, 1].
    expect(asked(server)).toEqual([
      [0, 1],
      [2, 1],
    ]);
    expect(tabList(2).getByText('● 焊工班211')).toBeTruthy();
  });

  it('pages through a tab until the last page and then asks for nothing more', async () => {
    const server = await open(2);
    await scrollToEnd('tab-list-0');
    // The second scroll happens on page 2 of 2 and must send no request.
    await scrollToEnd('tab-list-0');
    expect(asked(server)).toEqual([
      [0, 1],
      [0, 2],
    ]);
    expect(tabList(0).getByText('没有更多数据了')).toBeTruthy();
  });

  it('a refused page shows its message and keeps the rows', async () => {
    const server = await open();
    // Set after open, so the first tab already holds its rows; 焊工班10 below comes from that load
    // and must outlast the refused reload.
    server.answer(GET_MY_CLASS_LIST, reply(null, 500, '班级服务繁忙'));
    await pressTab('授课中');
    await pressTab('已报名');
    // Both loads were refused.
    expect(screen.getAllByText('班级服务繁忙')).toHaveLength(2);
    expect(tabList(0).getByText('● 焊工班10')).toBeTruthy();
  });
});
