// The map: the browser's stand-in (pins on a plain canvas, zoom and pan buttons, settled-region
// reports) stands for the native map, over a device position that each test moves itself.
jest.mock('../../src/platform/location', () => require('../../src/platform/testing/fakeLocation'));
jest.mock('../../src/platform/mapView', () => require('../../src/platform/mapView.web'));

beforeEach(() => {
  require('../../src/platform/testing/fakeLocation').locationDevice.reset();
});
