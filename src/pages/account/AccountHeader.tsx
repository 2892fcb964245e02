/*
 * Draws the top of the account forms from a single prop and keeps no state. The form page passes
 * `step` through; when it is set, the step marks are mapped to icon and text pairs, and the
 * matching one is coloured and reported as selected to screen readers.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { IconFont } from '../../components/IconFont';
import { ACCENT_COLOR } from '../../utils/colors';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';

/**
 * Order matters: a mark's position plus one is its step number. The texts also serve as React
 * keys, so they must differ.
 */
const STEPS = [
  { code: 0xe672, text: '⒈注册账号' },
  { code: 0xe689, text: '⒉填写账号资料' },
] as const;
const GREYED = '#bbb';

export interface AccountHeaderProps {
  /** The registration step shown highlighted; without it only the logo shows. */
  step?: 1 | 2;
}

/** The logo atop the account forms, with the two registration steps below it on sign-up. */
export function AccountHeader({ step }: AccountHeaderProps) {
  return (
    <View style={styles.header}>
      <Image source={require('../../assets/img/logo_icon.png')} style={styles.logo} />
      {step !== undefined && (
        <View style={styles.steps}>
          {STEPS.map((mark, index) => {
            // Only the current step is coloured, not those already done: with `step` 2, index 0
            // gives 1 and is greyed, index 1 gives 2 and is highlighted.
            const color = index + 1 === step ? ACCENT_COLOR : GREYED;
            return (
              <View
                key={mark.text}
                style={styles.step}
                accessibilityState={{ selected: index + 1 === step }}
              >
                <IconFont code={mark.code} size={40} color={color} />
                <Text style={[styles.stepText, { color }]}>{mark.text}</Text>
              </View>
            );
          })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: scaleSizeW(40) },
  logo: { width: scaleSizeW(140), height: scaleSizeW(140) },
  steps: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
    marginTop: scaleSizeW(30),
  },
  step: { alignItems: 'center' },
  stepText: { marginTop: scaleSizeW(8), fontSize: setSpText(24) },
});
