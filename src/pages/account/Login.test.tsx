/*
 * Runs the login screen against a mock server and checks what it sends, stores and shows, and
 * where it ends up. The screen is opened on top of a plain one, so a successful login can be seen
 * as a return to it. Requests are read back from the server, with the password decrypted, and the
 * saved record is read from storage. Fake timers are switched on after opening wherever the pause
 * before going back matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../app/navigation';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import { Storage, StorageKey } from '../../utils/Storage';
import { decrypt, keyReply, startEachTestClean, type } from './accountTesting';
import Login from './Login';

const Below = () => <Text>below</Text>;

/**
 * RegisterCheckPhone is a route name only, there for the test that leaves login for another
 * screen.
 */
async function openLogin(table: Parameters<typeof mockServer>[0]) {
  const server = mockServer(table);
  renderScreens({ Below, Login }, { extraRoutes: ['RegisterCheckPhone'] });
  await act(async () => navigationRef.navigate('Login'));
  return server;
}

/**
 * The extra nested field is there to show that the record is stored whole and not cut down to
 * known fields.
 */
const loginReply = {
  code: 200,
  message: 'ok',
  result: { token: 'tok-9', source: 3, userId: 9, mobileNo: '13800000001', extra: { a: 1 } },
};

const pressLogin = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: '登录' })));

startEachTestClean();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('Login form checks', () => {
  // With both fields empty the user name text wins, so the number is checked before the password.
  it.each([
    ['both fields empty', '', '', '请输入用户名'],
    ['no password', '13800000001', '', '请输入密码'],
    ['no mobile number', '', 'abc123', '请输入用户名'],
  ])('%s: "%s"/"%s" shows %s and sends nothing', async (_case, mobile, password, text) => {
    const server = await openLogin({ '/sys/token/getSecKey': keyReply });
    type('请输入手机号', mobile);
    type('请输入密码', password);
    await pressLogin();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(server.to('/sys/login')).toHaveLength(0);
  });

  // The first value holds 13 digits, 8613800000001. The filter drops the other characters and the
  // limit then keeps the first 11, giving 86138000000. Cutting before filtering would leave fewer
  // digits.
  it('keeps digits only in the mobile field and blanks out of the password', async () => {
    await openLogin({ '/sys/token/getSecKey': keyReply });
    type('请输入手机号', '+86 138-0000 0001ab');
    type('请输入密码', ' ab c1 ');
    // Eleven digits at most, counted after the filter.
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('86138000000');
    expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('abc1');
    // Thirteen characters with blanks but just 11 digits, so nothing is lost.
    type('请输入手机号', '138 0000 0001');
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('13800000001');
  });
});

describe('Login submit', () => {
  // The first row presses no chip, which also proves that the personal kind is the one selected at
  // the start.
  it.each([
    ['个人', undefined, 3],
    ['企业', '企业', 2],
  ])('sends the encrypted password with source for %s', async (_name, chip, source) => {
    const server = await openLogin({ '/sys/token/getSecKey': keyReply, '/sys/login': loginReply });
    type('请输入手机号', '13800000001');
    type('请输入密码', 'Abc12345');
    if (chip) fireEvent.press(screen.getByText(chip));
    await pressLogin();
    const [request] = server.to('/sys/login');
    const body = request.body as Record<string, string | number>;
    expect(body).toMatchObject({ loginName: '13800000001', source, systemId: 'ANDROID' });
    expect(decrypt(body.password as string)).toBe('Abc12345');
  });

  // The two failing replies are used up by the end of the first press, so there is no key and no
  // login is sent. The second press asks again, gets the third reply and goes on to log in by
  // itself.
  it('fetches a key first when none has arrived, and sends nothing without one', async () => {
    const server = await openLogin({
      '/sys/token/getSecKey': [{ code: 500, message: '' }, { code: 500, message: '' }, keyReply],
      '/sys/login': loginReply,
    });
    type('请输入手机号', '13800000001');
    type('请输入密码', 'Abc12345');
    await pressLogin();
    expect(server.to('/sys/token/getSecKey')).toHaveLength(2);
    expect(server.to('/sys/login')).toHaveLength(0);
    await pressLogin();
    expect(server.to('/sys/token/getSecKey')).toHaveLength(3);
    expect(decrypt((server.to('/sys/login')[0].body as { password: string }).password)).toBe(
      'Abc12345',
    );
  });

  it('stores the whole record and goes back 1000 ms after the success toast', async () => {
    await openLogin({ '/sys/token/getSecKey': keyReply, '/sys/login': loginReply });
    jest.useFakeTimers();
    type('请输入手机号', '13800000001');
    type('请输入密码', 'Abc12345');
    await pressLogin();
    // Runs the steps between the reply and the toast, including the write to storage, and uses up
    // 10 ms of the pause.
    await act(async () => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByText('登录成功')).toBeTruthy();
    expect(await Storage.get(StorageKey.USER_INFO)).toEqual(loginReply.result);
    // At 910 ms the screen must still be there; the next 100 ms pass the 1000 ms mark.
    await act(async () => jest.advanceTimersByTimeAsync(900));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Below');
  });

  it("shows the server's message and keeps an earlier record", async () => {
    // Written before the login, so the test can tell an untouched record from one that was
    // overwritten or removed.
    await Storage.put(StorageKey.USER_INFO, { token: 'old', source: 2 });
    await openLogin({
      '/sys/token/getSecKey': keyReply,
      '/sys/login': { code: 500, message: '用户名或密码错误' },
    });
    type('请输入手机号', '13800000001');
    type('请输入密码', 'wrong1');
    await pressLogin();
    expect(await screen.findByText('用户名或密码错误')).toBeTruthy();
    expect(await Storage.get(StorageKey.USER_INFO)).toEqual({ token: 'old', source: 2 });
    // A refusal leaves the typed password in place, so the user can correct it.
    expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('wrong1');
  });

  it('stays and says so when the record cannot be written', async () => {
    // Rejects one write only. It is set up just before the login, whose record is the write meant
    // to fail.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await openLogin({ '/sys/token/getSecKey': keyReply, '/sys/login': loginReply });
    jest.useFakeTimers();
    type('请输入手机号', '13800000001');
    type('请输入密码', 'Abc12345');
    await pressLogin();
    // Twice the pause before going back, so a return that was scheduled in spite of the failed
    // write would show.
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('登录信息保存失败，请重试')).toBeTruthy();
    expect(screen.queryByText('登录成功')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  });

  // The user leaves during the 1000 ms pause and opens another screen. A late return would then
  // close that screen instead of login, and the route at the end would be Below.
  it('does not go back for a screen the user already left', async () => {
    await openLogin({ '/sys/token/getSecKey': keyReply, '/sys/login': loginReply });
    jest.useFakeTimers();
    type('请输入手机号', '13800000001');
    type('请输入密码', 'Abc12345');
    await pressLogin();
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.navigate('RegisterCheckPhone'));
    await act(async () => jest.advanceTimersByTimeAsync(1500));
    expect(navigationRef.getCurrentRoute()?.name).toBe('RegisterCheckPhone');
  });
});
