import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../app/navigation';
import { mockServer } from '../../testing/mockServer';
import { renderScreens } from '../../testing/render';
import { Storage, StorageKey } from '../../utils/Storage';
import { fill, press, SMS_TOKEN, type, valueOf, startEachTestClean } from './accountTesting';
import RegisterCheckPhone from './RegisterCheckPhone';

const Below = () => <Text>below</Text>;
const Other = () => <Text>other</Text>;

const EXISTS = '/sys/mobileExist';
const SEND = '/sms/sendMsgCode';
const CHECK = '/sms/checkMsgCode';
const NUMBER = '13800000009';

const notTaken = { code: 200, message: '', result: false };
const sent = { code: 200, message: '', result: SMS_TOKEN };
const accepted = { code: 200, message: '', result: true };

const PLACEHOLDER = {
  mobile: '请输入手机号',
  pwd: '请输入6-16个字符的密码',
  confirm: '请输入6-16个字符的确认密码',
  company: '请输入企业名称',
  code: '请输入验证码',
};

async function openStep1(table: Parameters<typeof mockServer>[0] = {}) {
  const server = mockServer({
    [`${EXISTS}/3/*`]: notTaken,
    [`${EXISTS}/2/*`]: notTaken,
    [`${SEND}/*`]: sent,
    [CHECK]: accepted,
    ...table,
  });
  renderScreens(
    { Below, RegisterCheckPhone, Other },
    { extraRoutes: ['Register', 'BusinessRegister'] },
  );
  await act(async () => navigationRef.navigate('RegisterCheckPhone'));
  return server;
}

const codeButton = () => screen.getByRole('button', { name: /获取验证码|^\d+s$/ });

async function sendCode(mobile = NUMBER) {
  type(PLACEHOLDER.mobile, mobile);
  await act(async () => fireEvent.press(codeButton()));
}

const validStep1 = {
  [PLACEHOLDER.mobile]: NUMBER,
  [PLACEHOLDER.pwd]: 'abc123',
  [PLACEHOLDER.confirm]: 'abc123',
  [PLACEHOLDER.code]: '123456',
};

const emptyStep1 = Object.fromEntries(Object.keys(validStep1).map((field) => [field, '']));

startEachTestClean();

describe('RegisterCheckPhone: sending the code', () => {
  it.each([
    ['an empty number', '请输入用户名', ''],
    ['ten digits', '请填入正确格式的手机号', '1380000000'],
    ['a prefix no carrier uses', '请填入正确格式的手机号', '14600000000'],
  ])('%s shows %s and asks the server nothing', async (_case, text, mobile) => {
    const server = await openStep1();
    await sendCode(mobile);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    [
      'the number already has a personal account',
      { code: 200, message: '', result: true },
      '当前用户已存在',
    ],
    ['the existence test is refused', { code: 500, message: '系统繁忙' }, '系统繁忙'],
  ])('stops when %s', async (_case, reply, text) => {
    const server = await openStep1({ [`${EXISTS}/3/*`]: reply });
    await sendCode();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(server.to(`${SEND}/${NUMBER}`)).toHaveLength(0);
    expect(codeButton()).toHaveTextContent('获取验证码');
  });

  it.each([
    ['a 200 without a token', { code: 200, message: '短信发送失败', result: '' }],
    ['a refusal', { code: 500, message: '发送过于频繁' }],
  ])('shows the message of %s and starts no countdown', async (_case, reply) => {
    jest.useFakeTimers();
    await openStep1({ [`${SEND}/*`]: reply });
    await sendCode();
    expect(await screen.findByText(reply.message)).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(codeButton()).toHaveTextContent('获取验证码');
  });

  it('asks about the personal kind, then sends the code to the number', async () => {
    const server = await openStep1();
    await sendCode();
    expect(await screen.findByText('发送成功')).toBeTruthy();
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([
      [`${EXISTS}/3/${NUMBER}`, ''],
      [`${SEND}/${NUMBER}`, ''],
    ]);
  });
});

describe('RegisterCheckPhone: the countdown', () => {
  it('counts 59s down to 0s, takes no taps meanwhile, and is ready again at 61 s', async () => {
    jest.useFakeTimers();
    const server = await openStep1();
    await sendCode();
    expect(codeButton()).toHaveTextContent('获取验证码');
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(codeButton()).toHaveTextContent('59s');
    await act(async () => fireEvent.press(codeButton()));
    await act(async () => jest.advanceTimersByTimeAsync(59000));
    expect(codeButton()).toHaveTextContent('0s');
    expect(server.to(`${SEND}/${NUMBER}`)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(codeButton()).toHaveTextContent('获取验证码');
    await act(async () => fireEvent.press(codeButton()));
    expect(server.to(`${SEND}/${NUMBER}`)).toHaveLength(2);
  });

  it('refuses a second send while the first one is out', async () => {
    const server = await openStep1();
    type(PLACEHOLDER.mobile, NUMBER);
    fireEvent.press(codeButton());
    fireEvent.press(codeButton());
    await act(async () => undefined);
    expect(server.to(`${EXISTS}/3/${NUMBER}`)).toHaveLength(1);
  });

  it('stops when another screen covers it and starts afresh on return', async () => {
    jest.useFakeTimers();
    await openStep1();
    await sendCode();
    await act(async () => jest.advanceTimersByTimeAsync(5000));
    expect(codeButton()).toHaveTextContent('55s');
    await act(async () => navigationRef.navigate('Other'));
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    await act(async () => navigationRef.goBack());
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    expect(codeButton()).toHaveTextContent('获取验证码');
  });

  it('leaves no timer behind when the user goes back', async () => {
    jest.useFakeTimers();
    const cleared = jest.spyOn(global, 'clearInterval');
    const started = jest.spyOn(global, 'setInterval');
    await openStep1();
    await sendCode();
    const countdown = started.mock.results.at(-1)?.value;
    expect(countdown).toBeDefined();
    await act(async () => navigationRef.goBack());
    expect(cleared).toHaveBeenCalledWith(countdown);
  });
});

describe('RegisterCheckPhone: the checks of 下一步', () => {
  it.each([
    ['nothing typed', '请输入绑定的用户名', emptyStep1, false],
    ['no password', '密码不能为空', { [PLACEHOLDER.pwd]: '', [PLACEHOLDER.confirm]: '' }, false],
    ['six letters', '请输入6-16位字母加数字的密码', { [PLACEHOLDER.pwd]: 'abcdef' }, false],
    ['six digits', '请输入6-16位字母加数字的密码', { [PLACEHOLDER.pwd]: '123456' }, false],
    ['five characters', '请输入6-16位字母加数字的密码', { [PLACEHOLDER.pwd]: 'abc12' }, false],
    ['no confirmation', '确认密码不能为空', { [PLACEHOLDER.confirm]: '' }, false],
    ['another confirmation', '两次输入密码不一致', { [PLACEHOLDER.confirm]: 'abc124' }, false],
    ['no enterprise name', '企业名称不能为空', {}, true],
    ['no code', '请输入验证码', { [PLACEHOLDER.code]: '' }, false],
    ['no code sent yet', '请重新获取验证码', {}, false],
  ])('%s: %s', async (_case, text, changes, business) => {
    const server = await openStep1();
    if (business) await press('切换企业用户注册');
    fill({ ...validStep1, ...changes });
    await press('下一步');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(server.to(CHECK)).toHaveLength(0);
  });

  it('drops blanks from the password, caps it at 16 and keeps digits only in the number', async () => {
    await openStep1();
    type(PLACEHOLDER.pwd, 'a b1 2c');
    expect(valueOf(PLACEHOLDER.pwd)).toBe('ab12c');
    type(PLACEHOLDER.pwd, 'a b c d e f g h i j k l m n o p q r');
    expect(valueOf(PLACEHOLDER.pwd)).toBe('abcdefghijklmnop');
    type(PLACEHOLDER.mobile, '138 0000 00ab09');
    expect(valueOf(PLACEHOLDER.mobile)).toBe(NUMBER);
  });
});

describe('RegisterCheckPhone: the check and step 2', () => {
  it('checks the code under the SMS token alone and puts Register in its place', async () => {
    await Storage.put(StorageKey.USER_INFO, { token: 'login-token', source: 3 });
    const server = await openStep1();
    await sendCode();
    fill({ ...validStep1, [PLACEHOLDER.pwd]: 'Abc123', [PLACEHOLDER.confirm]: 'Abc123' });
    await press('下一步');
    const [check] = server.to(CHECK);
    expect(check.body).toEqual({ mobileNo: NUMBER, verifyCode: '123456' });
    expect(check.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${SMS_TOKEN}`,
    });
    expect(await screen.findByText('验证成功')).toBeTruthy();
    const stack = navigationRef.getRootState();
    expect(stack?.routes.map((route) => route.name)).toEqual(['Below', 'Register']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      mobileNo: NUMBER,
      token: SMS_TOKEN,
      pwd: 'Abc123',
    });
  });

  it.each([
    ['a refusal', { code: 500, message: '验证码错误' }],
    ['a 200 that does not accept the code', { code: 200, message: '验证码已过期', result: false }],
  ])('stays with its fields after %s', async (_case, reply) => {
    await openStep1({ [CHECK]: reply });
    await sendCode();
    fill(validStep1);
    await press('下一步');
    expect(await screen.findByText(reply.message)).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('RegisterCheckPhone');
    expect(valueOf(PLACEHOLDER.code)).toBe('123456');
  });

  it('switches to enterprise mode and back', async () => {
    const server = await openStep1();
    await press('切换企业用户注册');
    expect(screen.getByPlaceholderText(PLACEHOLDER.company)).toBeTruthy();
    expect(screen.getAllByText('企业用户注册').length).toBeGreaterThan(0);
    await sendCode();
    expect(server.to(`${EXISTS}/2/${NUMBER}`)).toHaveLength(1);
    await press('切换个人用户注册');
    expect(screen.queryByPlaceholderText(PLACEHOLDER.company)).toBeNull();
    expect(screen.queryByText('企业用户注册')).toBeNull();
    expect(screen.getByText('切换企业用户注册')).toBeTruthy();
  });

  it('keeps the token across a mode switch and opens BusinessRegister with the name', async () => {
    const server = await openStep1();
    await sendCode();
    await press('切换企业用户注册');
    fill({ ...validStep1, [PLACEHOLDER.company]: '青禾培训' });
    await press('下一步');
    expect(server.to(`${EXISTS}/2/${NUMBER}`)).toHaveLength(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe('BusinessRegister');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      username: '青禾培训',
      mobileNo: NUMBER,
      token: SMS_TOKEN,
      pwd: 'abc123',
    });
  });
});
