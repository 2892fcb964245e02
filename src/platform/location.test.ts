/*
 * Drives `watchOwnPosition` with fake timers over a mocked expo-location. The tests change the
 * shared `permission` and `position` objects, which the mock reads at each call, then move the
 * clock and count the reports.
 */
import type * as LocationModule from './location';

const permission = { granted: false, canAskAgain: true };
const position = { latitude: 34.7466, longitude: 113.6253, fails: false };

// Both permission calls answer from the same object, so the outcome is the same whether the watch
// only reads the permission or also asks for it. The spread gives a copy, which a later change
// leaves alone.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(async () => ({ ...permission })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ ...permission })),
  getCurrentPositionAsync: jest.fn(async () => {
    if (position.fails) throw new Error('no fix');
    return { coords: { latitude: position.latitude, longitude: position.longitude } };
  }),
}));

// The screens' tests run on a stand-in of this module; here the device module itself is tested.
const { watchOwnPosition } = jest.requireActual<typeof LocationModule>('./location');

const INTERVAL = 30000;

/**
 * The async variant also lets promises settle, so a tick gets through its awaits and sets its next
 * timeout; `advance(0)` is enough to finish the first tick.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers();
  permission.granted = false;
  position.fails = false;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('watchOwnPosition', () => {
  it('reports at once and then every interval while the permission is held', async () => {
    permission.granted = true;
    const reports: unknown[] = [];
    const stop = watchOwnPosition(INTERVAL, (point) => reports.push(point));
    await advance(0);
    expect(reports).toEqual([{ latitude: 34.7466, longitude: 113.6253 }]);
    await advance(INTERVAL - 1);
    expect(reports).toHaveLength(1);
    await advance(1);
    expect(reports).toHaveLength(2);
    stop();
  });

  it('starts reporting soon after a permission granted once the map is up', async () => {
    const reports: unknown[] = [];
    const stop = watchOwnPosition(INTERVAL, (point) => reports.push(point));
    await advance(5000);
    expect(reports).toEqual([]);
    // The user answers the screen's request.
    permission.granted = true;
    // Checks at 0, 2000 and 4000 ms found no permission. The next one, at 6000 ms, falls inside
    // this step, and from then on the full interval applies.
    await advance(3000);
    expect(reports).toHaveLength(1);
    await advance(INTERVAL);
    expect(reports).toHaveLength(2);
    stop();
  });

  it('skips a position that cannot be read and goes on', async () => {
    permission.granted = true;
    // The read fails after the permission was found, so the next try comes after the whole
    // interval, not after the shorter permission recheck.
    position.fails = true;
    const reports: unknown[] = [];
    const stop = watchOwnPosition(INTERVAL, (point) => reports.push(point));
    await advance(0);
    expect(reports).toEqual([]);
    position.fails = false;
    await advance(INTERVAL);
    expect(reports).toHaveLength(1);
    stop();
  });

  it('reports nothing more and leaves no timer once stopped', async () => {
    permission.granted = true;
    const reports: unknown[] = [];
    const stop = watchOwnPosition(INTERVAL, (point) => reports.push(point));
    await advance(0);
    stop();
    await advance(INTERVAL * 3);
    expect(reports).toHaveLength(1);
    // A tick sets its next timeout when it ends, so one was pending when `stop` was called and had
    // to be cleared.
    expect(jest.getTimerCount()).toBe(0);
  });
});
