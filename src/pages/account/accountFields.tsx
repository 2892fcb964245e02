// The rows the sign-up and recovery forms repeat, drawn with the field kit's underlined lines.
import { LabelledInput, SubmitButton } from '../../components/form';

export const ICON_MOBILE = 0xe62d;
const ICON_CODE = 0xe60b;
export const ICON_PASSWORD = 0xe797;
const ICON_CONFIRM = 0xe6a0;

/** What the ready-made rows below take: only the text and its setter vary between forms. */
export interface AccountValueProps {
  value: string;
  onChangeText: (text: string) => void;
}

const clearOf = (onChangeText: (text: string) => void) => () => onChangeText('');

/** The mobile-number row of the sign-up and recovery forms: digits only, eleven at most. */
export function MobileField(props: AccountValueProps) {
  return (
    <LabelledInput
      look="line"
      name="手机号"
      icon={ICON_MOBILE}
      filter="digits"
      keyboardType="numeric"
      placeholder="请输入手机号"
      maxLength={11}
      onClear={clearOf(props.onChangeText)}
      {...props}
    />
  );
}

export interface SmsCodeFieldProps extends AccountValueProps {
  /** The countdown state of `useSmsCode`: greyed and deaf to taps while it counts. */
  codeButton: { label: string; active: boolean };
  /** Asks for a code to be sent. */
  onSend: () => void;
}

/** The SMS-code row: six digits at most, with the button that sends the code. */
export function SmsCodeField({ codeButton, onSend, ...props }: SmsCodeFieldProps) {
  return (
    <LabelledInput
      look="line"
      name="验证码"
      icon={ICON_CODE}
      filter="digits"
      keyboardType="numeric"
      placeholder="请输入验证码"
      maxLength={6}
      onClear={clearOf(props.onChangeText)}
      {...props}
    >
      <SubmitButton
        size="inline"
        title={codeButton.label}
        disabled={!codeButton.active}
        onPress={onSend}
      />
    </LabelledInput>
  );
}

export interface PasswordFieldProps extends AccountValueProps {
  /** The spoken name of the field: "密码" on sign-up, "新密码" on recovery. */
  name?: string;
}

/** The password row of the sign-up and recovery forms: 6 to 16 characters, masked. */
export function PasswordField({ name = '密码', ...props }: PasswordFieldProps) {
  return (
    <LabelledInput
      look="line"
      name={name}
      icon={ICON_PASSWORD}
      secret
      placeholder="请输入6-16个字符的密码"
      maxLength={16}
      onClear={clearOf(props.onChangeText)}
      {...props}
    />
  );
}

/** The row that repeats the password of `PasswordField`. */
export function ConfirmPasswordField(props: AccountValueProps) {
  return (
    <LabelledInput
      look="line"
      name="确认密码"
      icon={ICON_CONFIRM}
      secret
      placeholder="请输入6-16个字符的确认密码"
      maxLength={16}
      onClear={clearOf(props.onChangeText)}
      {...props}
    />
  );
}
