import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { LabelledInput, SubmitButton } from '../../components/form';
import { IconFont } from '../../components/IconFont';
import { Toast } from '../../components/Toast';
import { ACCENT_COLOR } from '../../utils/colors';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { ConfirmPasswordField, MobileField, PasswordField, SmsCodeField } from './accountFields';
import { AccountForm } from './AccountForm';
import { accountStyles } from './accountStyles';
import { passesChecks } from '../../components/formChecks';
import { newPasswordChecks, smsCodeChecks } from './formChecks';
import { useSmsCode } from './useSmsCode';

const ICON_SWITCH = 0xe73a;
const ICON_COMPANY = 0xe628;

/** Step 1 of registration: the number proved by SMS, the password, and the enterprise name. */
export default function RegisterCheckPhone() {
  const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();

  const [mobileNo, setMobileNo] = useState('');
  const [pwd, setPwd] = useState('');
  const [confirmPwd, setConfirmPwd] = useState('');
  const [username, setUsername] = useState('');
  const [verifyCode, setVerifyCode] = useState('');
  const [isBusiness, setIsBusiness] = useState(false);

  const { token, codeButton, _checkUserExists, _checkCode } = useSmsCode();

  const _switchMode = useCallback(() => {
    const business = !isBusiness;
    setIsBusiness(business);
    navigation.setOptions({ title: business ? '企业用户注册' : '用户注册' });
  }, [isBusiness, navigation]);

  const _sendCode = useCallback(
    () =>
      _checkUserExists(mobileNo, isBusiness ? '2' : '3', {
        emptyText: '请输入用户名',
        purpose: 'register',
      }),
    [_checkUserExists, isBusiness, mobileNo],
  );

  const _goNext = useCallback(() => {
    const passed = passesChecks([
      [mobileNo === '', '请输入绑定的用户名'],
      [pwd === '', '密码不能为空'],
      ...newPasswordChecks(pwd, confirmPwd),
      [isBusiness && username === '', '企业名称不能为空'],
      ...smsCodeChecks(verifyCode, token),
    ]);
    if (!passed || token === undefined) {
      return;
    }
    _checkCode(mobileNo, verifyCode, token, () => {
      // Step 2 takes this screen's place, so a finished registration returns below step 1.
      if (isBusiness) {
        navigation.replace('BusinessRegister', { username, mobileNo, token, pwd });
      } else {
        navigation.replace('Register', { mobileNo, token, pwd });
      }
      Toast.success('验证成功');
    });
  }, [_checkCode, confirmPwd, isBusiness, mobileNo, navigation, pwd, token, username, verifyCode]);

  return (
    <AccountForm step={1}>
      <Pressable accessibilityRole="button" style={styles.switch} onPress={_switchMode}>
        <IconFont code={ICON_SWITCH} size={30} color={ACCENT_COLOR} />
        <Text style={styles.switchText}>
          {isBusiness ? '切换个人用户注册' : '切换企业用户注册'}
        </Text>
      </Pressable>
      <MobileField value={mobileNo} onChangeText={setMobileNo} />
      <PasswordField value={pwd} onChangeText={setPwd} />
      <ConfirmPasswordField value={confirmPwd} onChangeText={setConfirmPwd} />
      {isBusiness && (
        <LabelledInput
          look="line"
          name="企业名称"
          icon={ICON_COMPANY}
          placeholder="请输入企业名称"
          maxLength={20}
          value={username}
          onChangeText={setUsername}
          onClear={() => setUsername('')}
        />
      )}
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

const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    paddingVertical: scaleSizeW(16),
  },
  switchText: { marginLeft: scaleSizeW(8), fontSize: setSpText(26), color: ACCENT_COLOR },
});
