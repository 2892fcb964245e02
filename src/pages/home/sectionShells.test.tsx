// The four section shells as the portal opens them: which tab shows first, the tab bar, the
// back button, and the school's gated nearby tab.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import type { ComponentType } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { navigationRef } from '../../app/navigation';
import { DISABUSE_TABS } from '../disabuse/DisabuseTabBars';
import { RECOMMEND_TABS } from '../recommend/RecommendTabBars';
import { SCHOOL_TABS } from '../school/SchoolTabBars';
import { SQUARE_TABS } from '../square/SquareTabBars';
import { DisabuseShell, RecommendShell, SchoolShell, SquareShell } from '../../app/sectionShells';
import { renderScreens } from '../../testing/render';
import { Storage, StorageKey } from '../../utils/Storage';

// The shells are under test, not the area screens in their tabs: every tab shows a stand-in.
jest.mock('../../app/lazyScreen', () => ({ namedScreen: () => () => () => null }));
// Both mocks keep the shape of a function that returns a function that returns a component. The
// component renders nothing, so the tests see only route names, tab bars and headings.
jest.mock('../../app/routes', () => ({ routeScreen: () => () => () => null }));

/**
 * Keyed by the route name each shell is registered under, so one string in a test table serves for
 * both the component and the navigation.
 */
const SHELLS: Record<string, ComponentType<any>> = {
  School: SchoolShell,
  Disabuse: DisabuseShell,
  Square: SquareShell,
  Recommend: RecommendShell,
};

/**
 * Gives the innermost focused route, so inside a shell it names the tab and not the section.
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * Advances the fake clock by one second inside act. The async variant also lets pending promises
 * run between timers, which the storage reads behind the nearby tab depend on.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });

/**
 * Login is registered as an extra route because the school's nearby tab sends guests there.
 */
async function openShell(shell: string, params?: Record<string, unknown>) {
  renderScreens({ [shell]: SHELLS[shell] }, { initialParams: params, extraRoutes: ['Login'] });
  await settle();
}

const tab = (label: string) => screen.getByRole('tab', { name: label });

/** What a tab shows under its glyph: nothing for the focused tab, its label for the others. */
const tabTexts = () =>
  screen.getAllByRole('tab').map((button) =>
    within(button)
      .queryAllByText(/[^\s\ue000-\uf8ff]/)
      .map((text) => text.props.children),
  );

beforeEach(async () => {
  // Has to come before a shell is rendered, or its timers would be real ones that settling does
  // not advance.
  jest.useFakeTimers();
  // Removing the login record logs its download-folder check.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Storage outlasts a single test, so each one starts as a guest and stores a login record itself
  // if it needs one.
  await Storage.remove(StorageKey.USER_INFO);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the tab a section opens on', () => {
  // Outside the school the index counts from 1: Square with 2 opens Knowledge. Zero, negative,
  // fractional, string, missing and too large values fall back to the first tab, and so does the
  // place of the last tab, 我的. The school ignores the index altogether.
  it.each([
    ['School', { index: 1 }, 'SchoolHome'],
    ['School', { index: 2 }, 'SchoolHome'],
    ['School', { index: 3 }, 'SchoolHome'],
    ['School', undefined, 'SchoolHome'],
    ['Disabuse', { index: 1 }, 'DisabuseHome'],
    ['Disabuse', { index: 2 }, 'Expert'],
    ['Disabuse', { index: 3 }, 'Reward'],
    ['Disabuse', { index: 4 }, 'DisabuseHome'],
    ['Disabuse', { index: 0 }, 'DisabuseHome'],
    ['Disabuse', { index: '2' }, 'DisabuseHome'],
    ['Disabuse', undefined, 'DisabuseHome'],
    ['Square', { index: 1 }, 'SquareHome'],
    ['Square', { index: 2 }, 'Knowledge'],
    ['Square', { index: 3 }, 'Salon'],
    ['Square', { index: 4 }, 'Circles'],
    ['Square', { index: 5 }, 'SquareHome'],
    ['Square', { index: 7 }, 'SquareHome'],
    ['Square', { index: 2.5 }, 'SquareHome'],
    ['Square', {}, 'SquareHome'],
    ['Square', undefined, 'SquareHome'],
    ['Recommend', { index: 1 }, 'RecommendHome'],
    ['Recommend', { index: 2 }, 'StarCompany'],
    ['Recommend', { index: 3 }, 'PositionRecruitment'],
    ['Recommend', { index: 4 }, 'RecommendHome'],
    ['Recommend', { index: -1 }, 'RecommendHome'],
    ['Recommend', undefined, 'RecommendHome'],
  ])('%s with %p opens on %s', async (shell, params, first) => {
    await openShell(shell, params);
    expect(currentRoute()).toBe(first);
  });
});

describe('the tab bar', () => {
  // Each row gives the section, its titles from left to right and the code points of its glyphs in
  // the same order, so the two lists must have equal length.
  it.each([
    ['School', ['Pelmira', '新开班级', '附近', '我的'], [0xe643, 0xe609, 0xe63e, 0xe63a]],
    ['Disabuse', ['解惑', '专家老师', '悬赏', '我的'], [0xe643, 0xe602, 0xe61c, 0xe63a]],
    [
      'Square',
      ['广场', '知识', '听人说', '圈子', '我的'],
      [0xe62f, 0xe813, 0xe675, 0xe62e, 0xe63a],
    ],
    ['Recommend', ['推介', '明星企业', '岗位招聘', '我的'], [0xe60c, 0xe610, 0xe6c8, 0xe63a]],
  ])('%s: tabs, glyphs and labels in order; the first focused', async (shell, titles, glyphs) => {
    await openShell(shell);
    const buttons = screen.getAllByRole('tab');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(titles);
    buttons.forEach((button, i) => {
      // Asks for at least one match rather than exactly one, so a tab may draw its glyph more than
      // once.
      expect(within(button).getAllByText(String.fromCharCode(glyphs[i])).length).toBeGreaterThan(0);
    });
    // The focused tab carries its badge alone; its title heads the screen.
    expect(tabTexts()).toEqual(titles.map((title, i) => (i === 0 ? [] : [title])));
    // Uses toContain because the screen may show other headings beside the tab's title.
    expect(screen.getAllByRole('heading').map((heading) => heading.props.children)).toContain(
      titles[0],
    );
  });

  it('moves the badge with the user and keeps each tab as it was left', async () => {
    await openShell('Square');
    fireEvent.press(tab('听人说'));
    await settle();
    expect(currentRoute()).toBe('Salon');
    // The empty list has moved to third place, the pressed tab, and the first tab has its label
    // back.
    expect(tabTexts()).toEqual([['广场'], ['知识'], [], ['圈子'], ['我的']]);
    expect(screen.getAllByRole('heading').map((heading) => heading.props.children)).toContain(
      '听人说',
    );
    fireEvent.press(tab('广场'));
    await settle();
    expect(currentRoute()).toBe('SquareHome');
    // The salon tab's stack stays alive behind the home.
    const state = navigationRef.getRootState()!.routes[0].state!;
    // A tab route has a nested state only once its stack has been mounted. Knowledge and Circles
    // were never opened, so they drop out, and the two that remain come in bar order.
    expect(state.routes.filter((route) => route.state).map((route) => route.name)).toEqual([
      'SquareHome',
      'Salon',
    ]);
  });

  it('switches when another screen navigates to a tab by its route name', async () => {
    await openShell('Disabuse');
    act(() => navigationRef.navigate('Disabuse', { screen: 'Reward' }));
    await settle();
    expect(currentRoute()).toBe('Reward');
    // One root route shows that the call switched the tab inside the open section instead of
    // pushing a second copy.
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['Disabuse']);
  });
});

describe('the back button', () => {
  // The order must match the bar, because the openings below refer to tabs by their position in
  // these lists.
  const TITLES: Record<string, string[]> = {
    School: ['Pelmira', '新开班级', '附近', '我的'],
    Disabuse: ['解惑', '专家老师', '悬赏', '我的'],
    Square: ['广场', '知识', '听人说', '圈子', '我的'],
    Recommend: ['推介', '明星企业', '岗位招聘', '我的'],
  };
  // Every way the portal opens a section, with the tab it opens on (by its place in the bar).
  const OPENINGS: [string, Record<string, unknown> | undefined, number][] = [
    ['School', undefined, 0],
    ['Disabuse', { index: 1 }, 0],
    ['Disabuse', { index: 2 }, 1],
    ['Disabuse', { index: 3 }, 2],
    ['Square', { index: 1 }, 0],
    ['Square', { index: 2 }, 1],
    ['Square', { index: 3 }, 2],
    ['Square', { index: 4 }, 3],
    ['Recommend', { index: 1 }, 0],
    ['Recommend', { index: 2 }, 1],
    ['Recommend', { index: 3 }, 2],
  ];
  // The nearby tab asks for a login first; it has a test of its own above.
  const SHELL_TABS = OPENINGS.map(
    ([shell, params, first]) =>
      [shell, params, TITLES[shell].filter((title, i) => i !== first && title !== '附近')] as const,
  );

  /** The portal under the shell, as the home screen pushes a section with `index`. */
  async function openFromPortal(shell: string, params?: Record<string, unknown>) {
    // Home is listed first and so becomes the initial route; the section is then pushed on top,
    // which gives the back button somewhere to return to.
    renderScreens({ Home: () => null, [shell]: SHELLS[shell] }, { extraRoutes: ['Login'] });
    act(() => navigationRef.navigate(shell, params));
    await settle();
  }

  const pressBack = async () => {
    act(() => {
      // Sends the event by which React Native reports the Android back button, so the handlers
      // under test run as they would on a device.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await settle();
  };

  it.each(SHELL_TABS)('%s opened with %p: back returns to the portal', async (shell, params) => {
    await openFromPortal(shell, params);
    await pressBack();
    expect(currentRoute()).toBe('Home');
  });

  it.each(SHELL_TABS)(
    '%s opened with %p: back from each other tab returns to the portal',
    async (shell, params, others) => {
      // Every tab gets a newly opened portal, so no tab visited in an earlier round is left in the
      // history. Square opened with index 3 starts on 听人说 and goes through 广场, 知识, 圈子 and 我的.
      for (const label of others) {
        await openFromPortal(shell, params);
        fireEvent.press(tab(label));
        await settle();
        // Makes sure a tab inside the shell is focused before back is pressed.
        expect(currentRoute()).not.toBe(shell);
        await pressBack();
        expect(currentRoute()).toBe('Home');
        // The route name alone would also match a second Home pushed on top; the list of root
        // routes shows that the section was really removed.
        expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['Home']);
        // Needed because the loop renders again within the same test, and automatic cleanup runs
        // only after it ends.
        screen.unmount();
      }
    },
  );
});

describe('the tab glyphs', () => {
  // opentype.js reads the font file back (scripts/make-iconfont.mjs builds it); it ships no types.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const opentype = require('opentype.js');
  const bytes = readFileSync(join(__dirname, '../../assets/fonts/iconfont.ttf'));
  // A Node buffer can be a window into a larger shared block, so exactly its own range is cut out.
  // Parsing the whole underlying block could start at foreign bytes.
  const font = opentype.parse(
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
  );

  it.each([
    ['school', SCHOOL_TABS],
    ['questions', DISABUSE_TABS],
    ['square', SQUARE_TABS],
    ['recruitment', RECOMMEND_TABS],
  ])('are all in the icon font for the %s section', (_section, tabs) => {
    // The map's keys are code points, but object keys come back as strings and must become numbers
    // to compare with the tabs' glyphs.
    const mapped = Object.keys(font.tables.cmap.glyphIndexMap).map(Number);
    // The font may hold more glyphs than the tabs use; only a missing one fails the test.
    expect(mapped).toEqual(expect.arrayContaining(tabs.map((tab) => tab.glyph)));
  });
});

describe('the nearby tab of the school', () => {
  it('sends a guest to the login screen and stays on the tab shown before', async () => {
    await openShell('School');
    fireEvent.press(tab('新开班级'));
    // Checked without settling: a tab that is not gated switches at once, unlike the nearby tab.
    expect(currentRoute()).toBe('NewClass');
    fireEvent.press(tab('附近'));
    await settle();
    expect(currentRoute()).toBe('Login');
    act(() => navigationRef.goBack());
    await settle();
    // The tab chosen before the gate is still focused, so the refused press changed nothing in the
    // section.
    expect(currentRoute()).toBe('NewClass');
  });

  it('opens for a member once the login record is read, also after a login', async () => {
    await openShell('School');
    fireEvent.press(tab('附近'));
    await settle();
    expect(currentRoute()).toBe('Login');

    // The record is written while the login screen covers the section. The next press must
    // therefore read storage again and not reuse the earlier guest answer.
    await Storage.put(StorageKey.USER_INFO, { token: 'abc', username: '张三' });
    act(() => navigationRef.goBack());
    await settle();
    fireEvent.press(tab('附近'));
    // Held back until the record is read.
    expect(currentRoute()).toBe('SchoolHome');
    await settle();
    expect(currentRoute()).toBe('Nearby');
    // Also shows that no login screen was left behind or opened again on the way to the tab.
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['School']);
  });

  it('does nothing when the section was covered before the record was read', async () => {
    await Storage.put(StorageKey.USER_INFO, { token: 'abc' });
    await openShell('School');
    fireEvent.press(tab('附近'));
    // Runs before anything settles, so the record read started by the press is still pending when
    // the login screen covers the section.
    act(() => navigationRef.navigate('Login'));
    await settle();
    expect(currentRoute()).toBe('Login');
    act(() => navigationRef.goBack());
    await settle();
    // Going back shows the first tab: the late answer neither moved the user at the time nor
    // switched the tab behind the login screen.
    expect(currentRoute()).toBe('SchoolHome');
  });
});
