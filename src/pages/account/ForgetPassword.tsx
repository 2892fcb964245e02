/*
 * Lets the user set a new password once the phone number has been proved. The number and the SMS
 * token arrive as route params, so the screen cannot be opened without them. A press runs the form
 * checks, obtains the encryption key, then sends the encrypted password with the SMS token in the
 * headers. The reply goes to the shared submit hook, which shows its message and, on success,
 * leaves the screen after a pause.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';

import { USER_LOST_PWD } from '../../api/endpoints';
import { RECOVERY_RETURN_PAUSE_MS, useSubmitAndReturn } from '../../components/useSubmitAndReturn';
import { callApi } from '../../store/callApi';
import type { ApiResult } from '../../store/types';
import { AesUtil } from '../../utils/AesUtil';
import { SubmitButton } from '../../components/form';
import { ConfirmPasswordField, PasswordField } from './accountFields';
import { AccountForm } from './AccountForm';
import { accountStyles } from './accountStyles';
import { passesChecks } from '../../components/formChecks';
import { SOURCE_PERSONAL } from '../../api/records/account';
import { useLoginKey } from './useLoginKey';
import { smsTokenHeaders } from './useSmsCode';

export interface ForgetPasswordParams {
  mobileNo: string;
  /** The SMS token of step 1: it authorises the new password. */
  token: string;
}

/** Step 2 of password recovery: the new password, set under the SMS token. */
export default function ForgetPassword() {
  const { mobileNo, token } =
    useRoute<RouteProp<{ ForgetPassword: ForgetPasswordParams }>>().params;
  const dispatch = useDispatch();
  const { ensureKey } = useLoginKey();

  const [pwd, setPwd] = useState('');
  const [confirmPwd, setConfirmPwd] = useState('');

  // Only a reply that says the password was set counts: a 200 with `result` false is a refusal.
  const { onSaveReply } = useSubmitAndReturn<boolean>({
    // The text comes from the reply itself, so the server decides the wording of the success
    // toast.
    successText: (reply) => reply.message,
    pauseMs: RECOVERY_RETURN_PAUSE_MS,
    // Compared strictly with true, so a reply with a missing or null result does not count as
    // saved either.
    isSaved: (reply) => reply.result === true,
  });

  // The headers are built from the route's token for this call, which is why token is a
  // dependency.
  const userLostPwd = useCallback(
    (body: Record<string, unknown>, success: (reply: ApiResult<boolean>) => void) =>
      dispatch(
        callApi<boolean>({ api: USER_LOST_PWD, body, headers: smsTokenHeaders(token), success }),
      ),
    [dispatch, token],
  );

  const _confirmModify = useCallback(async () => {
    // The empty checks stand before the comparison: two empty fields are equal and would pass it,
    // and an empty confirmation gets its own text instead of the mismatch one.
    const passed = passesChecks([
      [pwd === '', '新密码不能为空'],
      [confirmPwd === '', '确认密码不能为空'],
      [pwd !== confirmPwd, '新密码和确认密码不一致'],
    ]);
    if (!passed) {
      return;
    }
    // Without a key nothing can be encrypted, so the press ends here and both fields keep what was
    // typed.
    const secKey = await ensureKey();
    if (!secKey) {
      return;
    }
    userLostPwd(
      { pwd: AesUtil.aesEncrypt(pwd, secKey, secKey), mobileNo, source: SOURCE_PERSONAL },
      onSaveReply,
    );
  }, [confirmPwd, ensureKey, mobileNo, onSaveReply, pwd, userLostPwd]);

  return (
    <AccountForm>
      <PasswordField name="新密码" value={pwd} onChangeText={setPwd} />
      <ConfirmPasswordField value={confirmPwd} onChangeText={setConfirmPwd} />
      <SubmitButton title="确认修改" round onPress={_confirmModify} style={accountStyles.button} />
    </AccountForm>
  );
}
