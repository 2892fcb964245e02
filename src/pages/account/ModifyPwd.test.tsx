/*
 * Drives the password form through navigation and a mock server, from typed text to the request
 * body and the resulting route. openForm stores a login record, sets the replies and opens the
 * screen; fillForm and press then act as the user. The first group covers input refused before the
 * change request, plus labels and field limits. The second covers encryption, the delayed return
 * and replies that keep the user on the form. Tests that depend on the return delay switch to fake
 * timers only once the form is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../app/navigation';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import { Storage, StorageKey } from '../../utils/Storage';
import { decrypt, fill, keyReply, press, type, startEachTestClean } from './accountTesting';
import ModifyPwd from './ModifyPwd';

const User = () => <Text>member centre</Text>;
const MODIFY = '/sys/user/password';
const OLD = '请输入原始密码';
const [NEW, CONFIRM] = ['新密码', '确认密码'];
const record = { token: 'login-token', source: 3, userId: 1, mobileNo: '13800000001' };

/** The two lower fields share one placeholder; they are told apart by their order. */
function typeNew(which: typeof NEW | typeof CONFIRM, text: string) {
  const fields = screen.getAllByPlaceholderText('请输入6-16个字符，区分大小写');
  fireEvent.changeText(fields[which === NEW ? 0 : 1], text);
}

function fillForm(oldPwd: string, pwd: string, confirm: string) {
  fill({ [OLD]: oldPwd });
  typeNew(NEW, pwd);
  typeNew(CONFIRM, confirm);
}

/**
 * The record is stored and the replies are set before the first render, so the screen starts out
 * logged in. User is registered beside ModifyPwd because the return after a successful change
 * needs a route to land on.
 */
async function openForm(reply: object) {
  await Storage.put(StorageKey.USER_INFO, record);
  const server = mockServer({ '/sys/token/getSecKey': keyReply, [MODIFY]: reply as never });
  renderScreens({ User, ModifyPwd });
  await act(async () => navigationRef.navigate('ModifyPwd'));
  return server;
}

startEachTestClean();

describe('ModifyPwd: the checks of 修改密码', () => {
  // The rows also pin the order of the checks. With everything empty only the old password is
  // named, and the seventeen-character row (8 letters and 9 digits) leaves the confirmation empty
  // yet expects the format message, so format is judged before confirmation.
  it.each([
    ['everything empty', '原始密码不能为空', '', '', ''],
    ['an empty new password', '请输入6-16位字母加数字的密码', 'old', '', ''],
    ['letters only', '请输入6-16位字母加数字的密码', 'old', 'abcdefg', 'abcdefg'],
    ['seventeen characters', '请输入6-16位字母加数字的密码', 'old', 'abcdefgh123456789', ''],
    ['no confirmation', '确认密码不能为空', 'old', 'abc123', ''],
    ['another confirmation', '两次输入密码不一致', 'old', 'abc123', 'abc1234'],
  ])('%s: %s', async (_case, text, oldPwd, pwd, confirm) => {
    // The mock would accept the change, so an empty request list shows that the form itself held
    // it back.
    const server = await openForm({ code: 200, message: '', result: true });
    fillForm(oldPwd, pwd, confirm);
    await press('修改密码');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(server.to(MODIFY)).toHaveLength(0);
  });

  it('shows the labels and takes up to 20 characters', async () => {
    await openForm({ code: 200, message: '', result: true });
    expect(screen.getByText('新\u2009\u2009\u2009密\u2009\u2009\u2009码:')).toBeTruthy();
    type(OLD, 'a b c');
    expect(screen.getByPlaceholderText(OLD).props.value).toBe('abc');
    // Spaces are dropped before the cut to 20: the 26 letters end at "t". Cutting first would
    // count the space and leave only 19 letters.
    type(OLD, 'abcdefghij klmnopqrst uvwxyz');
    expect(screen.getByPlaceholderText(OLD).props.value).toBe('abcdefghijklmnopqrst');
  });
});

describe('ModifyPwd: the change', () => {
  it('sends both passwords encrypted, an empty mobileNo, under the login token', async () => {
    const server = await openForm({ code: 200, message: '', result: true });
    fillForm('old pass', 'abc123', 'abc123');
    await press('修改密码');
    const [request] = server.to(MODIFY);
    const body = request.body as Record<string, string>;
    expect(body.mobileNo).toBe('');
    // The ciphertext is decrypted rather than compared. The space typed in "old pass" is already
    // gone from the value that was encrypted.
    expect(decrypt(body.password)).toBe('oldpass');
    expect(decrypt(body.newPassword)).toBe('abc123');
    expect(request.headers.Authorization).toBe('Bearer login-token');
  });

  it('goes back to the member centre 1000 ms after 密码修改成功 and keeps the login', async () => {
    await openForm({ code: 200, message: '', result: true });
    jest.useFakeTimers();
    fillForm('old', 'abc123', 'abc123');
    await press('修改密码');
    // These 10 ms let the replies arrive and start the return delay. After 910 ms in all the form
    // must still be there; after 1010 ms the delay has run out.
    await act(async () => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByText('密码修改成功')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(900));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ModifyPwd');
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(navigationRef.getCurrentRoute()?.name).toBe('User');
    expect(await Storage.get(StorageKey.USER_INFO)).toEqual(record);
  });

  it.each([
    ['a 200 whose result is false', { code: 200, message: '原始密码错误', result: false }],
    ['a refusal', { code: 500, message: '系统繁忙' }],
  ])('shows the message of %s and stays', async (_case, reply) => {
    await openForm(reply);
    jest.useFakeTimers();
    fillForm('old', 'abc123', 'abc123');
    await press('修改密码');
    // 1500 ms outlasts the 1000 ms return delay, so still being on the form shows that no return
    // was scheduled.
    await act(async () => jest.advanceTimersByTimeAsync(1500));
    expect(screen.getByText(reply.message)).toBeTruthy();
    expect(screen.queryByText('密码修改成功')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ModifyPwd');
  });
});
