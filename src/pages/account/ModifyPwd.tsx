/*
 * Collects the old password and the new one twice, and turns a press of the button into one change
 * request. The press runs the local checks, then obtains a key, then encrypts both passwords and
 * dispatches the call; a failed check or a missing key ends it before that call. The reply goes to
 * onSaveReply, which shows the outcome and returns to the previous screen on success.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { USER_MODIFY_PWD } from '../../api/endpoints';
import { useSubmitAndReturn } from '../../components/useSubmitAndReturn';
import { callApi } from '../../store/callApi';
import type { ApiResult } from '../../store/types';
import { AesUtil } from '../../utils/AesUtil';
import { scaleSizeW } from '../../utils/ScreenUtil';
import { LabelledInput, SubmitButton } from '../../components/form';
import { AccountFrame } from './AccountForm';
import { accountStyles } from './accountStyles';
import { passesChecks } from '../../components/formChecks';
import { newPasswordChecks } from './formChecks';
import { useLoginKey } from './useLoginKey';

// Thin spaces line "新密码" up with the four-character labels.
const NEW_PASSWORD_LABEL = '新\u2009\u2009\u2009密\u2009\u2009\u2009码:';
/**
 * The 16-character limit named here is enforced on submit, not while typing: maxLength lets 20
 * through, so a 17-character password can be entered and is then refused with a message.
 */
const NEW_PASSWORD_PLACEHOLDER = '请输入6-16个字符，区分大小写';

/** The password change of a logged-in user, sent under the login token. */
export default function ModifyPwd() {
  const dispatch = useDispatch();
  const { ensureKey } = useLoginKey();

  const [oldPwd, setOldPwd] = useState('');
  const [pwd, setPwd] = useState('');
  const [confirmPwd, setConfirmPwd] = useState('');

  const { onSaveReply } = useSubmitAndReturn<boolean>({
    successText: '密码修改成功',
    failToast: 'info',
    // A reply can carry code 200 and still have a false result, for example for a wrong old
    // password. The strict comparison also counts a missing result as not saved.
    isSaved: (reply) => reply.result === true,
  });

  const modifyPwd = useCallback(
    (body: Record<string, unknown>, success: (reply: ApiResult<boolean>) => void) =>
      dispatch(callApi<boolean>({ api: USER_MODIFY_PWD, body, success })),
    [dispatch],
  );

  const _goModifyPwd = useCallback(async () => {
    // Each row pairs a failure condition with its message, and the first true condition decides
    // what the user sees. The old password is only tested for being empty; whether it is correct
    // is left to the server's reply.
    const passed = passesChecks([
      [oldPwd === '', '原始密码不能为空'],
      ...newPasswordChecks(pwd, confirmPwd),
    ]);
    if (!passed) {
      return;
    }
    // The key is awaited only after the checks pass. The field values are those captured at the
    // press, so typing during the wait cannot replace checked text with unchecked text in the
    // request.
    const secKey = await ensureKey();
    if (!secKey) {
      return;
    }
    modifyPwd(
      {
        password: AesUtil.aesEncrypt(oldPwd, secKey, secKey),
        newPassword: AesUtil.aesEncrypt(pwd, secKey, secKey),
        // The server finds the account by the login token; the number is never sent.
        mobileNo: '',
      },
      onSaveReply,
    );
  }, [confirmPwd, ensureKey, modifyPwd, oldPwd, onSaveReply, pwd]);

  return (
    <AccountFrame>
      <View style={styles.card}>
        <LabelledInput
          look="line"
          name="原始密码"
          label="原始密码:"
          secret
          placeholder="请输入原始密码"
          maxLength={20}
          value={oldPwd}
          onChangeText={setOldPwd}
          onClear={() => setOldPwd('')}
        />
        <LabelledInput
          look="line"
          name="新密码"
          label={NEW_PASSWORD_LABEL}
          secret
          placeholder={NEW_PASSWORD_PLACEHOLDER}
          maxLength={20}
          value={pwd}
          onChangeText={setPwd}
          onClear={() => setPwd('')}
        />
        <LabelledInput
          look="line"
          name="确认密码"
          label="确认密码:"
          secret
          placeholder={NEW_PASSWORD_PLACEHOLDER}
          maxLength={20}
          value={confirmPwd}
          onChangeText={setConfirmPwd}
          onClear={() => setConfirmPwd('')}
        />
      </View>
      <View style={accountStyles.form}>
        <SubmitButton title="修改密码" round onPress={_goModifyPwd} style={accountStyles.button} />
      </View>
    </AccountFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: scaleSizeW(30),
    marginHorizontal: scaleSizeW(30),
    paddingHorizontal: scaleSizeW(30),
    borderRadius: scaleSizeW(12),
    backgroundColor: '#fff',
    elevation: 2,
  },
});
