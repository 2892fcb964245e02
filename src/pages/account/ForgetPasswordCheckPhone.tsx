/*
 * Proves that the user holds the phone number of an account before a new password may be set.
 * Sending a code starts with an existence test, and the token that comes with the SMS is kept by
 * the shared hook. The next button needs that token as well as the typed code, so a code must have
 * been sent first. When the check succeeds, number and token are handed to the next screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';

import { Toast } from '../../components/Toast';
import { SubmitButton } from '../../components/form';
import { MobileField, SmsCodeField } from './accountFields';
import { AccountForm } from './AccountForm';
import { accountStyles } from './accountStyles';
import { passesChecks } from '../../components/formChecks';
import { smsCodeChecks } from './formChecks';
import { useSmsCode } from './useSmsCode';

/** Step 1 of password recovery: proves the number of a personal account by SMS. */
export default function ForgetPasswordCheckPhone() {
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();

  const [mobileNo, setMobileNo] = useState('');
  const [verifyCode, setVerifyCode] = useState('');

  const { token, codeButton, _checkUserExists, _checkCode } = useSmsCode();

  // Recovery serves personal accounts only.
  const _sendCode = useCallback(
    () => _checkUserExists(mobileNo, '3', { emptyText: '请输入绑定的用户名', purpose: 'recover' }),
    [_checkUserExists, mobileNo],
  );

  const _goNext = useCallback(() => {
    // The number is checked first, so an untouched form complains about the number and not about
    // the code.
    const passed = passesChecks([
      [mobileNo === '', '请输入绑定的用户名'],
      ...smsCodeChecks(verifyCode, token),
    ]);
    // The undefined test also narrows the type: below this point token is a string, as _checkCode
    // and the next screen's params need.
    if (!passed || token === undefined) {
      return;
    }
    // The callback keeps the number and token of this press, so the next screen gets the pair that
    // was checked, even if the field is edited while the request runs.
    _checkCode(mobileNo, verifyCode, token, () => {
      // The new password is set in this screen's place, so success returns below step 1.
      navigation.replace('ForgetPassword', { mobileNo, token });
      Toast.success('验证成功');
    });
  }, [_checkCode, mobileNo, navigation, token, verifyCode]);

  return (
    <AccountForm>
      <MobileField value={mobileNo} onChangeText={setMobileNo} />
      <SmsCodeField
        value={verifyCode}
        onChangeText={setVerifyCode}
        codeButton={codeButton}
        onSend={_sendCode}
      />
      <SubmitButton title="下一步" round onPress={_goNext} style={accountStyles.button} />
    </AccountForm>
  );
}
