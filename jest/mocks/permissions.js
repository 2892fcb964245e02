// React Native's permission service, replaced by a device whose answers each test sets.
jest.mock('react-native/Libraries/PermissionsAndroid/PermissionsAndroid', () => ({
  __esModule: true,
  default: require('../../src/platform/testing/fakePermissionsAndroid').fakePermissionsAndroid,
}));

beforeEach(() => {
  require('../../src/platform/testing/fakePermissionsAndroid').permissionDevice.reset();
});
