/*
 * Runs the banner carousel on a small navigator against a mock server, with fake timers driving
 * both the replies and the turns. A test sets up the server, and the timer tracker if it needs
 * one, before it opens the home screen, because loading starts on first focus. It then moves the
 * clock and reads the result from the picture addresses, the page marks or the set of pending
 * turns. The first group covers loading and reloading, the second the automatic turning.
 */
import { act, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import { ORIGINAL_IMAGES_URL } from '../api/apiConfig';
import { GET_SLIDESHOW_LIST } from '../api/endpoints';
import { navigationRef } from '../app/navigation';
import { mockServer } from '../testing/mockServer';
import { renderScreens } from '../testing/render';
import { WINDOW_WIDTH } from '../utils/layoutConstants';
import { SLIDESHOW_INTERVAL, SlideshowCarousel, SlideshowType } from './SlideshowCarousel';

/**
 * The paths are in alphabetical order on purpose: shownPictures sorts what it finds, so an
 * expected list built from this array matches only while that order holds.
 */
const THREE = [
  { imgPath: 'banner/a.png' },
  { imgPath: 'banner/b.jpg' },
  { imgPath: 'banner/c.png' },
];
const ok = (result?: unknown) => ({ code: 200, message: '成功', result });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async form also lets promise callbacks run between timers, so a mock reply and the state
 * update it causes are finished when this resolves. A plain synchronous advance could leave the
 * reply waiting.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

function openHome(type: SlideshowType = SlideshowType.SCHOOL_HOME) {
  return renderScreens({
    Home: () => <SlideshowCarousel type={type} />,
    Other: () => <Text>别处</Text>,
  });
}

/**
 * Other covers Home without unmounting it, so coming back is a new focus on the same carousel,
 * with its state kept, and not a fresh mount.
 */
async function leaveAndComeBack() {
  act(() => navigationRef.navigate('Other'));
  await advance(100);
  act(() => navigationRef.goBack());
  await advance(100);
}

/**
 * The Set counts a picture once however many Image elements draw it, so the result tells which
 * pictures exist, not how many copies or in what order they stand.
 */
const shownPictures = () =>
  [...new Set(screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source.uri))].sort();

/**
 * Gives the zero-based position of the current mark, or -1 when no mark is current.
 */
const currentDot = () =>
  screen
    // The marks are decoration, hidden from accessibility like the screen under another.
    .queryAllByTestId(/^slideshow-dot/, { includeHiddenElements: true })
    .findIndex((dot) => dot.props.testID === 'slideshow-dot-current');

/** The carousel's pending 5000 ms turns, tracked through the global timer functions. */
function trackTurnTimers() {
  // Holds only timers whose delay is exactly SLIDESHOW_INTERVAL, so animation and request timers
  // do not affect its size. Call the tracker before rendering, or the first turn is missed.
  const pending = new Set<ReturnType<typeof setTimeout>>();
  const realSet = global.setTimeout;
  const realClear = global.clearTimeout;
  jest.spyOn(global, 'setTimeout').mockImplementation(((
    callback: (...args: unknown[]) => void,
    ms?: number,
    ...args: unknown[]
  ) => {
    const id = realSet(() => {
      // Removed before the callback runs, so if that callback schedules the following turn the set
      // goes 1, 0, 1 and never counts a fired timer.
      pending.delete(id);
      callback(...args);
    }, ms);
    if (ms === SLIDESHOW_INTERVAL) pending.add(id);
    return id;
  }) as typeof setTimeout);
  jest.spyOn(global, 'clearTimeout').mockImplementation((id) => {
    pending.delete(id as ReturnType<typeof setTimeout>);
    realClear(id);
  });
  return pending;
}

describe('loading the banners', () => {
  it.each([
    ['school home', SlideshowType.SCHOOL_HOME, 1],
    ['square home', SlideshowType.SQUARE_HOME, 2],
    ['questions home', SlideshowType.DISABUSE_HOME, 4],
    ['recruitment home', SlideshowType.RECOMMEND_HOME, 5],
  ])('asks for the first ten banners of the %s (type %d)', async (_home, type, sent) => {
    const server = mockServer({ [GET_SLIDESHOW_LIST]: ok([]) });
    openHome(type);
    await advance(100);
    // Comparing the whole list of bodies also proves that one focus sends exactly one request.
    expect(server.to(GET_SLIDESHOW_LIST).map((request) => request.body)).toEqual([
      { pageNum: 1, pageSize: 10, param: { type: sent } },
    ]);
  });

  it('shows one picture per banner from the image root, with one page mark each', async () => {
    mockServer({ [GET_SLIDESHOW_LIST]: ok(THREE) });
    openHome();
    await advance(100);
    expect(shownPictures()).toEqual(THREE.map((banner) => ORIGINAL_IMAGES_URL + banner.imgPath));
    expect(screen.getAllByTestId(/^slideshow-dot/)).toHaveLength(3);
    expect(currentDot()).toBe(0);
  });

  // The second reply succeeds but its result is undefined; the loader turns anything that is not
  // an array into an empty list, so both cases must look alike.
  it.each([
    ['an empty list', ok([])],
    ['no list at all', ok()],
  ])('keeps the frame at full size with no picture for %s', async (_case, reply) => {
    mockServer({ [GET_SLIDESHOW_LIST]: reply });
    openHome();
    await advance(100);
    expect(StyleSheet.flatten(screen.getByTestId('slideshow').props.style)).toMatchObject({
      width: WINDOW_WIDTH,
      height: WINDOW_WIDTH / 2,
    });
    expect(shownPictures()).toEqual([]);
    expect(screen.queryAllByTestId(/^slideshow-dot/)).toHaveLength(0);
  });

  it('loads again on every return to the screen and starts the latest list at its first', async () => {
    const NEW = [{ imgPath: 'banner/new.png' }, { imgPath: 'banner/newer.png' }];
    const server = mockServer({ [GET_SLIDESHOW_LIST]: [ok(THREE), ok(NEW)] });
    openHome();
    await advance(100);
    // Moves off the first banner beforehand; otherwise the final check for mark 0 would pass even
    // if the new list did not reset the position.
    await advance(5500);
    expect(currentDot()).toBe(1);
    await leaveAndComeBack();
    expect(server.to(GET_SLIDESHOW_LIST)).toHaveLength(2);
    expect(shownPictures()).toEqual(NEW.map((banner) => ORIGINAL_IMAGES_URL + banner.imgPath));
    expect(currentDot()).toBe(0);
  });

  it.each([
    [
      'a refused reload shows its message',
      { code: 500, message: '轮播图加载失败' },
      '轮播图加载失败',
    ],
    [
      'a failed transport shows the time-out',
      { httpStatus: 502, text: 'Bad Gateway' },
      '网络请求超时',
    ],
  ])('keeps the banners shown before: %s', async (_case, answer, toast) => {
    // The array answers the requests in turn: the first focus gets the banners, the return gets
    // the failure. Three pictures afterwards mean the failure did not clear the list.
    mockServer({ [GET_SLIDESHOW_LIST]: [ok(THREE), answer] });
    openHome();
    await advance(100);
    await leaveAndComeBack();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(shownPictures()).toHaveLength(3);
  });

  it('shows the banners a home page hands it, without asking the server', async () => {
    // No endpoint is set up, since handing over banners skips the loading component altogether.
    const server = mockServer({});
    renderScreens({ Home: () => <SlideshowCarousel banners={THREE.slice(0, 2)} /> });
    await advance(100);
    expect(server.requests).toHaveLength(0);
    expect(shownPictures()).toHaveLength(2);
  });
});

describe('turning', () => {
  it('turns to the next banner after 5000 ms and from the last back to the first', async () => {
    mockServer({ [GET_SLIDESHOW_LIST]: ok(THREE) });
    openHome();
    await advance(100);
    // 4900 ms after opening, still short of the 5000 ms stay, so the first mark must hold. The
    // next 700 ms bring it to 5600 ms, past the stay and the slide.
    await advance(4800);
    expect(currentDot()).toBe(0);
    // Each turn is the 5000 ms stay plus the slide itself.
    await advance(700);
    expect(currentDot()).toBe(1);
    await advance(5500);
    expect(currentDot()).toBe(2);
    await advance(5500);
    expect(currentDot()).toBe(0);
  });

  it('does not turn a single banner', async () => {
    const turns = trackTurnTimers();
    mockServer({ [GET_SLIDESHOW_LIST]: ok(THREE.slice(0, 1)) });
    openHome();
    // Longer than one full stay, so a turn would have had time to show.
    await advance(6000);
    expect(turns.size).toBe(0);
    expect(currentDot()).toBe(0);
  });

  it('stops while its screen is covered and resumes where it was on return', async () => {
    const turns = trackTurnTimers();
    mockServer({ [GET_SLIDESHOW_LIST]: ok(THREE) });
    openHome();
    await advance(100);
    await advance(5500);
    expect(currentDot()).toBe(1);
    expect(turns.size).toBe(1);

    act(() => navigationRef.navigate('Other'));
    await advance(100);
    expect(turns.size).toBe(0);
    // Long enough for at least three turns if the carousel were still running.
    await advance(20000);
    expect(currentDot()).toBe(1);

    // The return also reloads the list, but the same three paths give the same key, so the
    // carousel is not remounted and a single turn is scheduled again.
    act(() => navigationRef.goBack());
    await advance(100);
    expect(turns.size).toBe(1);
  });

  it('leaves no turn pending once its screen is gone', async () => {
    const turns = trackTurnTimers();
    mockServer({ [GET_SLIDESHOW_LIST]: ok(THREE) });
    const { unmount } = openHome();
    await advance(100);
    expect(turns.size).toBe(1);
    // The clock is not moved after this, so the pending turn has to be cancelled by the unmount
    // itself.
    unmount();
    expect(turns.size).toBe(0);
  });
});
