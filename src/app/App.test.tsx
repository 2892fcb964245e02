import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { showNativeToast } from '../platform/nativeToast';
import { mockServer } from '../testing/mockServer';
import App from './App';
import { navigate, navigationRef } from './navigation';
import { rootRoutes } from './rootRoutes';
import { routes } from './routes';

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

it('does nothing when asked to navigate before the navigator is mounted', () => {
  expect(navigationRef.isReady()).toBe(false);
  expect(() => navigate('Login')).not.toThrow();
});

describe('the root stack', () => {
  beforeEach(async () => {
    // A returning user: consent given and no newer version, so no dialog covers the portal.
    await AsyncStorage.setItem('isShowPrivacyProtocol', '1');
    mockServer({
      '/version/latest/3': { code: 200, message: '', result: { versionNumber: '2.0.1' } },
    });
    render(<App version="2.0.1" />);
    await screen.findByText('Orvanta');
  });

  it('registers the five root routes and the 76 table rows, in order', () => {
    const names = navigationRef.getRootState()!.routeNames;
    expect(routes).toHaveLength(76);
    expect(names).toHaveLength(81);
    expect(names).toEqual([...rootRoutes.map((route) => route.name), ...routes.map((r) => r.name)]);
    expect(new Set(names).size).toBe(81);
  });

  it('opens a row with its title and returns to a route already in the stack', async () => {
    act(() => navigate('Login'));
    expect(currentRoute()).toBe('Login');
    act(() => navigate('OnlineCourse'));
    expect(await screen.findAllByText('在线课程')).not.toHaveLength(0);
    act(() => navigate('Login'));
    expect(currentRoute()).toBe('Login');
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual([
      'Main',
      'Login',
    ]);
  });

  it('goes back on a back press where the stack can, without the exit hint', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    act(() => navigate('PrivacyView'));
    pressBack();
    expect(currentRoute()).toBe('Main');
    expect(showNativeToast).not.toHaveBeenCalled();

    pressBack();
    expect(showNativeToast).toHaveBeenCalledWith('再按一次退出应用');
    expect(exit).not.toHaveBeenCalled();
    pressBack();
    expect(exit).toHaveBeenCalled();
  });
});
