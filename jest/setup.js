// Every native mock of the suite lives here, so tests import the app's modules as they are.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Library animations (a stack screen's slide, a fade) end on timers of their own, a frame or a
// slide's length after the test's last act(...). Their last update then lands outside act and
// React warns; a test cannot wrap a library's timer itself, so the ends run inside act here.
{
  const { act } = require('@testing-library/react-native');
  const { NativeAnimatedModule } = require('react-native').NativeModules;
  const startAnimatingNode = NativeAnimatedModule.startAnimatingNode.getMockImplementation();
  NativeAnimatedModule.startAnimatingNode.mockImplementation((id, tag, config, endCallback) =>
    startAnimatingNode(id, tag, config, (result) => act(() => endCallback?.(result))),
  );
  const requestFrame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback) =>
    requestFrame((time) => act(() => callback(time)));

  // A screen's periodic timers (the exam countdown, a watch record, a carousel) tick with real
  // timers wherever the test happens to be; on a loaded machine a tick can come between two
  // act(...) scopes. Fake timers replace this, and their ticks run where the test advances them.
  const realSetInterval = globalThis.setInterval;
  globalThis.setInterval = (callback, ms, ...args) =>
    realSetInterval(() => act(() => callback(...args)), ms);

  // A list renders its next batch of rows on a timer of its own (50 ms after a scroll or a new
  // page); on a loaded machine that batch can come between a test's act(...) scopes.
  const VirtualizedList = require('@react-native/virtualized-lists/Lists/VirtualizedList').default;
  const schedule = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function (...args) {
    const before = this._updateCellsToRenderTimeoutID;
    const result = schedule.apply(this, args);
    const timer = this._updateCellsToRenderTimeoutID;
    if (before == null && timer != null) {
      clearTimeout(timer);
      this._updateCellsToRenderTimeoutID = setTimeout(() => {
        this._updateCellsToRenderTimeoutID = null;
        act(() => this._updateCellsToRender());
      }, this.props.updateCellsBatchingPeriod ?? 50);
    }
    return result;
  };
}

// Device services of the app's own platform layer: in-memory stand-ins.
// The file library itself is faked, not the app's file client: tests go through the app's own
// URI building and see the file the device would read out of each URI.
jest.mock(
  'expo-file-system/legacy',
  () => require('../src/platform/testing/fakeFiles').legacyFileSystem,
);
jest.mock('../src/platform/secureStore', () => require('../src/platform/testing/fakeSecureStore'));
jest.mock('../src/platform/nativeToast', () => ({ showNativeToast: jest.fn() }));

// Each area keeps the mocks of the native libraries it wraps in a file of its own here.
const mocksDir = require('path').join(__dirname, 'mocks');
if (require('fs').existsSync(mocksDir)) {
  for (const file of require('fs').readdirSync(mocksDir).sort()) {
    if (file.endsWith('.js')) require(require('path').join(mocksDir, file));
  }
}

// The app's own log lines are quiet under test; a test that cares reads `log` as a mock.
jest.mock('../src/utils/log', () => ({ log: { info: jest.fn(), warn: jest.fn() } }));

// Any other warning or error printed during a test fails it: they are React's act(...) and key
// warnings, prop-type faults and the like. Three library notices are known and harmless here:
// React Navigation's hint for a tab and its one screen that share a route name (the route table
// asks for those names), React Native's deprecation of InteractionManager, which the navigation
// library still calls, and the act(...) warning of the bottom tab view's own timer, which keeps
// the previous tab attached for 32 ms after a switch and which a busy machine lets fire between
// a test's steps.
{
  const KNOWN_NOTICES = [
    /^Found screens with the same name nested inside one another/,
    /^InteractionManager has been deprecated/,
    /^An update to BottomTabView inside a test was not wrapped in act/,
  ];
  const printed = [];
  const { format } = require('util');
  const watch = (kind) => {
    const original = console[kind];
    console[kind] = (...args) => {
      const text = format(...args);
      if (KNOWN_NOTICES.some((notice) => notice.test(text))) return;
      printed.push(`console.${kind}: ${text}`);
      original(...args);
    };
  };
  watch('warn');
  watch('error');
  afterEach(() => {
    const lines = printed.splice(0);
    if (lines.length > 0) {
      throw new Error(`Unexpected console output during the test:\n${lines.join('\n')}`);
    }
  });
}
