/*
 * Drives both steps of password recovery through rendered screens, with a mock server answering by
 * path and recording the requests it gets. Two helpers open a step directly: step 1 starts with an
 * empty form, step 2 gets the number and SMS token as route params, so neither group depends on
 * the other. The tests then type, press and compare three things: the text shown, the requests
 * recorded and the current route. Where a delay matters, fake timers move the clock by exact
 * amounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../app/navigation';
import { Toast } from '../../components/Toast';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import {
  decrypt,
  fill,
  keyReply,
  press,
  SMS_TOKEN,
  type,
  startEachTestClean,
} from './accountTesting';
import ForgetPassword from './ForgetPassword';
import ForgetPasswordCheckPhone from './ForgetPasswordCheckPhone';

/**
 * A plain screen under the one being tested, so that going back has somewhere to land and the test
 * can name it.
 */
const Below = () => <Text>below</Text>;
const EXISTS = '/sys/mobileExist';
const SEND = '/sms/sendMsgCode';
const CHECK = '/sms/checkMsgCode';
const LOST = '/sys/lostPwd';
const NUMBER = '13800000001';
const MOBILE = '请输入手机号';
const CODE = '请输入验证码';
const NEW_PWD = '请输入6-16个字符的密码';
const CONFIRM = '请输入6-16个字符的确认密码';

/**
 * The caption changes while the countdown runs, so the pattern accepts both the idle text and a
 * count such as "59s".
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|^\d+s$/ });

/**
 * The default replies let the whole step succeed. The table argument is spread last, so a test
 * replaces just the reply it is about, by using the same path as key.
 */
async function openStep1(table: Parameters<typeof mockServer>[0] = {}) {
  const server = mockServer({
    [`${EXISTS}/3/*`]: { code: 200, message: '', result: true },
    [`${SEND}/*`]: { code: 200, message: '', result: SMS_TOKEN },
    [CHECK]: { code: 200, message: '', result: true },
    ...table,
  });
  // ForgetPassword is given as an extra route name and its component is not passed in, so these
  // tests can see the route and its params without running step 2.
  renderScreens({ Below, ForgetPasswordCheckPhone }, { extraRoutes: ['ForgetPassword'] });
  await act(async () => navigationRef.navigate('ForgetPasswordCheckPhone'));
  return server;
}

/**
 * An array of replies is accepted as well as a single one. The key request gets a good reply here,
 * so the outcome depends on the reply to the password request alone.
 */
async function openStep2(lostReply: object | object[]) {
  const server = mockServer({ '/sys/token/getSecKey': keyReply, [LOST]: lostReply as never });
  renderScreens({ Below, ForgetPassword });
  await act(async () =>
    navigationRef.navigate('ForgetPassword', { mobileNo: NUMBER, token: SMS_TOKEN }),
  );
  return server;
}

/**
 * Waits inside act, so the requests and state updates that the press sets off can settle before
 * the caller looks at them.
 */
async function sendCode(mobile = NUMBER) {
  type(MOBILE, mobile);
  await act(async () => fireEvent.press(codeButton()));
}

startEachTestClean();

describe('ForgetPasswordCheckPhone: sending the code', () => {
  it.each([
    ['an empty number', '请输入绑定的用户名', ''],
    ['ten digits', '请填入正确格式的手机号', '1380000000'],
  ])('%s shows %s and asks nothing', async (_case, text, mobile) => {
    const server = await openStep1();
    await sendCode(mobile);
    expect(await screen.findByText(text)).toBeTruthy();
    // Counts requests to every path: a number that fails the form check must not even reach the
    // existence test.
    expect(server.requests).toHaveLength(0);
  });

  // The first reply is a success code whose result is false, the second an error code. Both must
  // stop before the SMS request and show the reply's own message.
  it.each([
    ['no personal account', { code: 200, message: '该手机号未注册', result: false }],
    ['a refused existence test', { code: 500, message: '系统繁忙' }],
  ])('sends no code for %s', async (_case, reply) => {
    const server = await openStep1({ [`${EXISTS}/3/*`]: reply });
    await sendCode();
    expect(await screen.findByText(reply.message)).toBeTruthy();
    expect(server.to(`${SEND}/${NUMBER}`)).toHaveLength(0);
  });

  it('asks about the personal kind only and counts down after the send', async () => {
    // Must come before the screen opens and the code is sent, so that the countdown runs on the
    // fake clock.
    jest.useFakeTimers();
    const server = await openStep1();
    await sendCode();
    // Compares the full list in order: the existence test comes first, and its path carries kind 3
    // and no other kind.
    expect(server.requests.map((r) => r.path)).toEqual([
      `${EXISTS}/3/${NUMBER}`,
      `${SEND}/${NUMBER}`,
    ]);
    // One tick of the countdown: after 1000 ms the button has gone down to 59s.
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(codeButton()).toHaveTextContent('59s');
  });
});

describe('ForgetPasswordCheckPhone: the check', () => {
  // Each row passes the checks of the rows before it, which pins their order: number, then code,
  // then token. The last row has a number and a code, but no SMS was sent, so there is no token.
  it.each([
    ['nothing typed', '请输入绑定的用户名', { [MOBILE]: '', [CODE]: '' }],
    ['no code', '请输入验证码', { [MOBILE]: NUMBER, [CODE]: '' }],
    ['no code sent yet', '请重新获取验证码', { [MOBILE]: NUMBER, [CODE]: '123456' }],
  ])('%s: %s', async (_case, text, fields) => {
    const server = await openStep1();
    fill(fields);
    await press('下一步');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(server.to(CHECK)).toHaveLength(0);
  });

  it('checks under the SMS token and puts ForgetPassword in its place', async () => {
    const server = await openStep1();
    await sendCode();
    type(CODE, '123456');
    await press('下一步');
    const [check] = server.to(CHECK);
    expect(check.body).toEqual({ mobileNo: NUMBER, verifyCode: '123456' });
    expect(check.headers.Authorization).toBe(`Bearer ${SMS_TOKEN}`);
    expect(await screen.findByText('验证成功')).toBeTruthy();
    // Step 1 is gone from the stack, because it was replaced and not covered. Going back from
    // ForgetPassword therefore leads to Below.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Below',
      'ForgetPassword',
    ]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ mobileNo: NUMBER, token: SMS_TOKEN });
  });

  it('stays on a refused code', async () => {
    await openStep1({ [CHECK]: { code: 500, message: '验证码错误' } });
    await sendCode();
    type(CODE, '000000');
    await press('下一步');
    expect(await screen.findByText('验证码错误')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ForgetPasswordCheckPhone');
  });
});

describe('ForgetPassword: the new password', () => {
  // The last row differs in one character, abc123 against abc124, so both fields are filled and
  // only the comparison can fail.
  it.each([
    ['nothing typed', '新密码不能为空', '', ''],
    ['no confirmation', '确认密码不能为空', 'abc123', ''],
    ['another confirmation', '新密码和确认密码不一致', 'abc123', 'abc124'],
  ])('%s: %s', async (_case, text, pwd, confirm) => {
    const server = await openStep2({ code: 200, message: '', result: true });
    fill({ [NEW_PWD]: pwd, [CONFIRM]: confirm });
    await press('确认修改');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(server.to(LOST)).toHaveLength(0);
  });

  it('sends any confirmed password, letters only too, under the SMS token', async () => {
    const server = await openStep2({ code: 200, message: '密码重置成功', result: true });
    fill({ [NEW_PWD]: 'letters', [CONFIRM]: 'letters' });
    await press('确认修改');
    const [request] = server.to(LOST);
    // The encrypted password is taken out and checked by decrypting it; the rest must match
    // exactly, so an extra field in the body would fail the test.
    const { pwd, ...body } = request.body as Record<string, unknown>;
    expect(body).toEqual({ mobileNo: NUMBER, source: 3 });
    expect(decrypt(pwd as string)).toBe('letters');
    // An exact match on all headers, so the SMS token has to be the authorisation sent and nothing
    // else may be added.
    expect(request.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${SMS_TOKEN}`,
    });
  });

  it("shows the reply's message and goes back 400 ms later when the password was set", async () => {
    await openStep2({ code: 200, message: '密码重置成功', result: true });
    // Switched on after the screen has opened with real timers, but before the press, so that the
    // pause before going back is scheduled on the fake clock.
    jest.useFakeTimers();
    fill({ [NEW_PWD]: 'abc123', [CONFIRM]: 'abc123' });
    await press('确认修改');
    await act(async () => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByText('密码重置成功')).toBeTruthy();
    // The clock stands at 10 + 300 = 310 ms, still short of the 400 ms pause. The next step brings
    // it to 410 ms, just past it.
    await act(async () => jest.advanceTimersByTimeAsync(300));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ForgetPassword');
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Below');
  });

  it.each([
    ['a 200 whose result is false', { code: 200, message: '密码重置失败', result: false }],
    ['a refusal', { code: 500, message: '验证码已失效' }],
  ])('treats %s as a failure and stays', async (_case, reply) => {
    // The message alone cannot tell success from failure, since both show the reply's text. The
    // spy proves that the success toast was not the one used.
    const succeeded = jest.spyOn(Toast, 'success');
    await openStep2(reply);
    jest.useFakeTimers();
    fill({ [NEW_PWD]: 'abc123', [CONFIRM]: 'abc123' });
    await press('确认修改');
    // Well beyond the 400 ms pause, so a return scheduled by mistake would have happened by now.
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText(reply.message)).toBeTruthy();
    expect(succeeded).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ForgetPassword');
  });
});
