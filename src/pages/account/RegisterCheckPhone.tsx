import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IconFont } from '../../components/IconFont';
import { Toast } from '../../components/Toast';
import { ACCENT_COLOR } from '../../utils/colors';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { Validator } from '../../utils/Validator';
import { AccountField } from './AccountField';
import { AccountHeader } from './AccountHeader';
import { accountStyles } from './accountStyles';
import { passesChecks } from './formChecks';
import { SmsCodeButton } from './SmsCodeButton';
import { useSmsCode } from './useSmsCode';

const ICON_SWITCH = 0xe73a;
const ICON_MOBILE = 0xe62d;
const ICON_PASSWORD = 0xe797;
const ICON_CONFIRM = 0xe6a0;
const ICON_COMPANY = 0xe628;
const ICON_CODE = 0xe60b;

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
      [!Validator.is({ type: 'passWord', input: pwd }), '请输入6-16位字母加数字的密码'],
      [confirmPwd === '', '确认密码不能为空'],
      [confirmPwd !== pwd, '两次输入密码不一致'],
      [isBusiness && username === '', '企业名称不能为空'],
      [verifyCode === '', '请输入验证码'],
      [token === undefined, '请重新获取验证码'],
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
    <ScrollView
      style={accountStyles.page}
      contentContainerStyle={accountStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <AccountHeader step={1} />
      <View style={accountStyles.form}>
        <Pressable accessibilityRole="button" style={styles.switch} onPress={_switchMode}>
          <IconFont code={ICON_SWITCH} size={30} color={ACCENT_COLOR} />
          <Text style={styles.switchText}>
            {isBusiness ? '切换个人用户注册' : '切换企业用户注册'}
          </Text>
        </Pressable>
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
          name="密码"
          icon={ICON_PASSWORD}
          secret
          placeholder="请输入6-16个字符的密码"
          maxLength={16}
          value={pwd}
          onChangeText={setPwd}
        />
        <AccountField
          name="确认密码"
          icon={ICON_CONFIRM}
          secret
          placeholder="请输入6-16个字符的确认密码"
          maxLength={16}
          value={confirmPwd}
          onChangeText={setConfirmPwd}
        />
        {isBusiness && (
          <AccountField
            name="企业名称"
            icon={ICON_COMPANY}
            placeholder="请输入企业名称"
            maxLength={20}
            value={username}
            onChangeText={setUsername}
          />
        )}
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

const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    paddingVertical: scaleSizeW(16),
  },
  switchText: { marginLeft: scaleSizeW(8), fontSize: setSpText(26), color: ACCENT_COLOR },
});
