import { Toast } from '../../components/Toast';
import { Validator } from '../../utils/Validator';

/** One check of a form: whether the field fails it, and the toast that says what to fix. */
export type FormCheck = readonly [fails: boolean, text: string];

/**
 * Runs a form's checks in their fixed order. The first failing one shows its fail toast and the
 * form stops there, so the user always hears about the topmost field to fix first.
 */
export function passesChecks(checks: readonly FormCheck[]): boolean {
  const failed = checks.find(([fails]) => fails);
  if (failed) {
    Toast.fail(failed[1]);
    return false;
  }
  return true;
}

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
