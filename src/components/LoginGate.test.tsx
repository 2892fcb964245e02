/*
 * Mounts a small screen that uses `useLoginGate` and checks both ways a press can go: with a
 * record in Storage the action runs and gets that record, without one the prompt appears and the
 * action stays unrun. Storage is the only login state involved, so a test logs the user in by
 * writing the record, and it is emptied before each test. The screen shows which way was taken by
 * the text it draws.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, Text, View } from 'react-native';

import { navigationRef } from '../app/navigation';
import { renderScreens } from '../testing/render';
import { Storage, StorageKey } from '../utils/Storage';
import { LoginText, useLoginGate } from './LoginGate';

/**
 * `opened` is set only inside the gated action, so "列表" on screen proves the action has not run.
 */
function ListScreen() {
  const gate = useLoginGate();
  const [opened, setOpened] = useState('');
  return (
    <View>
      <Text>{opened === '' ? '列表' : `已打开 ${opened}`}</Text>
      <Button
        title="分享知识"
        onPress={() => gate.run(LoginText.KNOWLEDGE_SHARE, (user) => setOpened(user.mobileNo))}
      />
    </View>
  );
}

/**
 * The gate reads Storage before it decides, so the press is wrapped in an async `act` to let that
 * read and what follows finish before the assertions.
 */
const pressShare = () => act(async () => fireEvent.press(screen.getByText('分享知识')));

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('LoginGate', () => {
  it('lets a logged-in user through with the stored record', async () => {
    await Storage.put(StorageKey.USER_INFO, { token: 't', source: 3, mobileNo: '13800000001' });
    renderScreens({ ListScreen }, { extraRoutes: ['Login'] });
    await pressShare();
    expect(screen.getByText('已打开 13800000001')).toBeTruthy();
    expect(screen.queryByText('尚未登录')).toBeNull();
  });

  describe('a guest', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('is asked to log in with the text of the action, and nothing runs', async () => {
      renderScreens({ ListScreen }, { extraRoutes: ['Login'] });
      await pressShare();
      expect(screen.getByText('尚未登录')).toBeTruthy();
      expect(screen.getByText('您尚未登录，不能进行【分享知识】。')).toBeTruthy();
      expect(screen.getByText('登录')).toHaveStyle({ color: 'red' });
      expect(screen.getByText('列表')).toBeTruthy();
    });

    // The prompt is looked for again only after all timers have run, so that its closing is over.
    it('"取消" closes the prompt and leaves the screen as it was', async () => {
      renderScreens({ ListScreen }, { extraRoutes: ['Login'] });
      await pressShare();
      fireEvent.press(screen.getByText('取消'));
      act(() => jest.runAllTimers());
      expect(screen.queryByText('尚未登录')).toBeNull();
      expect(navigationRef.getCurrentRoute()?.name).toBe('ListScreen');
      expect(screen.getByText('列表')).toBeTruthy();
    });

    it('"登录" opens the login screen; coming back does not repeat the action', async () => {
      renderScreens({ ListScreen }, { extraRoutes: ['Login'] });
      await pressShare();
      await act(async () => fireEvent.press(screen.getByText('登录')));
      act(() => jest.runAllTimers());
      expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
      // The record is stored while the login screen is open, so a gate that kept the action
      // waiting would find a user on return. "列表" still showing proves that `run` ended when the
      // prompt was shown.
      await Storage.put(StorageKey.USER_INFO, { token: 't', source: 3, mobileNo: '13800000001' });
      await act(async () => navigationRef.goBack());
      act(() => jest.runAllTimers());
      expect(navigationRef.getCurrentRoute()?.name).toBe('ListScreen');
      expect(screen.getByText('列表')).toBeTruthy();
    });
  });
});
