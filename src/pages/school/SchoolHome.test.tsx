/*
 * Runs the school home inside its real tab shell against a mock server and checks both what is
 * requested and where presses lead. Fake timers are on for each test, so a test has to call settle
 * after an action before it looks at replies or at the new screen. Expected texts and route params
 * are derived from the records that notices builds, so a change to that builder shifts several
 * expectations at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import {
  GET_CLASS_LIST,
  GET_NOTICE_LIST,
  GET_OCCUPATION_LIST,
  GET_SLIDESHOW_LIST,
} from '../../api/endpoints';
import { navigationRef } from '../../app/navigation';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import { SchoolShell } from '../../app/sectionShells';
import { press, reply } from './schoolTesting';

/**
 * Index 1 gives the title 公告1, a day of 01 and a content with tags in it. The remainder by 9 keeps
 * the day at two characters, also for index 9.
 */
const notices = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `n${i}`,
    title: `公告${i}`,
    content: `<p>正文<b>${i}</b></p>`,
    createTime: `2026-12-0${i % 9} 08:00:00`,
  }));

/**
 * The async advance lets promise callbacks run between timers, and act applies the state updates
 * they cause. It needs the fake timers set in beforeEach.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });

/**
 * Ten notices by default, twice as many as the home shows, so the tests can see the cut.
 */
function homeServer(noticeCount = 10, banners = [{ imgPath: 'a.png' }, { imgPath: 'b.png' }]) {
  return mockServer({
    [GET_SLIDESHOW_LIST]: reply(banners),
    [GET_NOTICE_LIST]: reply({ list: notices(noticeCount), pages: 2 }),
    [GET_CLASS_LIST]: reply({ list: [], pages: 0 }),
    [GET_OCCUPATION_LIST]: reply([]),
  });
}

/**
 * NewClass is both a tab of the shell and one of these root routes. The last test depends on that
 * to tell a tab switch from a push.
 */
async function openSchool(params?: Record<string, unknown>) {
  renderScreens(
    { School: SchoolShell },
    {
      initialParams: params,
      extraRoutes: ['OnlineCourse', 'NewClass', 'Notice', 'NoticeDetails', 'Login'],
    },
  );
  await settle();
}

/**
 * Reads the focused route of the root navigator, while getCurrentRoute goes down to the innermost
 * one. With the class tab open, this gives School and the other gives NewClass.
 */
const rootRoute = () => {
  const state = navigationRef.getRootState()!;
  return state.routes[state.index].name;
};
const headerTitle = () => (navigationRef.getCurrentOptions() as { title?: string }).title;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SchoolHome', () => {
  it('asks for the school banners and the platform notices, and shows five notices', async () => {
    const server = homeServer();
    // The index is passed to show that the shell ignores it and still opens on the home.
    await openSchool({ index: 3 });
    expect(navigationRef.getCurrentRoute()?.name).toBe('SchoolHome');
    expect(server.to(GET_SLIDESHOW_LIST).map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 10, param: { type: 1 } },
    ]);
    expect(server.to(GET_NOTICE_LIST).map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 10, param: { type: 1 } },
    ]);
    // The notices are asked for first, the banners right after, without waiting.
    expect(server.requests.map((r) => r.path)).toEqual([GET_NOTICE_LIST, GET_SLIDESHOW_LIST]);
    const banners = within(screen.getByTestId('slideshow'))
      .UNSAFE_queryAllByType(Image)
      .map((image) => String(image.props.source.uri));
    // The Set drops repeats, so the check holds even if the carousel draws a banner more than
    // once.
    expect([...new Set(banners)].map((uri) => uri.split('/').at(-1))).toEqual(['a.png', 'b.png']);
    expect(screen.getByText('平台公告')).toBeTruthy();
    expect(screen.getAllByText(/^\[.*\] 公告\d$/)).toHaveLength(5);
    // Numbering starts at 0, so 公告5 is the sixth notice and the first one left out.
    expect(screen.queryByText(/公告5$/)).toBeNull();
    expect(screen.getByText('正文1')).toBeTruthy();
    expect(screen.getByText('[2026-12-01] 公告1')).toBeTruthy();
  });

  it('without notices keeps the heading and "更多 >>"; a refusal keeps the rows shown', async () => {
    const server = homeServer(0, []);
    await openSchool();
    expect(screen.getByText('更多 >>')).toBeTruthy();
    expect(screen.queryAllByText(/^\[.*\] 公告\d$/)).toHaveLength(0);
    expect(screen.getByTestId('slideshow')).toBeTruthy();

    // Loading happens on focus, so leaving for another tab and returning is what triggers the next
    // request.
    const comeBack = async () => {
      await act(async () => navigationRef.navigate('NewClass'));
      await settle();
      await act(async () => navigationRef.navigate('SchoolHome'));
      await settle();
    };
    server.answer(GET_NOTICE_LIST, reply({ list: notices(2), pages: 1 }));
    await comeBack();
    expect(screen.getAllByText(/^\[.*\] 公告\d$/)).toHaveLength(2);
    server.answer(GET_NOTICE_LIST, reply(null, 500, '公告服务繁忙'));
    await comeBack();
    expect(screen.getByText('公告服务繁忙')).toBeTruthy();
    // The two rows come from the reply before the refusal, which must not empty the list.
    expect(screen.getAllByText(/^\[.*\] 公告\d$/)).toHaveLength(2);
  });

  it('"更多 >>" lists the platform notices; a row opens its notice', async () => {
    homeServer();
    await openSchool();
    await press('更多 >>');
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Notice', params: { type: 1 } });
    await act(async () => navigationRef.goBack());
    await settle();
    await press(/公告2$/);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'NoticeDetails',
      params: { item: notices(10)[2], type: 1 },
    });
  });

  it('"在线课程" opens the courses above the shell', async () => {
    homeServer();
    await openSchool();
    await press('在线课程');
    expect(rootRoute()).toBe('OnlineCourse');
  });

  it('"新开班级" switches to the tab; "我要报名" opens the class list above the shell', async () => {
    const server = homeServer();
    await openSchool();
    // The entry button and the tab share this text, hence the first of several matches.
    fireEvent.press(screen.getAllByText('新开班级')[0]);
    await settle();
    expect(rootRoute()).toBe('School');
    expect(navigationRef.getCurrentRoute()?.name).toBe('NewClass');
    expect(headerTitle()).toBe('新开班级');
    expect(server.to(GET_CLASS_LIST)).toHaveLength(1);

    await act(async () => navigationRef.navigate('SchoolHome'));
    await settle();
    // Coming back to the home reloads its notices.
    expect(server.to(GET_NOTICE_LIST)).toHaveLength(2);
    await press('我要报名');
    expect(rootRoute()).toBe('NewClass');
  });
});
