// The video view and the orientation lock of the study screens: stand-ins that tests drive
// through `fakeVideo` (src/platform/videoFake.tsx).
jest.mock('../../src/platform/video', () => require('../../src/platform/videoFake'));
jest.mock('../../src/platform/orientation', () => require('../../src/platform/videoFake'));

beforeEach(() => {
  require('../../src/platform/videoFake').fakeVideo.reset();
});
