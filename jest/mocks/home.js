// expo-camera: the camera view is a plain view that keeps its props, so a test can read the
// torch setting and fire `cameraReady` and `barcodeScanned` as the device would.
jest.mock('expo-camera', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  function CameraView(props) {
    return createElement(View, props);
  }
  return {
    CameraView,
    useCameraPermissions: jest.fn(() => [{ granted: true, status: 'granted' }, jest.fn()]),
  };
});

// expo-intent-launcher has no native module under jest. Every activity returns as the user
// confirmed it; tests of a refusal answer `startActivityAsync` once with another result code.
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: {
    MANAGE_UNKNOWN_APP_SOURCES: 'android.settings.MANAGE_UNKNOWN_APP_SOURCES',
  },
  ResultCode: { Success: -1, Canceled: 0, FirstUser: 1 },
  startActivityAsync: jest.fn(async () => ({ resultCode: -1 })),
}));
