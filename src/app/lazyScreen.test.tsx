/*
 * Renders lazily loaded screens against loads the tests settle themselves, and checks when the
 * title appears and how often a module is asked for. The usual path is a load from `deferredLoad`,
 * a render, a call settled inside `act`, then a look at the text. State in `lazyScreen.tsx`
 * outlives a single test: `lazyScreen` adds to one list of fetches that `fetchAllScreens` walks
 * from the start, so a screen left pending or failing by one test would hold up a later walk.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LOAD_FAILED_TEXT, lazyComponent } from '../components/lazyComponent';
import { log } from '../utils/log';
import { fetchAllScreens, lazyScreen, namedScreen } from './lazyScreen';
import type { ScreenName } from './screenModules';

// Two screens of the screens' chunk, standing in for the real table.
jest.mock('./screenModules', () => {
  // Jest lifts this factory above the imports, so it cannot use the imported `Text` and requires
  // its own.
  const { Text: MockText } = jest.requireActual('react-native');
  // An entry is a function giving the module, because `namedScreen` calls `screens[name]()`.
  const screen = (title: string) => () => ({ default: () => <MockText>{title}</MockText> });
  return { screenModules: { First: screen('第一屏'), Second: screen('第二屏') } };
});

function Notices({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/** A module load the test settles by hand. */
function deferredLoad() {
  // One entry per call of `load`, in order: `calls[0]` is the first request, `calls[1]` the one
  // after a failure.
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Notices }>((resolve, reject) => {
        calls.push({ resolve: () => resolve({ default: Notices }), reject });
      }),
  );
  return { load, calls };
}

describe('lazyScreen', () => {
  it('gives the navigator one component, which draws the screen once its module is in', async () => {
    const { load, calls } = deferredLoad();
    const getComponent = lazyScreen(load);
    const Screen = getComponent();
    // A different component type here would make React unmount the screen and lose its state.
    expect(getComponent()).toBe(Screen);

    render(<Screen title="资讯公告" />);
    expect(screen.queryByText('资讯公告')).toBeNull();
    // The async `act` lets the promise callbacks and the redraw they cause finish before the text
    // is looked for.
    await act(async () => calls[0].resolve());
    expect(screen.getByText('资讯公告')).toBeTruthy();
    expect(getComponent()).toBe(Screen);
  });

  it('draws a screen fetched ahead of time on its first render, without a second load', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Notices }));
    const Screen = lazyScreen(load)();
    // The fetch is complete before the first render, so the title is expected without another
    // wait.
    await act(() => fetchAllScreens());
    render(<Screen title="资讯公告" />);
    expect(screen.getByText('资讯公告')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws on its first render when the module can be had at once, without a load', () => {
    const load = jest.fn(() => Promise.resolve({ default: Notices }));
    const Screen = lazyScreen(load, () => ({ default: Notices }))();
    render(<Screen title="资讯公告" />);
    expect(screen.getByText('资讯公告')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  // Both ways `peek` can come back without a module, returning undefined and throwing, must end in
  // the ordinary load.
  it.each<[string, () => { default: typeof Notices } | undefined]>([
    ['not there yet', () => undefined],
    [
      'failing to run',
      () => {
        throw new Error('module failed');
      },
    ],
  ])('waits for the load when the module is %s at once', async (_case, peek) => {
    const { load, calls } = deferredLoad();
    const Screen = lazyScreen(load, peek)();
    render(<Screen title="资讯公告" />);
    expect(screen.queryByText('资讯公告')).toBeNull();
    await act(async () => calls[0].resolve());
    expect(screen.getByText('资讯公告')).toBeTruthy();
  });

  it('asks again for a module that failed to arrive when the screen is opened again', async () => {
    const { load, calls } = deferredLoad();
    const Screen = lazyScreen(load)();
    const first = render(<Screen title="资讯公告" />);
    await act(async () => calls[0].reject(new Error('chunk lost')));
    expect(screen.queryByText('资讯公告')).toBeNull();
    // The message starts with the `what` that `lazyScreen` hands to `createLazy`.
    expect(log.warn).toHaveBeenCalledWith('a screen failed to load', expect.any(Error));
    first.unmount();

    render(<Screen title="资讯公告" />);
    // One load per mount: the first was rejected, and the new mount asks a second time.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve());
    expect(screen.getByText('资讯公告')).toBeTruthy();
  });

  it('says that its module did not arrive, and asks again on a tap until it has it', async () => {
    const { load, calls } = deferredLoad();
    const Screen = lazyScreen(load)();
    render(<Screen title="资讯公告" />);
    await act(async () => calls[0].reject(new Error('chunk lost')));
    // The failure alone starts no new load; the count stays at 1 until the tap.
    expect(load).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText(LOAD_FAILED_TEXT));
    expect(load).toHaveBeenCalledTimes(2);
    // The failure text goes away while the second load is still pending, so it is not shown beside
    // a running request.
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    await act(async () => calls[1].reject(new Error('chunk lost again')));
    fireEvent.press(screen.getByText(LOAD_FAILED_TEXT));
    await act(async () => calls[2].resolve());
    expect(screen.getByText('资讯公告')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });
});

describe('fetchAllScreens', () => {
  it('stops at the first screen that cannot be fetched; the screens after it load when opened', async () => {
    const failing = jest.fn(() => Promise.reject(new Error('chunk lost')));
    const later = jest.fn(() => Promise.resolve({ default: Notices }));
    // Registered before `later`, so the walk meets the failing fetch first and returns. Screens
    // registered by the tests above come earlier still, and their fetches must succeed for
    // `failing` to be reached.
    lazyScreen(failing);
    const Later = lazyScreen(later)();
    await act(() => fetchAllScreens());
    expect(failing).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();

    render(<Later title="资讯公告" />);
    // An empty async `act` is enough, since the load's promise is already resolved and only its
    // callbacks have to run.
    await act(async () => undefined);
    expect(screen.getByText('资讯公告')).toBeTruthy();
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe('namedScreen', () => {
  it('waits for the chunk once; later screens of the chunk draw on their first render', async () => {
    // The cast lets the names of the mocked table through.
    const First = namedScreen('First' as ScreenName)();
    const Second = namedScreen('Second' as ScreenName)();
    const first = render(<First />);
    expect(screen.queryByText('第一屏')).toBeNull();
    await act(async () => undefined);
    expect(screen.getByText('第一屏')).toBeTruthy();
    first.unmount();

    // Loading `First` has set `screensInChunk`, so the `peek` of `Second` finds its module and no
    // `act` is needed. Drawing `Second` first would need the wait.
    render(<Second />);
    expect(screen.getByText('第二屏')).toBeTruthy();
  });
});

describe('lazyComponent', () => {
  it('draws its placeholder with the same props until the component is in', async () => {
    // Does nothing until the load runs and puts the real resolver here, so it may only be called
    // after the render.
    let resolve: () => void = () => undefined;
    const Lazy = lazyComponent<{ title: string }>(
      () =>
        new Promise((done) => {
          resolve = () => done(Notices);
        }),
      ({ title }) => <Text>{`${title}（加载中）`}</Text>,
    );
    render(<Lazy title="数据中心" />);
    expect(screen.getByText('数据中心（加载中）')).toBeTruthy();
    await act(async () => resolve());
    // `getByText` matches the whole string, so the placeholder's longer text cannot satisfy this.
    expect(screen.getByText('数据中心')).toBeTruthy();
  });
});
