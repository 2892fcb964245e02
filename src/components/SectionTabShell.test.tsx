/*
 * Tests the choice of the opening tab as a plain function, then mounts a three-tab shell above
 * another screen and moves through it with real navigation. Each navigation step is followed by
 * settle before the route or the screen is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { navigationRef } from '../app/navigation';
import { renderScreens } from '../testing/render';
import {
  firstTabFor,
  indexedSectionShell,
  type SectionShellProps,
  type SectionTab,
} from './SectionTabShell';

// The shell on a small fixture section; the four real sections are tested where the portal
// opens them (pages/home/sectionShells.test.tsx).
const TABS: readonly SectionTab[] = [
  { name: 'FixtureHome', title: '首页', glyph: 0xe643 },
  { name: 'FixtureList', title: '列表', glyph: 0xe609 },
  { name: 'FixtureMine', title: '我的', glyph: 0xe63a },
];
/**
 * Gives a getComponent function, not a component: the outer call fixes the text, the inner one
 * returns the component.
 */
const screenShowing = (text: string) => () =>
  function FixtureScreen() {
    return <Text>{text}</Text>;
  };
/**
 * FixtureMine is left out of indexTabs, so no index can open it.
 */
const FixtureTabBars = indexedSectionShell({
  tabs: TABS,
  indexTabs: ['FixtureHome', 'FixtureList'],
});
const FIXTURE_SCREENS = {
  FixtureHome: screenShowing('首页内容'),
  FixtureList: screenShowing('列表内容'),
  FixtureMine: screenShowing('我的内容'),
};
/**
 * The root stack passes the route but no tab screens, so this wrapper adds them.
 */
function FixtureShell({ route }: Pick<SectionShellProps, 'route'>) {
  return <FixtureTabBars route={route} screens={FIXTURE_SCREENS} />;
}

/**
 * This is the innermost focused route, so inside the shell it names the tab's screen, not Fixture.
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('firstTabFor', () => {
  it.each([
    [{ index: 1 }, 'FixtureHome'],
    [{ index: 2 }, 'FixtureList'],
    [{ index: 3 }, 'FixtureHome'],
    [{ index: 0 }, 'FixtureHome'],
    [{ index: 1.5 }, 'FixtureHome'],
    [{ index: '2' }, 'FixtureHome'],
    [{}, 'FixtureHome'],
    [undefined, 'FixtureHome'],
  ])('%p opens on %s', (params, tab) => {
    // Index 2 reads entry 1, FixtureList; index 3 reads past the end and falls back to the first
    // entry.
    expect(firstTabFor(['FixtureHome', 'FixtureList'], params)).toBe(tab);
  });
});

describe('a section shell', () => {
  // Below is the starting screen, so the shell has something to go back to.
  async function openFromBelow(params?: Record<string, unknown>) {
    renderScreens({ Below: () => <Text>下面</Text>, Fixture: FixtureShell });
    act(() => navigationRef.navigate('Fixture', params));
    await settle();
  }

  it('shows the tab chosen by index and its screen under the tab title', async () => {
    await openFromBelow({ index: 2 });
    expect(currentRoute()).toBe('FixtureList');
    expect(screen.getByText('列表内容')).toBeTruthy();
  });

  it.each(['列表', '我的'])('goes back below the shell from the %s tab', async (label) => {
    await openFromBelow();
    fireEvent.press(screen.getByRole('tab', { name: label }));
    await settle();
    act(() => {
      // With backBehavior "none" and one screen per tab stack, nothing inside the shell takes the
      // back press, so the root stack pops the shell.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await settle();
    expect(currentRoute()).toBe('Below');
  });
});
