import { Pressable, StyleSheet, Text } from 'react-native';

import { ACCENT_COLOR } from '../../utils/colors';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';

export interface SmsCodeButtonProps {
  label: string;
  /** Greyed and deaf to taps while the countdown runs. */
  active: boolean;
  onPress: () => void;
}

/** The button beside the code field: "获取验证码", or the seconds left before the next send. */
export function SmsCodeButton({ label, active, onPress }: SmsCodeButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={onPress}
      style={[styles.button, !active && styles.inactive]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginLeft: scaleSizeW(20),
    minWidth: scaleSizeW(170),
    paddingHorizontal: scaleSizeW(16),
    paddingVertical: scaleSizeW(14),
    borderRadius: scaleSizeW(8),
    backgroundColor: ACCENT_COLOR,
    alignItems: 'center',
  },
  inactive: { backgroundColor: '#ccc' },
  text: { color: '#fff', fontSize: setSpText(24) },
});
