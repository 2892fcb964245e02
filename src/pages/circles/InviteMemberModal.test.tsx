/*
 * Checks that a user lookup which answers after its dialog was closed has no effect, on the screen
 * that creates a circle and on the one that manages it. `heldLookups` keeps the answers back, so a
 * test can close the dialog first and release them afterwards. It wraps the fetch that is current
 * when it is called, so `mockServer` has to be set up before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  GET_MY_CIRCLES_MEMBER_LIST,
  GET_USER_VIEW_INFO,
  SAVE_CIRCLES_USER_INFO,
  UPDATE_CIRCLES_INVITATION,
} from '../../api/endpoints';
import { navigationRef } from '../../app/navigation';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import { Storage, StorageKey } from '../../utils/Storage';
import CirclesAdd from './CirclesAdd';
import MyManagementCirclesDetails from './MyManagementCirclesDetails';

const ok = (result: unknown) => ({ code: 200, message: '成功', result });
const lin = { userId: 'u-1', username: '林晓雨', mobile: '13800000001' };
const circle = { id: 201, title: '电工交流圈', disciplineName: '电工' };

const settle = (ms = 50) => act(async () => jest.advanceTimersByTimeAsync(ms));

/** Lookups wait until the test answers them, each with the user found. */
function heldLookups() {
  // The fetch in place at this moment handles every request other than a user lookup.
  const upstream = global.fetch;
  const held: (() => void)[] = [];
  global.fetch = jest.fn((url: string, init?: RequestInit) => {
    if (!new URL(url).pathname.startsWith(`${GET_USER_VIEW_INFO}/`)) return upstream(url, init);
    return new Promise<Response>((resolve) => {
      // Stores a function that answers the request instead of answering it now. The response has
      // just a status and a text body.
      held.push(() =>
        resolve({ status: 200, text: async () => JSON.stringify(ok(lin)) } as Response),
      );
    });
  }) as unknown as typeof fetch;
  return {
    count: () => held.length,
    answerAll: async () => {
      // `splice(0)` empties the queue while handing over its content, so a later call answers just
      // the lookups made since.
      for (const answer of held.splice(0)) answer();
      await settle(300);
    },
  };
}

async function lookUp() {
  fireEvent.press(screen.getByText('邀请'));
  await settle(200);
  fireEvent.changeText(screen.getByPlaceholderText('请输入被邀请人手机号'), lin.mobile);
  // The page under the dialog may show the same label, so the last match is pressed.
  fireEvent.press(screen.getAllByText('确定').at(-1)!);
  await settle();
}

async function closeDialog() {
  fireEvent.press(screen.getByTestId('popup-mask'));
  await settle(300);
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await Storage.put(StorageKey.USER_INFO, { token: 't', source: 3, userId: 'me' });
});
afterEach(async () => {
  // Runs remaining short timers on the fake clock before the real one returns.
  await settle(3000);
  jest.useRealTimers();
});

describe('a lookup that answers after its dialog has closed', () => {
  it('adds nobody to the new circle, and the reopened dialog looks up at once', async () => {
    const server = mockServer({ [SAVE_CIRCLES_USER_INFO]: ok(true) });
    const lookups = heldLookups();
    renderScreens({ Home: () => null, CirclesAdd }, { initialRouteName: 'Home' });
    await act(async () =>
      navigationRef.navigate('CirclesAdd', {
        disciplineList: [{ value: '电工-11', label: '电工' }],
      }),
    );
    await settle();

    await lookUp();
    await closeDialog();
    await lookUp();
    // A count of two shows that closing released the guard: had the first, unanswered lookup still
    // held it, the second would not have been sent.
    expect(lookups.count()).toBe(2);
    await closeDialog();
    await lookups.answerAll();
    expect(screen.queryByText(lin.username)).toBeNull();

    // A lookup the dialog is still open for hands its user over.
    await lookUp();
    await lookups.answerAll();
    expect(screen.getByText(lin.username)).toBeOnTheScreen();
    // Picking a member for a circle still being created changes the screen alone; nothing is saved
    // yet.
    expect(server.to(SAVE_CIRCLES_USER_INFO)).toHaveLength(0);
  });

  it('sends no invitation for the circle', async () => {
    const server = mockServer({
      [GET_MY_CIRCLES_MEMBER_LIST]: ok({ list: [], pages: 1 }),
      [UPDATE_CIRCLES_INVITATION]: ok(true),
    });
    const lookups = heldLookups();
    renderScreens({ MyManagementCirclesDetails }, { initialParams: { item: circle } });
    await settle();

    await lookUp();
    await closeDialog();
    await lookups.answerAll();
    // Here a found user would lead straight to an invitation, so a late answer would reach the
    // server and not just the screen.
    expect(server.to(UPDATE_CIRCLES_INVITATION)).toHaveLength(0);
    expect(screen.queryByText('邀请成功')).toBeNull();
  });
});
