import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Toast } from '../../components/Toast';
import { AccountField } from './AccountField';
import { AccountHeader } from './AccountHeader';
import { accountStyles } from './accountStyles';
import { passesChecks } from './formChecks';
import { SmsCodeButton } from './SmsCodeButton';
import { useSmsCode } from './useSmsCode';

const ICON_MOBILE = 0xe62d;
const ICON_CODE = 0xe60b;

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
    const passed = passesChecks([
      [mobileNo === '', '请输入绑定的用户名'],
      [verifyCode === '', '请输入验证码'],
      [token === undefined, '请重新获取验证码'],
    ]);
    if (!passed || token === undefined) {
      return;
    }
    _checkCode(mobileNo, verifyCode, token, () => {
      // The new password is set in this screen's place, so success returns below step 1.
      navigation.replace('ForgetPassword', { mobileNo, token });
      Toast.success('验证成功');
    });
  }, [_checkCode, mobileNo, navigation, token, verifyCode]);

  return (
    <ScrollView
      style={accountStyles.page}
      contentContainerStyle={accountStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <AccountHeader />
      <View style={accountStyles.form}>
        <AccountField
          name="手机号"
          icon={ICON_MOBILE}
          filter="digits"
          keyboardType="numeric"
          placeholder="请输入手机号"
          maxLength={11}
          value={mobileNo}
          onChangeText={setMobileNo}
        />
        <AccountField
          name="验证码"
          icon={ICON_CODE}
          filter="digits"
          keyboardType="numeric"
          placeholder="请输入验证码"
          maxLength={6}
          value={verifyCode}
          onChangeText={setVerifyCode}
        >
          <SmsCodeButton {...codeButton} onPress={_sendCode} />
        </AccountField>
        <Pressable accessibilityRole="button" style={accountStyles.button} onPress={_goNext}>
          <Text style={accountStyles.buttonText}>下一步</Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}
