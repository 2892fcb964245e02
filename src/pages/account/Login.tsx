/*
 * Logs a personal or enterprise user in with a mobile number and password. A press checks the
 * fields, makes sure there is an encryption key, sends the encrypted password and waits for the
 * reply. The user record must be stored before success is announced, and only then does the screen
 * go back after a pause. Each failure on the way shows a message or ends the press, and leaves the
 * screen open with its fields as they were.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { USER_LOGN } from '../../api/apiConfig';
import { FieldRow, LabelledInput, SubmitButton } from '../../components/form';
import { Toast } from '../../components/Toast';
import { useSubmitAndReturn } from '../../components/useSubmitAndReturn';
import { callApi } from '../../store/callApi';
import type { ApiResult } from '../../store/types';
import { AesUtil } from '../../utils/AesUtil';
import { ACCENT_COLOR, HEADER_COLOR, SEPARATOR_COLOR } from '../../utils/colors';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { Storage, StorageKey } from '../../utils/Storage';
import { AccountFrame } from './AccountForm';
import { ICON_MOBILE, ICON_PASSWORD } from './accountFields';
import { SOURCE_ENTERPRISE, SOURCE_PERSONAL, type UserInfo } from '../../api/records/account';
import { useLoginKey } from './useLoginKey';
import { isReplyOk } from '../../store/reply';

/**
 * Used when the server accepted the login but the record could not be written to the device.
 */
const SAVE_FAILED_TEXT = '登录信息保存失败，请重试';

const ICON_KIND = 0xe64e;

/** The account kinds offered, with the `source` each sends. */
const KINDS = [
  { type: 1, label: '个人', source: SOURCE_PERSONAL },
  { type: 2, label: '企业', source: SOURCE_ENTERPRISE },
] as const;

/**
 * The links to password recovery and registration push their screens on top, so login stays below
 * them in the stack.
 */
export default function Login() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const { ensureKey } = useLoginKey();

  const [loginName, setLoginName] = useState('');
  const [loginPwd, setLoginPwd] = useState('');
  // Holds the type of the selected chip, not the source that is sent; the two numbers differ. It
  // starts at 1, the personal kind.
  const [type, setType] = useState<1 | 2>(1);

  // Takes only the returning half of the hook. Login has to write the record between the reply and
  // the toast, so it judges the reply itself.
  const { returnAfterSuccess } = useSubmitAndReturn({ successText: '登录成功' });

  const userLogin = useCallback(
    (body: Record<string, unknown>, success: (reply: ApiResult<UserInfo>) => void) =>
      dispatch(callApi<UserInfo>({ api: USER_LOGN, body, success })),
    [dispatch],
  );

  // The fields are compared with the empty string and nothing more, as the inputs already filter
  // what is typed. The number's length is not tested here, so a short number goes to the server.
  const _goLogin = useCallback(async () => {
    if (loginName === '') {
      Toast.fail('请输入用户名');
      return;
    }
    if (loginPwd === '') {
      Toast.fail('请输入密码');
      return;
    }
    // Waits for a key if none has arrived yet. An empty result ends the press before anything is
    // sent, and the next press tries again.
    const secKey = await ensureKey();
    if (!secKey) {
      return;
    }
    // Turns the chip's type into the source to send: with the enterprise chip, type 2 finds the
    // second entry and its source. The fallback to the first entry satisfies the compiler, since
    // find may return undefined while the state allows only 1 and 2.
    const kind = KINDS.find((entry) => entry.type === type) ?? KINDS[0];
    userLogin(
      {
        loginName,
        password: AesUtil.aesEncrypt(loginPwd, secKey, secKey),
        source: kind.source,
        systemId: Platform.OS === 'ios' ? 'IOS' : 'ANDROID',
      },
      async (reply) => {
        // A refused login returns before the write, so a record stored earlier is left as it was.
        if (!isReplyOk(reply)) {
          Toast.fail(reply.message);
          return;
        }
        // The write is awaited, so the screen returned to can already read the new record. If it
        // fails, the user stays here and sees no success toast, since the app would otherwise go
        // on without a stored login.
        try {
          await Storage.put(StorageKey.USER_INFO, reply.result);
        } catch {
          Toast.fail(SAVE_FAILED_TEXT);
          return;
        }
        // Shows the toast and starts the pause. If the user leaves the screen during the pause,
        // the return is dropped, so it cannot close another screen.
        returnAfterSuccess('登录成功');
      },
    );
  }, [ensureKey, loginName, loginPwd, returnAfterSuccess, type, userLogin]);

  // Both inputs limit their length, 11 for the number and 20 for the password. The number also
  // passes a digits filter, so pasted text such as "138 0000 0001" ends up as 13800000001.
  return (
    <AccountFrame scrolls={false}>
      <View style={styles.topCard}>
        <Image source={require('../../assets/img/logo_icon.png')} style={styles.logo} />
      </View>
      <View style={styles.form}>
        <LabelledInput
          look="line"
          name="手机号"
          icon={ICON_MOBILE}
          filter="digits"
          placeholder="请输入手机号"
          maxLength={11}
          value={loginName}
          onChangeText={setLoginName}
          onClear={() => setLoginName('')}
        />
        <LabelledInput
          look="line"
          name="密码"
          icon={ICON_PASSWORD}
          secret
          placeholder="请输入密码"
          maxLength={20}
          value={loginPwd}
          onChangeText={setLoginPwd}
          onClear={() => setLoginPwd('')}
        />
        <FieldRow look="line" icon={ICON_KIND}>
          <View style={styles.kinds}>
            {KINDS.map((kind) => (
              <Pressable
                key={kind.type}
                accessibilityRole="radio"
                accessibilityState={{ selected: type === kind.type }}
                onPress={() => setType(kind.type)}
                style={[styles.chip, type === kind.type && styles.chipSelected]}
              >
                <Text style={[styles.chipText, type === kind.type && styles.chipTextSelected]}>
                  {kind.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </FieldRow>
        <View style={styles.links}>
          <Text
            style={styles.link}
            onPress={() => navigation.navigate('ForgetPasswordCheckPhone' as never)}
          >
            忘记密码
          </Text>
          <Text
            style={styles.link}
            onPress={() => navigation.navigate('RegisterCheckPhone' as never)}
          >
            用户注册
          </Text>
        </View>
        <SubmitButton title="登录" round onPress={_goLogin} style={styles.button} />
      </View>
    </AccountFrame>
  );
}

/**
 * Sizes go through the screen scaling helpers, apart from the chip's 1 unit border. The selected
 * chip styles are merged after the base ones, so they need to list only the colours that change.
 */
const styles = StyleSheet.create({
  topCard: {
    height: scaleSizeW(420),
    backgroundColor: HEADER_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: scaleSizeW(160), height: scaleSizeW(160), marginTop: scaleSizeW(60) },
  form: { paddingHorizontal: scaleSizeW(50), paddingTop: scaleSizeW(40) },
  // The chips stand side by side in the line's field.
  kinds: { flexDirection: 'row' },
  chip: {
    marginRight: scaleSizeW(30),
    paddingHorizontal: scaleSizeW(30),
    paddingVertical: scaleSizeW(10),
    borderRadius: scaleSizeW(30),
    borderWidth: 1,
    borderColor: SEPARATOR_COLOR,
  },
  chipSelected: { backgroundColor: ACCENT_COLOR, borderColor: ACCENT_COLOR },
  chipText: { fontSize: setSpText(26), color: '#666' },
  chipTextSelected: { color: '#fff' },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: scaleSizeW(30),
  },
  link: { fontSize: setSpText(26), color: ACCENT_COLOR },
  // The links above already space the button from the fields.
  button: { marginHorizontal: 0, marginTop: 0 },
});
