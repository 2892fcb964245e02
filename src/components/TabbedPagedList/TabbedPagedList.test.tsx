/*
 * Drives the tabbed list through title taps, swipes, scrolling and its ref handle, and checks
 * which pages each tab requests and what it then shows. The server holds every request until the
 * test replies to it, so the state between request and reply can be checked too. Requests are
 * picked by endpoint and by order of arrival, which means a test must reply to a page before
 * scrolling for the next. Most tests start from the two-tab collection; the three class tabs serve
 * where the param or the number of titles matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef, memo } from 'react';
import { Dimensions, StyleSheet, Text, type ListRenderItem } from 'react-native';
import PagerView from 'react-native-pager-view';

import {
  GET_MY_CLASS_LIST,
  GET_MY_COLLECT_KONWLEDGE_LIST,
  GET_MY_COLLECT_SALON_LIST,
} from '../../api/endpoints';
import { renderWithApp } from '../../testing/render';
import { FOOT_LOADING_TEXT, FOOT_NO_MORE_TEXT } from '../PagedList';
import {
  deferredServer,
  pageReply,
  pullToRefresh,
  refreshSpinnerShown,
  scrollToEnd,
  settle,
} from '../PagedList/testing/listHarness';
import { TabbedPagedList, type PagedTab, type TabbedPagedListHandle } from './index';

interface Item {
  id: string;
  name: string;
}

/**
 * Tag, page and position make each row unique: items('知', 2) runs from 知2-0 to 知2-9. A test can
 * therefore tell from one row's text which tab and page it came from.
 */
function items(tag: string, page: number, count = 10): Item[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${tag}${page}-${i}`,
    name: `${tag}${page}-${i}`,
  }));
}

const ItemRow = memo(function ItemRow({ item }: { item: Item }) {
  return <Text>{item.name}</Text>;
});
const renderItem: ListRenderItem<Item> = ({ item }) => <ItemRow item={item} />;

/**
 * Kept at module level because the component needs a stable tab list: its routes and its scene and
 * tab bar renderers are rebuilt whenever the array changes.
 */
const COLLECTION_TABS: PagedTab<Item>[] = [
  { title: '知识', api: GET_MY_COLLECT_KONWLEDGE_LIST, param: {}, renderItem },
  { title: '听人说', api: GET_MY_COLLECT_SALON_LIST, param: {}, renderItem },
];

/**
 * All three tabs share one endpoint, so their requests differ only in param.
 */
const CLASS_TABS: PagedTab<Item>[] = [
  { title: '已报名', api: GET_MY_CLASS_LIST, param: { status: 0 }, renderItem },
  { title: '授课中', api: GET_MY_CLASS_LIST, param: { status: 1 }, renderItem },
  { title: '已结课', api: GET_MY_CLASS_LIST, param: { status: 2 }, renderItem },
];

const KNOWLEDGE = GET_MY_COLLECT_KONWLEDGE_LIST;
const SALON = GET_MY_COLLECT_SALON_LIST;

async function openCollection() {
  // Must exist before rendering, since the first tab sends its request as soon as the component
  // mounts.
  const server = deferredServer();
  const handle = createRef<TabbedPagedListHandle>();
  renderWithApp(<TabbedPagedList ref={handle} tabs={COLLECTION_TABS} />);
  await settle();
  return { server, handle };
}

async function pressTab(title: string) {
  // An exact text match, so the title 知识 is not confused with a row such as 知1-0.
  fireEvent.press(screen.getByText(title));
  await settle();
}

/** The user swipes the content sideways to the tab at this index. */
async function swipeTo(index: number) {
  // No native gesture runs under Jest, so the pager's own event is fired with the index it would
  // report after a swipe.
  fireEvent(screen.UNSAFE_getByType(PagerView), 'pageSelected', {
    nativeEvent: { position: index },
  });
  await settle();
}

/** The list of a tab; a tab not shown is hidden from the user, so its list is found as hidden. */
function tabList(index: number) {
  // Limits a query to one tab, because both lists can show the same footer text at once.
  return within(screen.getByTestId(`tab-list-${index}`, { includeHiddenElements: true }));
}

/**
 * Needed again for queries inside a hidden tab's list: finding the list as hidden does not carry
 * over to the search within it.
 */
const HIDDEN = { includeHiddenElements: true };

describe('TabbedPagedList', () => {
  it('loads the first tab, and only it, from page 1 when it opens', async () => {
    const { server } = await openCollection();
    // One entry in the whole call list shows that the second tab sent nothing on opening.
    expect(
      server.calls.map((call) => [new URL(call.url).pathname.endsWith(KNOWLEDGE), call.body]),
    ).toEqual([[true, { pageNum: 1, pageSize: 10, param: {} }]]);
    await server.calls[0].reply(pageReply(items('知', 1), 2));
    expect(tabList(0).getByText('知1-0')).toBeOnTheScreen();
    expect(tabList(0).getByText(FOOT_LOADING_TEXT)).toBeOnTheScreen();
  });

  it('reloads each tab from page 1 every time it is entered, by tap or by swipe', async () => {
    const { server } = await openCollection();
    await pressTab('听人说');
    expect(server.pagesAsked(SALON)).toEqual([1]);
    await pressTab('知识');
    expect(server.pagesAsked(KNOWLEDGE)).toEqual([1, 1]);
    await swipeTo(1);
    expect(server.pagesAsked(SALON)).toEqual([1, 1]);
    await swipeTo(0);
    expect(server.pagesAsked(KNOWLEDGE)).toEqual([1, 1, 1]);
    // Three loads of the first tab and two of the second. A tap that was entered once by the press
    // and again by the control's report would push this above five.
    expect(server.calls).toHaveLength(5);
  });

  it.each([
    ['a tap on the shown title', () => pressTab('知识')],
    ['the control reporting the shown tab again', () => swipeTo(0)],
  ])('loads nothing on %s', async (_name, act) => {
    // Here act is the gesture of the current case and hides the testing library's act.
    const { server } = await openCollection();
    await act();
    expect(server.calls).toHaveLength(1);
  });

  it('marks the tapped title as the shown tab', async () => {
    await openCollection();
    // Collects every selected title, so the checks also fail if the old tab stays marked beside
    // the new one.
    const selected = () =>
      screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected);
    expect(selected().map((tab) => within(tab).getByText(/.+/).props.children)).toEqual(['知识']);
    await pressTab('听人说');
    expect(selected().map((tab) => within(tab).getByText(/.+/).props.children)).toEqual(['听人说']);
  });

  it('shows page 1 only in a tab scrolled to page 3, after switching away and back', async () => {
    const { server, handle } = await openCollection();
    await server.to(KNOWLEDGE)[0].reply(pageReply(items('知', 1), 3));
    await scrollToEnd('tab-list-0');
    await server.to(KNOWLEDGE)[1].reply(pageReply(items('知', 2), 3));
    await scrollToEnd('tab-list-0');
    await server.to(KNOWLEDGE)[2].reply(pageReply(items('知', 3), 3));
    expect(tabList(0).getByText(FOOT_NO_MORE_TEXT)).toBeOnTheScreen();

    await pressTab('听人说');
    await pressTab('知识');
    // Entering the tab again asks for page 1, not page 4: the reload restarts the paging.
    expect(server.pagesAsked(KNOWLEDGE)).toEqual([1, 2, 3, 1]);
    // The rows stay until the reply replaces them.
    expect(handle.current?.getRows()).toHaveLength(30);
    await server.to(KNOWLEDGE)[3].reply(pageReply(items('知', 1), 3));
    // Thirty rows become the ten of page 1, so the reply replaces the rows and is not appended.
    // With page 1 of 3 loaded, the footer goes back from no more to loading.
    expect(handle.current?.getRows()).toEqual(items('知', 1));
    expect(tabList(0).getAllByText('知1-0')).toHaveLength(1);
    expect(tabList(0).getByText(FOOT_LOADING_TEXT)).toBeOnTheScreen();
  });

  it('loads the next page of the shown tab only', async () => {
    const { server } = await openCollection();
    await server.to(KNOWLEDGE)[0].reply(pageReply(items('知', 1), 3));
    await pressTab('听人说');
    await server.to(SALON)[0].reply(pageReply(items('听', 1), 3));

    // The hidden first tab still has pages 2 and 3 to load, so only its being hidden can explain
    // why no request follows.
    await scrollToEnd('tab-list-0');
    expect(server.pagesAsked(KNOWLEDGE)).toEqual([1]);
    await scrollToEnd('tab-list-1');
    expect(server.pagesAsked(SALON)).toEqual([1, 2]);
    expect(server.pagesAsked(KNOWLEDGE)).toEqual([1]);
  });

  it("does not let one tab's outstanding page block another tab", async () => {
    const { server } = await openCollection();
    await server.to(KNOWLEDGE)[0].reply(pageReply(items('知', 1), 3));
    // Page 2 of the first tab is asked for here and never answered. Each tab has its own list
    // controller, so this open request must not hold back the second tab's pages.
    await scrollToEnd('tab-list-0');
    await pressTab('听人说');
    expect(server.pagesAsked(SALON)).toEqual([1]);
    await server.to(SALON)[0].reply(pageReply(items('听', 1), 3));
    await scrollToEnd('tab-list-1');
    expect(server.pagesAsked(SALON)).toEqual([1, 2]);
  });

  it('keeps the rows and the loading footer of a tab whose load fails, and leaves other tabs alone', async () => {
    const { server } = await openCollection();
    await server.to(KNOWLEDGE)[0].reply(pageReply(items('知', 1), 3));
    await pressTab('听人说');
    // Two rows on the only page, so this tab ends with the no more footer, which differs from the
    // first tab's and shows whether the failure below leaked across.
    await server.to(SALON)[0].reply(pageReply(items('听', 1, 2), 1));
    await pressTab('知识');
    await server.to(KNOWLEDGE)[1].reply({ code: 500, message: '查询失败' });

    expect(await screen.findByText('查询失败')).toBeOnTheScreen();
    expect(tabList(0).getByText('知1-0')).toBeOnTheScreen();
    expect(tabList(0).getByText(FOOT_LOADING_TEXT)).toBeOnTheScreen();
    expect(tabList(1).getByText('听1-1', HIDDEN)).toBeOnTheScreen();
    expect(tabList(1).getByText(FOOT_NO_MORE_TEXT, HIDDEN)).toBeOnTheScreen();
  });

  it('treats a reply without a result as failed', async () => {
    const { server } = await openCollection();
    // The code says success, yet without a result there is no page to show: the message appears
    // and the footer stays at loading.
    await server.calls[0].reply({ code: 200, message: '暂无结果' });
    expect(await screen.findByText('暂无结果')).toBeOnTheScreen();
    expect(tabList(0).getByText(FOOT_LOADING_TEXT)).toBeOnTheScreen();
  });

  it("pulls the shown tab's list to refresh it from page 1", async () => {
    const { server } = await openCollection();
    await server.calls[0].reply(pageReply(items('知', 1), 3));
    await scrollToEnd('tab-list-0');
    await server.calls[1].reply(pageReply(items('知', 2), 3));
    await pullToRefresh('tab-list-0');
    // The spinner stays until page 1 is answered, and that reply drops the rows of page 2 as well.
    expect(refreshSpinnerShown('tab-list-0')).toBe(true);
    expect(server.pagesAsked(KNOWLEDGE)).toEqual([1, 2, 1]);
    await server.calls[2].reply(pageReply(items('新', 1), 3));
    expect(refreshSpinnerShown('tab-list-0')).toBe(false);
    expect(tabList(0).queryByText('知2-0')).toBeNull();
  });

  it('lets its owner reload the shown tab and read its rows', async () => {
    const { server, handle } = await openCollection();
    await server.calls[0].reply(pageReply(items('知', 1, 3), 1));
    expect(handle.current?.getRows()).toEqual(items('知', 1, 3));

    // After an uncollect on a row the owner reloads the tab.
    act(() => handle.current?.reload());
    await settle();
    expect(server.pagesAsked(KNOWLEDGE)).toEqual([1, 1]);
    await server.calls[1].reply(pageReply(items('知', 1, 2), 1));
    expect(handle.current?.getRows()).toHaveLength(2);
    expect(tabList(0).queryByText('知1-2')).toBeNull();
  });

  it('sends each tab its own param', async () => {
    const server = deferredServer();
    renderWithApp(<TabbedPagedList tabs={CLASS_TABS} />);
    await settle();
    // The last tab is visited before the middle one, so the expected order 0, 2, 1 proves that
    // each param belongs to its tab and that jumping over a tab does not load it.
    await pressTab('已结课');
    await pressTab('授课中');
    expect(server.to(GET_MY_CLASS_LIST).map((call) => call.body.param)).toEqual([
      { status: 0 },
      { status: 2 },
      { status: 1 },
    ]);
  });

  it('paints the ground light grey while the shown tab has rows and white while it has none', async () => {
    const { server } = await openCollection();
    // A function, because the colour has to be read afresh after each reply.
    const ground = () =>
      StyleSheet.flatten(screen.getByTestId('tabbed-paged-list').props.style).backgroundColor;
    expect(ground()).toBe('#fff');
    await server.calls[0].reply(pageReply(items('知', 1), 1));
    expect(ground()).toBe('#f5f5f5');
    await pressTab('听人说');
    await server.to(SALON)[0].reply(pageReply([], 0));
    // The first tab still holds its ten rows here, so white shows that the colour follows the
    // shown tab alone.
    expect(ground()).toBe('#fff');
    expect(tabList(1).getByTestId('paged-list-empty')).toBeOnTheScreen();
  });

  it.each([
    [2, COLLECTION_TABS],
    [3, CLASS_TABS],
  ])('gives each of %i titles an equal share of the window width', async (count, tabs) => {
    // The opening request is left unanswered; the titles are laid out without any rows.
    deferredServer();
    renderWithApp(<TabbedPagedList tabs={tabs} />);
    await settle();
    const { width } = Dimensions.get('window');
    const widths = screen
      .getAllByRole('tab')
      .map((tab) => StyleSheet.flatten(tab.props.style).width as number);
    expect(widths).toHaveLength(count);
    // Compared loosely because a third of the width may not be a whole number: 400 / 3 is 133.33
    // and so on.
    for (const tabWidth of widths) expect(tabWidth).toBeCloseTo(width / count);
  });
});
