import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FilteredTextInput, type FilteredTextInputProps } from '../../components/FilteredTextInput';
import { IconFont } from '../../components/IconFont';
import { ACCENT_COLOR, SEPARATOR_COLOR } from '../../utils/colors';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { SmsCodeButton, type SmsCodeButtonProps } from './SmsCodeButton';

const ICON_CLEAR = 0xe69a;
const ICON_MASKED = 0xe69e;
const ICON_SHOWN = 0xe69f;
const BUTTON_GREY = '#bbb';
const ICON_MOBILE = 0xe62d;
const ICON_CODE = 0xe60b;
const ICON_PASSWORD = 0xe797;
const ICON_CONFIRM = 0xe6a0;

export interface AccountFieldProps extends Omit<
  FilteredTextInputProps,
  'value' | 'onChangeText' | 'secureTextEntry' | 'filter'
> {
  /** What the field holds, for the clear and eye buttons' spoken names ("手机号"). */
  name: string;
  value: string;
  onChangeText: (text: string) => void;
  filter?: FilteredTextInputProps['filter'];
  /** The glyph at the start of the row. */
  icon?: number;
  /** A text label at the start of the row, in place of a glyph. */
  label?: string;
  /** A password: masked at first, with an eye button that shows it while it holds text. */
  secret?: boolean;
  /** Drawn at the end of the row (the code button). */
  children?: ReactNode;
}

/** One row of the account forms: icon or label, the input, and its clear (and eye) buttons. */
export function AccountField({
  name,
  value,
  onChangeText,
  filter = 'noBlanks',
  icon,
  label,
  secret = false,
  children,
  style,
  ...inputProps
}: AccountFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <View style={styles.row}>
      {icon !== undefined && <IconFont code={icon} size={36} color={ACCENT_COLOR} />}
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
      <FilteredTextInput
        filter={filter}
        style={[styles.input, style]}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={secret && hidden}
        {...inputProps}
      />
      {value !== '' && secret && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? `显示${name}` : `隐藏${name}`}
          onPress={() => setHidden((shown) => !shown)}
          style={styles.button}
        >
          <IconFont code={hidden ? ICON_MASKED : ICON_SHOWN} size={32} color={BUTTON_GREY} />
        </Pressable>
      )}
      {value !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`清除${name}`}
          onPress={() => onChangeText('')}
          style={styles.button}
        >
          <IconFont code={ICON_CLEAR} size={32} color={BUTTON_GREY} />
        </Pressable>
      )}
      {children}
    </View>
  );
}

/** What the ready-made rows below take: only the text and its setter vary between forms. */
export interface AccountValueProps {
  value: string;
  onChangeText: (text: string) => void;
}

/** The mobile-number row of the sign-up and recovery forms: digits only, eleven at most. */
export function MobileField(props: AccountValueProps) {
  return (
    <AccountField
      name="手机号"
      icon={ICON_MOBILE}
      filter="digits"
      keyboardType="numeric"
      placeholder="请输入手机号"
      maxLength={11}
      {...props}
    />
  );
}

export interface SmsCodeFieldProps extends AccountValueProps {
  /** The countdown state of `useSmsCode`. */
  codeButton: Omit<SmsCodeButtonProps, 'onPress'>;
  /** Asks for a code to be sent. */
  onSend: () => void;
}

/** The SMS-code row: six digits at most, with the button that sends the code. */
export function SmsCodeField({ codeButton, onSend, ...props }: SmsCodeFieldProps) {
  return (
    <AccountField
      name="验证码"
      icon={ICON_CODE}
      filter="digits"
      keyboardType="numeric"
      placeholder="请输入验证码"
      maxLength={6}
      {...props}
    >
      <SmsCodeButton {...codeButton} onPress={onSend} />
    </AccountField>
  );
}

export interface PasswordFieldProps extends AccountValueProps {
  /** The spoken name of the field: "密码" on sign-up, "新密码" on recovery. */
  name?: string;
}

/** The password row of the sign-up and recovery forms: 6 to 16 characters, masked. */
export function PasswordField({ name = '密码', ...props }: PasswordFieldProps) {
  return (
    <AccountField
      name={name}
      icon={ICON_PASSWORD}
      secret
      placeholder="请输入6-16个字符的密码"
      maxLength={16}
      {...props}
    />
  );
}

/** The row that repeats the password of `PasswordField`. */
export function ConfirmPasswordField(props: AccountValueProps) {
  return (
    <AccountField
      name="确认密码"
      icon={ICON_CONFIRM}
      secret
      placeholder="请输入6-16个字符的确认密码"
      maxLength={16}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSizeW(100),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SEPARATOR_COLOR,
  },
  label: { width: scaleSizeW(150), fontSize: setSpText(28), color: '#333' },
  input: {
    flex: 1,
    fontSize: setSpText(28),
    marginLeft: scaleSizeW(20),
    paddingVertical: scaleSizeW(20),
    color: '#333',
  },
  button: { marginLeft: scaleSizeW(16) },
});
