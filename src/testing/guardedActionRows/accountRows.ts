// The guarded actions of the accounts.
import { fireEvent, screen } from '@testing-library/react-native';

import { settle, type GuardedAction } from '../guardedActions';
import ForgetPasswordCheckPhone from '../../pages/account/ForgetPasswordCheckPhone';
import RegisterCheckPhone from '../../pages/account/RegisterCheckPhone';
import { ok, type } from './steps';

const EXISTS = '/sys/mobileExist';
const SEND = '/sms/sendMsgCode';
async function askCode() {
  type('请输入手机号', '13800000009');
  fireEvent.press(screen.getByRole('button', { name: /获取验证码|^\d+s$/ }));
  await settle(300);
}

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
];
