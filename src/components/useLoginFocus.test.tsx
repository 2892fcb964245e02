/*
 * Runs the focus rule inside a real navigator: a stack holds a tab shell and a login screen, and
 * the tab under test notes its loads and leaves in two module-level arrays. Each test opens that
 * tab with a stored login, pushes the login screen, removes the stored login and goes back. What
 * differs is the tab in front when the login screen opens, which decides whether the tab leaves or
 * reloads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, StackActions, useFocusEffect } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';

import { navigationRef } from '../app/navigation';
import { Storage, StorageKey } from '../utils/Storage';
import { useLoginFocus } from './useLoginFocus';

const loads: string[] = [];
const leaves: string[] = [];

/** A tab that reloads on focus and needs a login; it leaves by noting it. */
function NeedsLogin() {
  useFocusEffect(
    useLoginFocus(
      () => {
        // The braces keep push's number from being returned, because whatever a focus load returns
        // is taken as its cleanup.
        loads.push('map');
      },
      { leave: () => leaves.push('map') },
    ),
  );
  return null;
}
const Other = () => null;

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

function Shell() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Other} />
      <Tabs.Screen name="Map" component={NeedsLogin} />
    </Tabs.Navigator>
  );
}

/**
 * Advancing fake time asynchronously also lets promise callbacks run, so the login record read on
 * focus is done before the expectations.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(500));
const go = async (run: () => void) => {
  await act(async () => run());
  await settle();
};

async function openMap() {
  await Storage.put(StorageKey.USER_INFO, { token: 't' });
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Shell" component={Shell} />
        <Stack.Screen name="Login" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  await go(() => navigationRef.navigate('Map'));
  expect(loads).toEqual(['map']);
}

beforeEach(async () => {
  jest.useFakeTimers();
  loads.length = 0;
  leaves.length = 0;
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('a tab that needs a login', () => {
  it('leaves when the user comes back from a login screen opened over it, without a login', async () => {
    await openMap();
    await go(() => navigationRef.dispatch(StackActions.push('Login')));
    await Storage.remove(StorageKey.USER_INFO);
    await go(() => navigationRef.goBack());
    expect(leaves).toEqual(['map']);
    expect(loads).toEqual(['map']);
  });

  it('reloads, as on any return, after a login screen that another tab opened', async () => {
    await openMap();
    await go(() => navigationRef.navigate('Home'));
    await go(() => navigationRef.dispatch(StackActions.push('Login')));
    await Storage.remove(StorageKey.USER_INFO);
    await go(() => navigationRef.goBack());
    // The return to Home already cleared the mark, so this focus loads without reading the login
    // record, although none is stored.
    await go(() => navigationRef.navigate('Map'));
    expect(leaves).toEqual([]);
    expect(loads).toEqual(['map', 'map']);
  });
});
