// iOS and the browser share the portal's non-Android behaviour: no update check and no exit.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { navigationRef } from '../../app/navigation';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import { StorageKey } from '../../utils/Storage';
import Home from './Home';

// The explicit extension asks for the plain module instead of the variant that platform lookup
// would pick. Jest hoists this call above the imports, so Home already receives it when it loads.
jest.mock('./homePlatform', () => jest.requireActual('./homePlatform.ts'));

const VERSION_PATH = '/version/latest/3';
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('"不同意" only hides the consent, which comes back at the next focus; no version check', async () => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  // 9.9.9 differs from the installed 1.0.0, so a check that did run would bring up the upgrade
  // dialog and fail the last assertions below.
  const server = mockServer({
    [VERSION_PATH]: { code: 200, message: '', result: { versionNumber: '9.9.9' } },
  });
  renderScreens({ Main: Home }, { extraRoutes: ['DataCenter'] });
  await advance(50);

  fireEvent.press(screen.getByText('不同意'));
  await advance(500);
  expect(exit).not.toHaveBeenCalled();
  expect(screen.queryByText('隐私政策')).toBeNull();

  // Refusing stored nothing, so the focus on return finds no consent and asks again. Home stays
  // mounted underneath DataCenter meanwhile, which makes this a second focus and not a fresh
  // start.
  act(() => navigationRef.navigate('DataCenter'));
  await advance(50);
  act(() => navigationRef.goBack());
  await advance(500);
  expect(screen.getByText('隐私政策')).toBeTruthy();

  fireEvent.press(screen.getByText('同意'));
  await advance(500);
  expect(await AsyncStorage.getItem(StorageKey.isShowPrivacyProtocol)).toBe('1');
  expect(server.to(VERSION_PATH)).toHaveLength(0);
  expect(screen.queryByText('发现最新版本')).toBeNull();
});
