/*
 * Runs the notice screens in a navigator against a mock server and checks what they request,
 * display and open. The server builds its rows from the type and page in the request, so a row's
 * title tells which request brought it. A test opens a route, lets the first load settle, then
 * scrolls, taps or goes back and compares the recorded request bodies. The two lists differ on
 * return: `Notice` keeps its pages, `InformationList` starts again at page 1.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HTML_ROOT } from '../../api/apiConfig';
import { GET_NOTICE_LIST } from '../../api/endpoints';
import { navigationRef } from '../../app/navigation';
import { FOOT_LOADING_TEXT, FOOT_NO_MORE_TEXT } from '../../components/PagedList';
import { pullToRefresh, scrollToEnd, settle } from '../../components/PagedList/testing/listHarness';
import { mockServer, type RecordedRequest } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import type { PageRequest } from '../../store/types';
import InformationList from './InformationList';
import Notice from './Notice';
import NoticeDetails from './NoticeDetails';
import { noticeDate, noticePageUri, type NoticeItem } from '../../components/notices';

const Home = () => <Text>home</Text>;

/** Page `page` of `pages` of one kind: "资讯3-2" is the third row of page 3. */
function rows(type: number, page: number, count = 10): NoticeItem[] {
  // The date carries the position too: the page is the month and the index is the last digit of
  // the day, so page 1, index 2 gives 2020-01-12. This yields real dates for single-digit pages
  // and at most ten rows.
  return Array.from({ length: count }, (_, i) => ({
    id: `${type}-${page}-${i}`,
    title: `${type === 3 ? '资讯' : '公告'}${page}-${i}`,
    content: `<p>正文${page}-${i}</p>`,
    createTime: `2020-0${page}-1${i} 08:30:00`,
  }));
}

/** A server with `pages` pages of every kind. */
function noticeServer(pages = 3) {
  return mockServer({
    [GET_NOTICE_LIST]: (request: RecordedRequest) => {
      // The answer mirrors the requested type and page, so a screen that asked for the wrong ones
      // would show rows with unexpected titles.
      const body = request.body as PageRequest<{ type: number }>;
      return {
        code: 200,
        message: '',
        result: { list: rows(body.param!.type, body.pageNum), pages },
      };
    },
  });
}

/**
 * Reads the requests back as bodies, so that a test can compare the sequence of pages asked for as
 * well as their content.
 */
const bodies = (server: ReturnType<typeof mockServer>) =>
  server.to(GET_NOTICE_LIST).map((request) => request.body as PageRequest<{ type: number }>);

/**
 * Navigation goes through the shared ref from outside the components, hence the `act`; the
 * `settle` after it lets the first load finish before a test looks at the rows.
 */
async function open(route: string, params?: Record<string, unknown>) {
  renderScreens({ Home, Notice, InformationList, NoticeDetails });
  await act(async () => navigationRef.navigate(route, params));
  await settle();
}

/**
 * Reads the options of the focused route, so it sees the title a screen sets for itself through
 * `setOptions`.
 */
const headerTitle = () => (navigationRef.getCurrentOptions() as { title?: string }).title;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Notice', () => {
  // The last two cases cover the edges. Without parameters the list title is empty, but type 1 is
  // requested and passed on, so the details do get a title. The unknown type 7 travels unchanged
  // to the server and the details, and both titles stay empty.
  it.each([
    [{ type: 1 }, '平台公告', 1, '平台公告详情'],
    [{ type: 2 }, '广场公告', 2, '广场公告详情'],
    [undefined, '', 1, '平台公告详情'],
    [{ type: 7 }, '', 7, ''],
  ])(
    'opened with %j is titled "%s", lists type %s and opens "%s"',
    async (params, title, type, details) => {
      const server = noticeServer(1);
      await open('Notice', params);
      expect(headerTitle()).toBe(title);
      // Comparing the whole array also proves that opening the screen sends a single request.
      expect(bodies(server)).toEqual([{ pageNum: 1, pageSize: 10, param: { type } }]);

      fireEvent.press(screen.getByText('公告1-3'));
      await settle();
      expect(navigationRef.getCurrentRoute()?.name).toBe('NoticeDetails');
      // `rows` gives equal data for equal arguments, so calling it again rebuilds the tapped item:
      // index 3 of page 1 is "公告1-3".
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        item: rows(type, 1)[3],
        type: params ? params.type : 1,
      });
      expect(headerTitle()).toBe(details);
    },
  );

  it('shows each title with its date under it', async () => {
    noticeServer(1);
    await open('Notice', { type: 1 });
    // Climbs from the title's text to an element that holds the date as well; index 2 on page 1
    // makes that date the 12th.
    const row = screen.getByText('公告1-2').parent!.parent!;
    expect(within(row as never).getByText('2020-01-12')).toBeTruthy();
  });

  it('keeps its rows and the page reached when the user comes back from a notice', async () => {
    const server = noticeServer(3);
    await open('Notice', { type: 2 });
    await scrollToEnd('notice-list');
    expect(bodies(server).map((body) => body.pageNum)).toEqual([1, 2]);

    fireEvent.press(screen.getByText('公告1-0'));
    await settle();
    await act(async () => navigationRef.goBack());
    await settle();

    // The sequence is the same as before the visit to the details, so coming back sent no request.
    expect(bodies(server).map((body) => body.pageNum)).toEqual([1, 2]);
    expect(screen.getByText('公告1-0')).toBeTruthy();
    expect(screen.getByText(FOOT_LOADING_TEXT)).toBeTruthy();
    // The page reached is kept: the next end asks for page 3.
    await scrollToEnd('notice-list');
    expect(bodies(server).map((body) => body.pageNum)).toEqual([1, 2, 3]);
  });
});

describe('InformationList', () => {
  it('pages through the information notices to the end', async () => {
    const server = noticeServer(3);
    await open('InformationList');
    expect(screen.getByText('资讯公告')).toBeTruthy();
    expect(screen.getByText(FOOT_LOADING_TEXT)).toBeTruthy();
    expect(screen.queryByText(/资讯2-0/)).toBeNull();

    await scrollToEnd('information-list');
    expect(bodies(server).map((body) => body.pageNum)).toEqual([1, 2]);
    expect(screen.getByText(FOOT_LOADING_TEXT)).toBeTruthy();

    // Page 3 equals the `pages` value in the answer, which turns the foot from loading to no more.
    await scrollToEnd('information-list');
    expect(screen.getByText(FOOT_NO_MORE_TEXT)).toBeTruthy();

    // One more scroll past the last page must add nothing: the recorded requests below still end
    // at page 3.
    await scrollToEnd('information-list');
    expect(bodies(server)).toEqual(
      [1, 2, 3].map((pageNum) => ({ pageNum, pageSize: 10, param: { type: 3 } })),
    );
  });

  it('shows "[date] title" in bold, then a one-line preview of the body without markup', async () => {
    // The body mixes what the preview has to handle: the leading `&nbsp;` is dropped, the quote
    // entities become real quotes, and the `<b>` tags vanish without leaving a gap in the text.
    mockServer({
      [GET_NOTICE_LIST]: {
        code: 200,
        message: '',
        result: {
          pages: 1,
          list: [
            {
              id: 9,
              title: '技能补贴',
              createTime: '2020-05-04 10:00:00',
              content: '<p>&nbsp;申领&ldquo;补贴&rdquo;<b>指南</b></p>',
            },
          ],
        },
      },
    });
    await open('InformationList');
    const date = screen.getByText('[2020-05-04] ');
    expect(date.props.style).toEqual(expect.objectContaining({ fontWeight: 'bold' }));
    expect(screen.getByText(/技能补贴/).props.numberOfLines).toBe(1);
    const preview = screen.getByText('申领\u201c补贴\u201d指南');
    expect(preview.props.numberOfLines).toBe(1);
  });

  it('shows its heading over the empty picture when there are no notices', async () => {
    // Zero pages with an empty list counts as a finished load, so the foot reads no more and does
    // not keep loading.
    mockServer({ [GET_NOTICE_LIST]: { code: 200, message: '', result: { list: [], pages: 0 } } });
    await open('InformationList');
    expect(screen.getByText('资讯公告')).toBeTruthy();
    expect(screen.getByTestId('paged-list-empty')).toBeTruthy();
    expect(screen.getByText(FOOT_NO_MORE_TEXT)).toBeTruthy();
  });

  it('opens a notice as information and shows page 1 again on the way back', async () => {
    const server = noticeServer(3);
    await open('InformationList');
    await scrollToEnd('information-list');
    fireEvent.press(screen.getByText(/资讯1-4/));
    await settle();
    expect(headerTitle()).toBe('资讯公告详情');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: rows(3, 1)[4], type: 3 });

    await act(async () => navigationRef.goBack());
    await settle();
    // The second 1 is the reload on return. The ten rows checked next show that page 1 replaced
    // the old rows and was not appended to them.
    expect(bodies(server).map((body) => body.pageNum)).toEqual([1, 2, 1]);
    expect(screen.getAllByText(/资讯1-/)).toHaveLength(10);
    // Back at page 1: the next end asks for page 2 again.
    await scrollToEnd('information-list');
    expect(bodies(server).map((body) => body.pageNum)).toEqual([1, 2, 1, 2]);
  });

  it('keeps the rows it shows when the server refuses a reload', async () => {
    const server = noticeServer(2);
    await open('InformationList');
    // Replaces the answer after the first load has succeeded, so the refusal hits the reload
    // alone.
    server.answer(GET_NOTICE_LIST, { code: 500, message: '服务繁忙' });
    await pullToRefresh('information-list');
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
    expect(screen.getAllByText(/资讯1-/)).toHaveLength(10);
  });
});

describe('NoticeDetails', () => {
  // The ids check the encoding: a number is turned into text, `&`, `=`, `#` and `/` are escaped so
  // they cannot cut the id short or add a parameter, and a space becomes `%20`.
  it.each([
    [42, '42'],
    ['a&b=1#x/y', 'a%26b%3D1%23x%2Fy'],
    ['公告 1', '%E5%85%AC%E5%91%8A%201'],
  ])('shows the page of notice %j from the web root', async (id, encoded) => {
    mockServer();
    await open('NoticeDetails', { item: { id, title: 't' }, type: 3 });
    expect(screen.getByTestId('notice-page').props.source).toEqual({
      uri: `${HTML_ROOT}/#/app/notice?id=${encoded}`,
    });
  });

  it('opens without an item on the page without an id instead of failing', async () => {
    mockServer();
    await open('NoticeDetails');
    expect(headerTitle()).toBe('');
    expect(screen.getByTestId('notice-page').props.source.uri).toBe(
      `${HTML_ROOT}/#/app/notice?id=`,
    );
  });
});

describe('notice texts', () => {
  // Short months and days are padded, so 2020/5/4 becomes 2020-05-04, and a time of day is
  // dropped. Empty, null and unreadable values give an empty text and do not throw.
  it.each([
    ['2020-05-04 10:00:00', '2020-05-04'],
    ['2020/5/4 9:00', '2020-05-04'],
    ['2020-05-04', '2020-05-04'],
    ['', ''],
    [null, ''],
    ['yesterday', ''],
  ])('the date of createTime %j is "%s"', (createTime, text) => {
    expect(noticeDate({ createTime })).toBe(text);
  });

  it('joins the web root and the id without separators of its own', () => {
    expect(noticePageUri(5)).toBe(`${HTML_ROOT}/#/app/notice?id=5`);
  });
});
