// The guarded actions of the accounts.
import { fireEvent, screen } from '@testing-library/react-native';

import { settle, tap, type GuardedAction } from '../guardedActions';
import { GET_STUDENT_INFO, UPDATE_STUDENT_INFO } from '../../api/endpoints';
import DataManage from '../../pages/account/DataManage';
import ForgetPasswordCheckPhone from '../../pages/account/ForgetPasswordCheckPhone';
import RegisterCheckPhone from '../../pages/account/RegisterCheckPhone';
import { ok, type } from './steps';

const EXISTS = '/sys/mobileExist';
const SEND = '/sms/sendMsgCode';
const CHECK = '/sms/checkMsgCode';
/**
 * One press can lead to two requests: the account test first, then the code send. The rows choose
 * which of them is under test by preparing a reply for the first or leaving it out.
 */
async function askCode() {
  type('请输入手机号', '13800000009');
  // The name pattern accepts the button's plain label as well as a number followed by s, such as
  // 59s, so the button is still found when it shows seconds.
  fireEvent.press(screen.getByRole('button', { name: /获取验证码|^\d+s$/ }));
  await settle(300);
}

/** The code is asked for (its reply holds the SMS token) and typed in. */
async function fillCode() {
  // Asking comes first because the later check needs the token from that reply.
  await askCode();
  type('请输入验证码', '123456');
}

// The code check goes out under the SMS token, not the login: a new login changes nothing it
// sends, so its rows play the other two ends.
const CHECK_OUTCOMES = ['a transport failure', 'a refusal'] as const;

/**
 * A row's path is the request under test, and server holds replies for the other requests on the
 * way to it. The prepared account test answers false for registration but true for a forgotten
 * password, since the first needs an unused number and the second an existing account.
 */
export const accountRows: GuardedAction[] = [
  {
    area: 'account',
    screen: 'RegisterCheckPhone',
    component: RegisterCheckPhone,
    action: '获取验证码 (account test)',
    path: `${EXISTS}/3/*`,
    user: null,
    press: askCode,
  },
  {
    area: 'account',
    screen: 'RegisterCheckPhone',
    component: RegisterCheckPhone,
    action: '获取验证码 (code send)',
    path: `${SEND}/*`,
    user: null,
    server: { [`${EXISTS}/3/*`]: ok(false) },
    press: askCode,
  },
  {
    area: 'account',
    screen: 'ForgetPasswordCheckPhone',
    component: ForgetPasswordCheckPhone,
    action: '获取验证码 (code send)',
    path: `${SEND}/*`,
    user: null,
    server: { [`${EXISTS}/3/*`]: ok(true) },
    press: askCode,
  },
  {
    area: 'account',
    screen: 'RegisterCheckPhone',
    component: RegisterCheckPhone,
    action: '下一步 (code check)',
    path: CHECK,
    user: null,
    server: { [`${EXISTS}/3/*`]: ok(false), [`${SEND}/*`]: ok('sms-token-1') },
    extraRoutes: ['Register'],
    outcomes: CHECK_OUTCOMES,
    // Registration has two password fields on the same screen as the code, so they are filled too,
    // with equal values. The forgotten password row needs only the code.
    fill: async () => {
      await fillCode();
      type('请输入6-16个字符的密码', 'abc123');
      type('请输入6-16个字符的确认密码', 'abc123');
    },
    press: () => tap('下一步'),
  },
  {
    area: 'account',
    screen: 'ForgetPasswordCheckPhone',
    component: ForgetPasswordCheckPhone,
    action: '下一步 (code check)',
    path: CHECK,
    user: null,
    server: { [`${EXISTS}/3/*`]: ok(true), [`${SEND}/*`]: ok('sms-token-1') },
    extraRoutes: ['ForgetPassword'],
    outcomes: CHECK_OUTCOMES,
    fill: fillCode,
    press: () => tap('下一步'),
  },
  {
    area: 'account',
    screen: 'DataManage',
    component: DataManage,
    params: { userInfo: { source: 3, mobileNo: '13800000001' } },
    action: '保存',
    path: UPDATE_STUDENT_INFO,
    server: { [GET_STUDENT_INFO]: ok({ name: '林晓雨', interestClass: '电工', contact: '020' }) },
    // The profile reply supplies the name, class and contact, so this row saves without typing
    // anything first.
    press: () => tap('保存'),
  },
];
