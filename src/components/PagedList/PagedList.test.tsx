/*
 * Runs `PagedList` and `usePagedList` together on a small screen, against a server whose replies
 * each test sends by hand. A test opens the list, answers or fails the requests in an order it
 * chooses, and then checks the pages asked for, the rows, the footer and the refresh spinner.
 * `server.calls` holds the requests in the order they were sent, so an index into it names one
 * particular request, even when several are out at once. The cases cover paging, failures,
 * refresh, filter changes, overlapping loads and the ways a list can start loading.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { memo, useState } from 'react';
import { Text, type ListRenderItem } from 'react-native';

import { GET_NOTICE_LIST } from '../../api/endpoints';
import { navigationRef } from '../../app/navigation';
import { renderScreens, renderWithApp } from '../../testing/render';
import {
  FOOT_LOADING_TEXT,
  FOOT_NO_MORE_TEXT,
  PagedList,
  REFRESH_TITLE,
  usePagedList,
  type PagedListLoadOn,
} from './index';
import {
  deferredServer,
  pageReply,
  pullToRefresh,
  refreshSpinnerShown,
  refreshTitle,
  scrollToEnd,
  settle,
  type DeferredCall,
} from './testing/listHarness';

interface Notice {
  id: string;
  title: string;
}

/** The rows of one page: "第2页-3" is the fourth row of page 2. */
function notices(page: number, count = 10, tag = ''): Notice[] {
  // The tag goes into both id and title, so a reloaded page can be told from the rows it replaces:
  // `notices(1, 3, '公告')` gives ids "公告1-0" to "公告1-2", where the plain page 1 has "1-0" onwards.
  return Array.from({ length: count }, (_, i) => ({
    id: `${tag}${page}-${i}`,
    title: `${tag}第${page}页-${i}`,
  }));
}

const NoticeRow = memo(function NoticeRow({ item }: { item: Notice }) {
  return <Text>{item.title}</Text>;
});
/**
 * Defined outside the screen so that it stays the same function on each render, as `PagedList`
 * asks of its `renderItem`.
 */
const renderNotice: ListRenderItem<Notice> = ({ item }) => <NoticeRow item={item} />;

/** A list screen as the app writes one: a filter in its header and an action that reloads. */
function NoticeScreen({ loadOn = 'mount' }: { loadOn?: PagedListLoadOn }) {
  const [type, setType] = useState('');
  // `param` is a new object on each render, yet a render with an unchanged `type` must send
  // nothing. The request counts in the tests below would be too high if it did.
  const list = usePagedList<Notice, { type: string }>({
    api: GET_NOTICE_LIST,
    param: { type },
    loadOn,
  });
  // "共…条" counts `dataSource` itself, so it also covers rows that FlatList has not drawn.
  return (
    <PagedList
      testID="list"
      list={list}
      renderItem={renderNotice}
      ListHeaderComponent={
        <>
          <Text onPress={() => setType('2')}>只看公告</Text>
          <Text onPress={list.reload}>删除一条</Text>
          <Text>{`共${list.dataSource.length}条`}</Text>
        </>
      }
    />
  );
}

/**
 * The server is set up before the render because a list with `loadOn` "mount" sends its first
 * request as soon as it opens.
 */
async function openList(loadOn?: PagedListLoadOn) {
  const server = deferredServer();
  renderWithApp(<NoticeScreen loadOn={loadOn} />);
  await settle();
  return server;
}

describe('PagedList', () => {
  it('asks for page 1 with page size 10 and the filters when it opens', async () => {
    const server = await openList();
    expect(server.to(GET_NOTICE_LIST).map((call) => call.body)).toEqual([
      { pageNum: 1, pageSize: 10, param: { type: '' } },
    ]);
  });

  it('shows the empty picture and the loading footer before the first reply', async () => {
    await openList();
    expect(screen.getByTestId('paged-list-empty')).toBeOnTheScreen();
    expect(screen.getByText(FOOT_LOADING_TEXT)).toBeOnTheScreen();
  });

  it('shows the empty picture with the end footer for an empty first page and loads no more', async () => {
    const server = await openList();
    // The second argument of `pageReply` is the page count. With 0 pages, page 1 is already past
    // the last, so the footer ends and reaching the end sends nothing.
    await server.calls[0].reply(pageReply([], 0));
    expect(screen.getByTestId('paged-list-empty')).toBeOnTheScreen();
    expect(screen.getByText(FOOT_NO_MORE_TEXT)).toBeOnTheScreen();
    await scrollToEnd();
    expect(server.calls).toHaveLength(1);
  });

  it('pages through three pages, appending, and stops at the last', async () => {
    const server = await openList();
    // Page 1 of 3 leaves pages to load, so the footer goes on showing its spinner although no
    // request is out.
    await server.calls[0].reply(pageReply(notices(1), 3));
    expect(screen.getByText('第1页-9')).toBeOnTheScreen();
    expect(screen.queryByTestId('paged-list-empty')).toBeNull();
    expect(screen.getByText(FOOT_LOADING_TEXT)).toBeOnTheScreen();

    await scrollToEnd();
    expect(server.pagesAsked(GET_NOTICE_LIST)).toEqual([1, 2]);
    await server.calls[1].reply(pageReply(notices(2), 3));
    expect(screen.getByText('共20条')).toBeOnTheScreen();
    expect(screen.getByText('第1页-0')).toBeOnTheScreen();
    expect(screen.getByText(FOOT_LOADING_TEXT)).toBeOnTheScreen();

    await scrollToEnd();
    // A later page does not change the page count: this 99 is ignored.
    await server.calls[2].reply(pageReply(notices(3), 99));
    expect(server.pagesAsked(GET_NOTICE_LIST)).toEqual([1, 2, 3]);
    expect(screen.getByText('共30条')).toBeOnTheScreen();
    expect(screen.getByText(FOOT_NO_MORE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(FOOT_LOADING_TEXT)).toBeNull();

    // Page 3 was the last by the count of 3 from the first reply. Had the 99 been taken over, this
    // scroll would send a fourth request.
    await scrollToEnd();
    expect(server.calls).toHaveLength(3);
  });

  it('asks for the next page by itself while a short page cannot be scrolled', async () => {
    // 250 ms is longer than the 200 ms for which the lengths must stay unchanged, so a timer that
    // was left running has fired by the end of the wait.
    const waitToSettle = () => act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    const server = await openList();
    await server.calls[0].reply(pageReply(notices(1), 3));
    const list = screen.getByTestId('list');
    // With a visible length of 800 the end counts as in sight while the content is at most 80
    // longer, that is up to 880.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } });
    // A length on its way while rows lay out asks for nothing...
    fireEvent(list, 'contentSizeChange', 375, 300);
    // The 300 before it started the timer, since 300 - 800 is below 80. This 1600 leaves 800 still
    // to scroll, so the timer is cleared before it can fire.
    fireEvent(list, 'contentSizeChange', 375, 1600);
    await waitToSettle();
    expect(server.pagesAsked(GET_NOTICE_LIST)).toEqual([1]);
    // ...while ten rows and the footer that settle above the lower edge load the next page.
    fireEvent(list, 'contentSizeChange', 375, 700);
    await waitToSettle();
    expect(server.pagesAsked(GET_NOTICE_LIST)).toEqual([1, 2]);
    // 710 is still in sight and starts a new timer, which does fire. Nothing is sent because page
    // 2 is still out.
    fireEvent(list, 'contentSizeChange', 375, 710);
    await waitToSettle();
    expect(server.pagesAsked(GET_NOTICE_LIST)).toEqual([1, 2]);
    await server.calls[1].reply(pageReply(notices(2), 3));
    // The taller length follows right after the reply, before 200 ms can pass with the old one.
    // Otherwise the list would go on to page 3 by itself.
    fireEvent(list, 'contentSizeChange', 375, 1600);
    await waitToSettle();
    expect(server.pagesAsked(GET_NOTICE_LIST)).toEqual([1, 2]);
  });

  it('asks for nothing at the end of a single page', async () => {
    const server = await openList();
    await server.calls[0].reply(pageReply(notices(1, 4), 1));
    expect(screen.getByText(FOOT_NO_MORE_TEXT)).toBeOnTheScreen();
    await scrollToEnd();
    expect(server.calls).toHaveLength(1);
  });

  it('asks for nothing at the end while a page request is out', async () => {
    const server = await openList();
    // With five pages there is more to load, so only the request already out can hold back the
    // second and third scroll.
    await server.calls[0].reply(pageReply(notices(1), 5));
    await scrollToEnd();
    await scrollToEnd();
    await scrollToEnd();
    expect(server.pagesAsked(GET_NOTICE_LIST)).toEqual([1, 2]);
  });

  it('asks for nothing at the end while the first page is out and no row is shown', async () => {
    const server = await openList();
    await scrollToEnd();
    expect(server.calls).toHaveLength(1);
  });

  // Whatever way page 2 fails, the list must stay as it was after page 1, ready to ask for the
  // same page again.
  it.each<[string, (call: DeferredCall) => Promise<void>]>([
    ['a transport failure', (call) => call.fail()],
    ['a reply with another code', (call) => call.reply({ code: 500, message: '服务器繁忙' })],
    ['a 401 that logs out', (call) => call.reply({ code: 401, message: '' })],
  ])('after %s of page 2 asks for page 2 again, keeping the rows', async (_name, failPage2) => {
    const server = await openList();
    await server.calls[0].reply(pageReply(notices(1), 3));
    await scrollToEnd();
    await failPage2(server.calls[1]);
    expect(screen.getByText('共10条')).toBeOnTheScreen();
    expect(screen.getByText(FOOT_LOADING_TEXT)).toBeOnTheScreen();

    await scrollToEnd();
    // A failed page does not count as loaded. If it did, this scroll would ask for page 3 and the
    // ten rows of page 2 would be missing from the list.
    expect(server.pagesAsked(GET_NOTICE_LIST)).toEqual([1, 2, 2]);
    await server.calls[2].reply(pageReply(notices(2), 3));
    expect(screen.getByText('共20条')).toBeOnTheScreen();
  });

  it('shows the message of a reply with another code', async () => {
    const server = await openList();
    // A first page that fails adds no rows, so the empty picture stays beside the message.
    await server.calls[0].reply({ code: 500, message: '服务器繁忙' });
    expect(await screen.findByText('服务器繁忙')).toBeOnTheScreen();
    expect(screen.getByTestId('paged-list-empty')).toBeOnTheScreen();
  });

  it('pull to refresh after page 3 asks for page 1 and replaces the rows, spinning meanwhile', async () => {
    const server = await openList();
    await server.calls[0].reply(pageReply(notices(1), 3));
    await scrollToEnd();
    await server.calls[1].reply(pageReply(notices(2), 3));
    await scrollToEnd();
    await server.calls[2].reply(pageReply(notices(3), 3));
    expect(refreshSpinnerShown()).toBe(false);
    expect(refreshTitle()).toBe(REFRESH_TITLE);

    // All 30 rows of three pages are loaded here, so the refresh has to bring back both the rows
    // and the page position to page 1.
    await pullToRefresh();
    expect(refreshSpinnerShown()).toBe(true);
    // A second pull while the first is out asks for nothing.
    await pullToRefresh();
    expect(server.pagesAsked(GET_NOTICE_LIST)).toEqual([1, 2, 3, 1]);

    await server.calls[3].reply(pageReply(notices(1, 10, '新'), 3));
    expect(refreshSpinnerShown()).toBe(false);
    expect(screen.getByText('共10条')).toBeOnTheScreen();
    expect(screen.getByText('新第1页-0')).toBeOnTheScreen();
    expect(screen.queryByText('第3页-0')).toBeNull();
    // Page 1 of 3 again leaves pages to load, so the end text shown after page 3 gives way to the
    // spinner.
    expect(screen.getByText(FOOT_LOADING_TEXT)).toBeOnTheScreen();
  });

  // The spinner must stop on failure too, and the mark that a refresh is out must go with it. If
  // the mark stayed, the second pull would be ignored, as a pull during a refresh is.
  it.each<[string, (call: DeferredCall) => Promise<void>]>([
    ['a failed refresh', (call) => call.fail()],
    ['a refresh answered by a 401', (call) => call.reply({ code: 401, message: '' })],
  ])('stops the refresh spinner after %s and lets the user pull again', async (_name, end) => {
    const server = await openList();
    await server.calls[0].reply(pageReply(notices(1), 2));
    await pullToRefresh();
    await end(server.calls[1]);
    expect(refreshSpinnerShown()).toBe(false);
    expect(screen.getByText('共10条')).toBeOnTheScreen();
    await pullToRefresh();
    expect(server.pagesAsked(GET_NOTICE_LIST)).toEqual([1, 1, 1]);
  });

  it('a filter change after page 2 asks for page 1 with the new filter', async () => {
    const server = await openList();
    await server.calls[0].reply(pageReply(notices(1), 3));
    await scrollToEnd();
    await server.calls[1].reply(pageReply(notices(2), 3));

    fireEvent.press(screen.getByText('只看公告'));
    await settle();
    // The page number goes back to 1 together with the new filter. Keeping the position would ask
    // for page 3 of a list whose first pages were never loaded.
    expect(server.calls[2].body).toEqual({ pageNum: 1, pageSize: 10, param: { type: '2' } });
    await server.calls[2].reply(pageReply(notices(1, 3, '公告'), 1));
    expect(screen.getByText('共3条')).toBeOnTheScreen();
    expect(screen.getByText(FOOT_NO_MORE_TEXT)).toBeOnTheScreen();
  });

  describe('overlapping loads', () => {
    // Leaves two requests unanswered: page 2 from the scroll, and the page 1 reload that was sent
    // without waiting for it. The ten rows of the first page 1 are still shown, and each test then
    // chooses which request is answered first.
    async function withPage2Out() {
      const server = await openList();
      await server.calls[0].reply(pageReply(notices(1), 3));
      await scrollToEnd();
      fireEvent.press(screen.getByText('删除一条'));
      await settle();
      expect(server.pagesAsked(GET_NOTICE_LIST)).toEqual([1, 2, 1]);
      return { server, page2: server.calls[1], reload: server.calls[2] };
    }

    it('drops a page-2 reply that arrives after the reload that superseded it', async () => {
      const { reload, page2 } = await withPage2Out();
      await reload.reply(pageReply(notices(1, 10, '新'), 3));
      // Appending this late reply would give 20 rows, with old page 2 rows under the new page 1.
      await page2.reply(pageReply(notices(2), 3));
      expect(screen.getByText('共10条')).toBeOnTheScreen();
      expect(screen.queryByText('第2页-0')).toBeNull();
    });

    it('drops a page-2 reply that arrives before the reload that superseded it', async () => {
      const { reload, page2 } = await withPage2Out();
      await page2.reply(pageReply(notices(2), 3));
      // These ten are still the old rows. The reload makes page 2 outdated when it is sent, not
      // when it is answered.
      expect(screen.getByText('共10条')).toBeOnTheScreen();
      expect(screen.queryByText('第2页-0')).toBeNull();
      await reload.reply(pageReply(notices(1, 10, '新'), 3));
      expect(screen.getByText('共10条')).toBeOnTheScreen();
      expect(screen.getByText('新第1页-0')).toBeOnTheScreen();
    });

    it('keeps the reload request marked out when the superseded page fails', async () => {
      const { server, reload, page2 } = await withPage2Out();
      // The failure belongs to a request that no longer counts, so it must not clear the mark of
      // the reload still out. If it did, the scroll below would send a fourth request.
      await page2.fail();
      await scrollToEnd();
      expect(server.calls).toHaveLength(3);
      await reload.reply(pageReply(notices(1, 10, '新'), 3));
      await scrollToEnd();
      // Once the reload is answered, the list pages on from the new page 1, so the next request is
      // for page 2.
      expect(server.pagesAsked(GET_NOTICE_LIST)).toEqual([1, 2, 1, 2]);
    });

    it('goes on from the rows shown when the reload fails', async () => {
      const { server, reload, page2 } = await withPage2Out();
      await reload.fail();
      // Page 2 stays dropped even though the reload that replaced it failed, so its reply adds no
      // rows.
      await page2.reply(pageReply(notices(2), 3));
      // Page 1 is still shown: the next end asks for page 2, not a page after a skipped one.
      expect(screen.getByText('共10条')).toBeOnTheScreen();
      await scrollToEnd();
      expect(server.pagesAsked(GET_NOTICE_LIST)).toEqual([1, 2, 1, 2]);
    });

    it('shows only the newest of two page-1 loads when they are answered out of order', async () => {
      const server = await openList();
      // Pressed before the first load is answered, so call 0 is page 1 without the filter and call
      // 1 is page 1 with it.
      fireEvent.press(screen.getByText('只看公告'));
      await settle();
      await server.calls[1].reply(pageReply(notices(1, 2, '公告'), 1));
      // The older reply comes last with ten rows and three pages. Taking it would show rows that
      // do not match the filter, and would bring back the loading footer.
      await server.calls[0].reply(pageReply(notices(1), 3));
      expect(screen.getByText('共2条')).toBeOnTheScreen();
      expect(screen.getByText(FOOT_NO_MORE_TEXT)).toBeOnTheScreen();
    });
  });

  describe('reloading on focus', () => {
    function Other() {
      const navigation = useNavigation();
      return <Text onPress={() => navigation.goBack()}>返回</Text>;
    }

    it('loads page 1 when shown and again, without duplicates, on every return', async () => {
      const server = deferredServer();
      // `Notice` opens first and stays in the stack under `Other`, so going back gives it the
      // focus again without a new mount.
      renderScreens({ Notice: () => <NoticeScreen loadOn="focus" />, Other });
      await settle();
      expect(server.pagesAsked(GET_NOTICE_LIST)).toEqual([1]);
      await server.calls[0].reply(pageReply(notices(1), 3));
      await scrollToEnd();
      await server.calls[1].reply(pageReply(notices(2), 3));
      expect(screen.getByText('共20条')).toBeOnTheScreen();

      await settle();
      act(() => navigationRef.navigate('Other'));
      await settle();
      fireEvent.press(await screen.findByText('返回'));
      await settle();
      // Opening the screen and returning to it each send a single page 1 request, and leaving it
      // sends none.
      expect(server.pagesAsked(GET_NOTICE_LIST)).toEqual([1, 2, 1]);
      await server.calls[2].reply(pageReply(notices(1), 3));
      expect(screen.getByText('共10条')).toBeOnTheScreen();
      // The reloaded page has the same ids and titles as the rows on screen, so a second "第1页-0"
      // would mean it was appended instead of replacing them.
      expect(screen.getAllByText('第1页-0')).toHaveLength(1);
    });
  });

  it('a manual list loads nothing until its owner reloads it', async () => {
    const server = await openList('manual');
    expect(server.calls).toHaveLength(0);
    // This text calls `list.reload`, which is what starts the loading of a manual list.
    fireEvent.press(screen.getByText('删除一条'));
    await waitFor(() => expect(server.pagesAsked(GET_NOTICE_LIST)).toEqual([1]));
  });
});
