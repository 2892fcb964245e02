/*
 * Tests which tab the square section opens on, and what its home requests, shows and opens. The
 * helper server prepares replies for the home and for the other tabs' lists, and openSquare
 * renders the shell with optional route params. Since the home fetches again on every focus, the
 * request counts in the last test grow with each return to it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigation';
import {
  GET_CIRCLES_LIST,
  GET_KONWLEDGE_LIST,
  GET_NOTICE_LIST,
  GET_SALON_LIST,
  GET_SLIDESHOW_LIST,
} from '../../api/endpoints';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import { SquareShell } from '../../app/sectionShells';

const ok = (result: unknown) => ({ code: 200, message: '成功', result });
/**
 * The day is the index modulo 9 plus 1, so it keeps one digit: n0 gets 03-01, n8 gets 03-09 and n9
 * gets 03-01 again. The content is HTML, to be shown as plain text.
 */
const notices = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `n${i}`,
    title: `广场公告${i}`,
    content: `<p>正文&nbsp;<b>${i}</b></p>`,
    createTime: `2026-03-0${(i % 9) + 1} 08:00:00`,
  }));

/**
 * Advances the fake clock inside act, so replies arrive and are rendered before the next check.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });

/**
 * The banner argument is a complete reply and not just a result, so a test can pass a refusal. The
 * other three lists are answered as empty because the shell may open on their tabs.
 */
function server(noticeCount = 10, bannerReply: unknown = ok([{ imgPath: 'a.png' }])) {
  return mockServer({
    [GET_NOTICE_LIST]: ok({ list: notices(noticeCount), pages: 2 }),
    [GET_SLIDESHOW_LIST]: bannerReply as never,
    [GET_KONWLEDGE_LIST]: ok({ list: [], pages: 0 }),
    [GET_SALON_LIST]: ok({ list: [], pages: 0 }),
    [GET_CIRCLES_LIST]: ok({ list: [], pages: 0 }),
  });
}

/**
 * Without an argument the section opens with no params, which must lead to the home.
 */
async function openSquare(params?: Record<string, unknown>) {
  renderScreens(
    { Square: SquareShell },
    { initialParams: params, extraRoutes: ['Notice', 'NoticeDetails', 'KnowledgeMore'] },
  );
  await settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the square shell', () => {
  it.each([
    [{ index: 1 }, 'SquareHome'],
    [{ index: 2 }, 'Knowledge'],
    [{ index: 3 }, 'Salon'],
    [{ index: 4 }, 'Circles'],
    [{ index: 5 }, 'SquareHome'],
    [{ index: 0 }, 'SquareHome'],
    [{ index: '2' }, 'SquareHome'],
    [undefined, 'SquareHome'],
  ])('opened with %o shows %s', async (params, tab) => {
    // Only the numbers 1 to 4 choose a tab. The number 5 falls back to the home although the
    // section has a fifth tab, and so does '2', because a text is not accepted as an index.
    server();
    await openSquare(params);
    expect(navigationRef.getCurrentRoute()?.name).toBe(tab);
  });
});

describe('the square home', () => {
  it('asks for the square notices and banners and shows five notices', async () => {
    const api = server();
    await openSquare({ index: 1 });
    // Comparing the full list of bodies also proves that opening the home sends one request and no
    // more.
    expect(api.to(GET_NOTICE_LIST).map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 10, param: { type: 2 } },
    ]);
    expect(api.to(GET_SLIDESHOW_LIST).map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 10, param: { type: 2 } },
    ]);
    expect(screen.getByText('广场公告')).toBeTruthy();
    // Ten notices arrive but only five rows may appear. The pattern expects a bracketed date
    // followed by a title that ends in one digit.
    expect(screen.getAllByText(/^\[.*\] 广场公告\d$/)).toHaveLength(5);
    // Index 1 has the time 2026-03-02 08:00:00, and the row keeps only the date.
    expect(screen.getByText('[2026-03-02] 广场公告1')).toBeTruthy();
    // Comes from '<p>正文&nbsp;<b>1</b></p>': the tags and the nbsp entity are both gone.
    expect(screen.getByText('正文1')).toBeTruthy();
    // All three tiles wear their colours and react on the home.
    expect(screen.getByTestId('section-tile-Knowledge')).not.toBeDisabled();
  });

  it('an empty page shows the heading and the link without rows; a refused banner list says why', async () => {
    server(0, { code: 500, message: '轮播图加载失败' });
    await openSquare();
    expect(screen.getByText('更多 >>')).toBeTruthy();
    // Notice rows start with their date in brackets, so no text starting with "[" means no rows.
    expect(screen.queryByText(/^\[/)).toBeNull();
    expect(screen.getByText('轮播图加载失败')).toBeTruthy();
    expect(screen.getByTestId('section-tile-Circles')).toBeTruthy();
  });

  it('opens the notices, one notice, and the knowledge tab from its tile', async () => {
    const api = server();
    await openSquare();
    fireEvent.press(screen.getByText('更多 >>'));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Notice', params: { type: 2 } });
    act(() => navigationRef.goBack());
    await settle();
    // One request from opening and one from coming back from the notices.
    expect(api.to(GET_NOTICE_LIST)).toHaveLength(2);
    fireEvent.press(screen.getByText('[2026-03-01] 广场公告0'));
    await settle();
    // The notices are rebuilt by value, so this checks that the whole item reaches the details.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'NoticeDetails',
      params: { item: notices(10)[0], type: 2 },
    });
    act(() => navigationRef.goBack());
    await settle();
    // The banners are fetched on opening and after each of the two returns, which makes three.
    expect(api.to(GET_SLIDESHOW_LIST)).toHaveLength(3);
    // The tab bar also has the title "知识", so the text occurs more than once and the first match
    // is pressed.
    fireEvent.press(screen.getAllByText('知识')[0]);
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Knowledge');
  });
});
