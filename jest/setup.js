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
