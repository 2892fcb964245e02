import type { FormCheck } from '../../components/formChecks';
import { Validator } from '../../utils/Validator';

/** A new password of the accepted form, typed twice alike. */
export function newPasswordChecks(pwd: string, confirmPwd: string): FormCheck[] {
  return [
    [!Validator.is({ type: 'passWord', input: pwd }), '请输入6-16位字母加数字的密码'],
    [confirmPwd === '', '确认密码不能为空'],
    [confirmPwd !== pwd, '两次输入密码不一致'],
  ];
}

/** A typed SMS code, and the token of a send it can be checked against. */
export function smsCodeChecks(verifyCode: string, token: string | undefined): FormCheck[] {
  return [
    [verifyCode === '', '请输入验证码'],
    [token === undefined, '请重新获取验证码'],
  ];
}
