/*
 * Exercises the portal page as Android users get it: theme texts, tile targets, privacy consent
 * and the version check. Each test puts its records into storage first and then calls openHome,
 * because the page reads them when it gains focus; later changes become visible only after leaving
 * and coming back. Time is faked, so animations, pauses and replies move on only through advance.
 * Results are read from the rendered text, the current route, the stored values and the requests
 * the mock server received.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { navigationRef } from '../../app/navigation';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import { Storage, StorageKey } from '../../utils/Storage';
import Home from './Home';
import { modernStyle, poetryStyle, type HomeStyle } from './homeStyles';

const VERSION_PATH = '/version/latest/3';
const TARGETS = [
  'School',
  'Square',
  'Disabuse',
  'Recommend',
  'User',
  'Login',
  'InformationList',
  'DataCenter',
  'PrivacyView',
  'Barcodes',
];
/**
 * The installed version counts as 1.0.0 in these tests, so this default answer brings up no
 * upgrade dialog over the page.
 */
const sameVersion = { code: 200, message: '', result: { versionNumber: '1.0.0' } };

/**
 * The async variant also lets pending promises settle between timers, which the storage reads and
 * server replies need; act then flushes the state updates they cause.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const route = () => navigationRef.getCurrentRoute();
/**
 * Emits the device event that BackHandler listens to on Android, so the press reaches whichever
 * handlers the open dialog or the navigator has registered.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * Storage must be filled before this call: the 50 ms cover the first focus, with its reads and,
 * once consent is stored, the version request.
 */
async function openHome(
  versionReplies: NonNullable<Parameters<typeof mockServer>[0]>[string] = sameVersion,
) {
  const server = mockServer({ [VERSION_PATH]: versionReplies });
  renderScreens({ Main: Home }, { extraRoutes: TARGETS });
  await advance(50);
  return server;
}

/**
 * Blurs and refocuses the same mounted page, so its state survives while its focus work runs
 * again.
 */
async function leaveAndComeBack() {
  act(() => navigationRef.navigate('DataCenter'));
  await advance(50);
  act(() => navigationRef.goBack());
  await advance(50);
}

/**
 * Stores the value that pressing "同意" leaves behind, so the page skips the consent dialog and goes
 * straight to the version check.
 */
async function agree() {
  await Storage.put(StorageKey.isShowPrivacyProtocol, '1');
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('tile texts', () => {
  const keys = Object.keys(modernStyle) as (keyof HomeStyle)[];

  it.each([
    ['nothing stored', null, modernStyle],
    ['type 1', { type: 1 }, modernStyle],
    ['type 2', { type: 2 }, poetryStyle],
  ])('%s shows its theme', async (_name, stored, theme) => {
    await agree();
    if (stored) await Storage.put(StorageKey.USER_STYLE, stored);
    await openHome();
    // Walks every key of the theme, so a text that no tile shows fails the test; getAllByText
    // accepts a text that appears more than once.
    for (const key of keys) {
      expect(screen.getAllByText(theme[key]).length).toBeGreaterThan(0);
    }
  });

  it('changes theme at a focus and keeps it for a type it does not know', async () => {
    await agree();
    await openHome();
    expect(screen.getByText('会员中心')).toBeTruthy();

    await Storage.put(StorageKey.USER_STYLE, { type: 2 });
    // Writing the record alone changes nothing on screen; the new theme arrives with the next
    // focus.
    expect(screen.getByText('会员中心')).toBeTruthy();
    await leaveAndComeBack();
    expect(screen.getByText('必经之路')).toBeTruthy();

    // Type 3 comes while the poetry theme is showing, which tells "keep the current theme" apart
    // from "fall back to the modern one".
    await Storage.put(StorageKey.USER_STYLE, { type: 3 });
    await leaveAndComeBack();
    expect(screen.getByText('必经之路')).toBeTruthy();
    expect(screen.queryByText('会员中心')).toBeNull();
  });
});

describe('tiles', () => {
  // Each tile is found by one of its texts, and the press bubbles up to the tile. Storage holds no
  // login record here, hence Login for the member tile.
  it.each([
    ['在线职业技能提升', 'School', undefined],
    ['听大家说，陪大家说', 'Square', { index: 1 }],
    ['积极加入我们哟', 'Login', undefined],
    ['吾将上下而求索', 'Disabuse', { index: 1 }],
    ['热门学科知识分享', 'Square', { index: 2 }],
    ['各项公告政策早知道', 'InformationList', undefined],
    ['就等你啦', 'Recommend', { index: 1 }],
    ['都在这里啦', 'DataCenter', undefined],
  ])('the tile with "%s" opens %s', async (text, name, params) => {
    await agree();
    await openHome();
    fireEvent.press(screen.getByText(text));
    expect(route()?.name).toBe(name);
    expect(route()?.params).toEqual(params);
  });

  it('opens the member centre once a login record is there at a focus', async () => {
    await agree();
    await openHome();
    fireEvent.press(screen.getByText('会员中心'));
    expect(route()?.name).toBe('Login');

    // Written while the login screen covers the portal, so that going back is the focus that picks
    // the record up.
    await Storage.put(StorageKey.USER_INFO, { token: 't', source: 3, userId: 1 });
    act(() => navigationRef.goBack());
    await advance(50);
    fireEvent.press(screen.getByText('会员中心'));
    expect(route()?.name).toBe('User');
  });

  it('opens the scanner from the header', async () => {
    await agree();
    await openHome();
    fireEvent.press(screen.getByLabelText('扫一扫'));
    expect(route()?.name).toBe('Barcodes');
  });
});

describe('privacy consent', () => {
  it('asks on a first start; "同意" stores "1", checks the version, and it is not asked again', async () => {
    const server = await openHome();
    expect(screen.getByText('隐私政策')).toBeTruthy();
    expect(server.to(VERSION_PATH)).toHaveLength(0);

    fireEvent.press(screen.getByText('同意'));
    await advance(500);
    expect(await AsyncStorage.getItem(StorageKey.isShowPrivacyProtocol)).toBe('1');
    expect(screen.queryByText('隐私政策')).toBeNull();
    expect(server.to(VERSION_PATH)).toHaveLength(1);
    expect(server.to(VERSION_PATH)[0].body).toBe('');

    await leaveAndComeBack();
    await advance(500);
    expect(screen.queryByText('隐私政策')).toBeNull();
    // One request followed the consent and one the new focus, which makes two: with consent
    // stored, each focus checks again.
    expect(server.to(VERSION_PATH)).toHaveLength(2);
  });

  it('stays open on a mask tap and on the back button', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('popup-mask'));
    pressBack();
    // Half a second gives a closing animation time to finish, so a dialog that was only on its way
    // out would be noticed.
    await advance(500);
    expect(screen.getByText('隐私政策')).toBeTruthy();
    expect(route()?.name).toBe('Main');
  });

  it('"不同意" closes the app on Android and stores nothing', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await openHome();
    fireEvent.press(screen.getByText('不同意'));
    expect(exit).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(StorageKey.isShowPrivacyProtocol)).toBeNull();
  });

  it('the link opens the policy 300 ms later and the dialog is back on return', async () => {
    const server = await openHome();
    fireEvent.press(screen.getByText('《Tavrin法律声明及隐私权政策》'));
    // 290 ms is just short of the 300 ms pause and 290 + 20 = 310 ms just past it, so the two
    // route checks bracket the moment of opening.
    await advance(290);
    expect(route()?.name).toBe('Main');
    await advance(20);
    expect(route()?.name).toBe('PrivacyView');

    act(() => navigationRef.goBack());
    await advance(500);
    // Reading the policy is not consent: nothing was stored, so the focus asks again and no
    // version request has gone out.
    expect(screen.getByText('隐私政策')).toBeTruthy();
    expect(server.to(VERSION_PATH)).toHaveLength(0);
  });

  it('does not open the policy for a portal left before the pause ended', async () => {
    await openHome();
    fireEvent.press(screen.getByText('《Tavrin法律声明及隐私权政策》'));
    act(() => navigationRef.navigate('DataCenter'));
    // Well beyond the 300 ms pause. Unless blur cancelled the pending opening, PrivacyView would
    // now lie on top of DataCenter.
    await advance(1000);
    expect(route()?.name).toBe('DataCenter');
  });
});

describe('version check', () => {
  const reply = (versionNumber?: string, code = 200) => ({
    code,
    message: '',
    result: versionNumber === undefined ? undefined : { versionNumber },
  });
  // Any non-empty version other than the installed one brings up the dialog, even the older 0.9.0;
  // there is no ordering of versions. A reply with code 500 is ignored although its version
  // differs.
  it.each([
    ['the installed version', false, reply('1.0.0')],
    ['a newer version', true, reply('1.0.1')],
    ['an older version', true, reply('0.9.0')],
    ['an empty version', false, reply('')],
    ['no result', false, reply()],
    ['a refusal', false, reply('1.0.1', 500)],
  ])('%s: dialog shown %s', async (_name, shown, answer) => {
    await agree();
    await openHome(answer);
    await advance(500);
    expect(screen.queryByText('发现最新版本') !== null).toBe(shown);
    if (shown) {
      // The assertion on result holds because the rows expecting a dialog all carry a version
      // number.
      expect(screen.getByText(`v${answer.result!.versionNumber}`)).toBeTruthy();
    }
  });

  it('hides on the back button and shows again at the next focus', async () => {
    await agree();
    await openHome({
      code: 200,
      message: '',
      result: {
        versionNumber: '2.0.0',
        content: '修复问题',
        downloadUrl: 'https://x.test/f/a.apk',
      },
    });
    await advance(500);
    expect(screen.getByText('修复问题')).toBeTruthy();
    // A mask tap leaves this dialog open, as with the consent, but the back button closes it, and
    // the route check shows that the press did not leave the page.
    fireEvent.press(screen.getByTestId('popup-mask'));
    await advance(500);
    expect(screen.getByText('发现最新版本')).toBeTruthy();

    pressBack();
    await advance(500);
    expect(screen.queryByText('发现最新版本')).toBeNull();
    expect(route()?.name).toBe('Main');

    await leaveAndComeBack();
    await advance(500);
    expect(screen.getByText('发现最新版本')).toBeTruthy();
  });

  it('shows the loading toast while the check is out', async () => {
    await agree();
    mockServer({ [VERSION_PATH]: sameVersion });
    // Assigned after mockServer so that this fetch is the one in force; its promise never settles,
    // which keeps the check pending and the toast up.
    global.fetch = jest.fn(() => new Promise<Response>(() => undefined)) as typeof fetch;
    renderScreens({ Main: Home }, { extraRoutes: TARGETS });
    await advance(50);
    expect(screen.getByText('正在加载中...')).toBeTruthy();
  });
});
