import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { ACCENT_COLOR } from '../../utils/colors';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { DISABLED_COLOR } from './fieldStyles';

export interface SubmitButtonProps {
  title: string;
  onPress: () => void;
  /** Greyed and deaf to presses. */
  disabled?: boolean;
  /**
   * `wide`: the full-width button under a form, its ends rounded or, with `round`, half
   * circles; `inline`: the small button beside a field (the code button).
   */
  size?: 'wide' | 'inline';
  round?: boolean;
  /** Its place on the page (margins, a fixed foot). */
  style?: StyleProp<ViewStyle>;
}

/** The button that sends a form. */
export function SubmitButton({
  title,
  onPress,
  disabled = false,
  size = 'wide',
  round = false,
  style,
}: SubmitButtonProps) {
  const wide = size === 'wide';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        wide ? styles.wide : styles.inline,
        wide && round && styles.round,
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      <Text style={wide ? styles.wideText : styles.inlineText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wide: {
    height: scaleSizeW(88),
    marginHorizontal: scaleSizeW(30),
    marginTop: scaleSizeW(40),
    borderRadius: scaleSizeW(10),
    backgroundColor: ACCENT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: scaleSizeW(44) },
  inline: {
    marginLeft: scaleSizeW(20),
    minWidth: scaleSizeW(170),
    paddingHorizontal: scaleSizeW(16),
    paddingVertical: scaleSizeW(14),
    borderRadius: scaleSizeW(8),
    backgroundColor: ACCENT_COLOR,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  disabled: { backgroundColor: DISABLED_COLOR },
  wideText: { color: '#ffffff', fontSize: setSpText(30) },
  inlineText: { color: '#ffffff', fontSize: setSpText(24) },
});
