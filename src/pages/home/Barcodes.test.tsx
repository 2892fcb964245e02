/*
 * Drives the scanner screen inside a real navigator with a faked camera permission and fake
 * timers. Scans are events fired at the camera view, and their effect is read from the names of
 * the routes on the stack. The scan line is checked separately, by firing a layout event and
 * sampling its offset while time advances.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { navigationRef } from '../../app/navigation';
import { permissionDevice } from '../../platform/testing/fakePermissionsAndroid';
import { renderScreens } from '../../testing/render';
import { toKnowledgeShareCode } from '../../utils/knowledge';
import Barcodes from './Barcodes';

const Main = () => <Text>portal</Text>;
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const routeNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);
const camera = () => screen.getByTestId('qr-scanner');
/**
 * The type defaults to a QR code; passing another one shows that the content alone does not get a
 * code accepted.
 */
const scan = (data: string, type = 'qr') =>
  act(() => fireEvent(camera(), 'barcodeScanned', { type, data }));

/**
 * Main is rendered first and the scanner pushed over it, so going back has a screen to land on.
 * The 50 ms let the permission request settle before a test looks for the camera.
 */
async function openScanner() {
  renderScreens({ Main, Barcodes }, { extraRoutes: ['KnowledgeDetails', 'DataCenter'] });
  act(() => navigationRef.navigate('Barcodes'));
  await advance(50);
}

// The scan line's motion runs in JavaScript here, so the test can read where the line is.
beforeAll(() => {
  const helper = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  jest.spyOn(helper.default, 'shouldUseNativeDriver').mockReturnValue(false);
});

beforeEach(() => {
  jest.useFakeTimers();
  permissionDevice.grant(permissionDevice.PERMISSIONS.CAMERA);
});
afterEach(() => jest.useRealTimers());

describe('the scanner', () => {
  it('goes back on a share code and opens its item once, one second later', async () => {
    await openScanner();
    // The camera reports a code in view many times before the screen is gone.
    const view = camera();
    // All three events reach the view captured beforehand, within one act, so it is the
    // synchronous ref in the screen that has to stop the second and third. State would not have
    // been rendered again between them.
    act(() => {
      for (let i = 0; i < 3; i += 1) {
        fireEvent(view, 'barcodeScanned', { type: 'qr', data: toKnowledgeShareCode(12) });
      }
    });
    await advance(50);
    expect(routeNames()).toEqual(['Main']);
    // 950 ms after the scan the details are still pending; the next 100 ms pass the 1000 ms delay.
    await advance(900);
    expect(routeNames()).toEqual(['Main']);
    await advance(100);
    expect(routeNames()).toEqual(['Main', 'KnowledgeDetails']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: { id: 12 } });
    // Long enough for a second delayed push to show up, had a repeated report scheduled one.
    await advance(3000);
    expect(routeNames()).toEqual(['Main', 'KnowledgeDetails']);
  });

  it('keeps scanning past codes it does not accept', async () => {
    await openScanner();
    await scan('https://example.com/?type=1');
    await scan('{"type":"Knowledge","data":{"id":"1;drop"}}');
    await scan(toKnowledgeShareCode(5), 'ean13');
    // Twice the details delay, so a code accepted by mistake would have changed the routes by now.
    // The valid code that follows then proves that rejected ones do not lock the scanner.
    await advance(2000);
    expect(routeNames()).toEqual(['Main', 'Barcodes']);
    await scan(toKnowledgeShareCode(5));
    await advance(1100);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ item: { id: 5 } });
  });

  // The scanner returns to Main and remembers that name. At 1000 ms the current route is
  // DataCenter instead, so the delayed push is dropped.
  it('drops the details when the user went elsewhere within that second', async () => {
    await openScanner();
    await scan(toKnowledgeShareCode(12));
    await advance(100);
    act(() => navigationRef.navigate('DataCenter'));
    await advance(1500);
    expect(routeNames()).toEqual(['Main', 'DataCenter']);
  });

  it('switches the torch once the camera is ready', async () => {
    await openScanner();
    // This press comes before the camera is ready and is ignored, which is why the button still
    // has its "打开" label for the next press.
    fireEvent.press(screen.getByLabelText('打开手电筒'));
    expect(camera().props.enableTorch).toBe(false);
    act(() => fireEvent(camera(), 'cameraReady'));
    fireEvent.press(screen.getByLabelText('打开手电筒'));
    expect(camera().props.enableTorch).toBe(true);
    fireEvent.press(screen.getByLabelText('关闭手电筒'));
    expect(camera().props.enableTorch).toBe(false);
  });

  it('reads QR codes only, from the back camera', async () => {
    await openScanner();
    expect(camera().props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
    expect(camera().props.facing).toBe('back');
    expect(screen.getByText('将二维码放入框内，即可自动扫描')).toBeTruthy();
  });

  it('asks for the camera with its rationale and stays dark when refused', async () => {
    // Takes back the grant made before each test, so that the screen really has to ask.
    permissionDevice.reset();
    permissionDevice.answer(permissionDevice.PERMISSIONS.CAMERA, 'denied');
    await openScanner();
    expect(screen.queryByTestId('qr-scanner')).toBeNull();
    expect(permissionDevice.dialogs).toEqual([
      expect.objectContaining({
        permission: permissionDevice.PERMISSIONS.CAMERA,
        title: '请开启访问相机',
        message: '需要访问您的相机,这样方便给你提供更多的服务.',
      }),
    ]);
  });
});

describe('the scan line', () => {
  it('swings across the whole window once it is laid out', async () => {
    await openScanner();
    const line = () => screen.getByTestId('scan-line');
    const offset = () => StyleSheet.flatten(line().props.style).transform[0].translateY;
    act(() =>
      fireEvent(screen.getByTestId('scan-window'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 250, height: 250 } },
      }),
    );
    await advance(500);
    // Over one full swing (down and back up) the line reaches both edges: (250 - 10) / 2.
    const seen: number[] = [];
    // 2600 ms cover a whole period, so both edges are passed wherever in the swing the sampling
    // starts. A sample every 10 ms can miss the exact turning point, hence 115 rather than 120 as
    // the mark to reach; the extra 0.01 absorbs rounding.
    for (let t = 0; t < 2 * 1300; t += 10) {
      await advance(10);
      seen.push(offset());
    }
    expect(Math.min(...seen)).toBeLessThan(-115);
    expect(Math.max(...seen)).toBeGreaterThan(115);
    expect(seen.every((y) => y >= -120.01 && y <= 120.01)).toBe(true);
  });

  // No layout event is fired here, and the wait is longer than a full swing of 2600 ms, so a line
  // that had started would have been moving.
  it('does not start before the window has a size', async () => {
    await openScanner();
    await advance(3000);
    expect(
      StyleSheet.flatten(screen.getByTestId('scan-line').props.style).transform[0].translateY,
    ).toBe(0);
  });
});
