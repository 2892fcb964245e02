import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ACCENT_COLOR } from '../utils/colors';
import { scaleSizeW, setSpText } from '../utils/ScreenUtil';

export interface SectionTitleRowProps {
  title: string;
  /** A text link at the right ("更多 >>"); ignored when `right` is given. */
  linkText?: string;
  onLinkPress?: () => void;
  /** Anything else at the right (a pill button). */
  right?: ReactNode;
}

/** A section's title row: a short accent bar, the title, and a link or button at the right. */
export const SectionTitleRow = memo(function SectionTitleRow({
  title,
  linkText,
  onLinkPress,
  right,
}: SectionTitleRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.bar} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.right}>
        {right ??
          (linkText ? (
            <TouchableOpacity accessibilityRole="link" onPress={onLinkPress}>
              <Text style={styles.link}>{linkText}</Text>
            </TouchableOpacity>
          ) : null)}
      </View>
    </View>
  );
});

export default SectionTitleRow;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSizeW(30),
    paddingHorizontal: scaleSizeW(30),
  },
  bar: {
    width: scaleSizeW(8),
    height: scaleSizeW(32),
    borderRadius: scaleSizeW(4),
    backgroundColor: ACCENT_COLOR,
    marginRight: scaleSizeW(16),
  },
  title: { fontSize: setSpText(32), fontWeight: 'bold', color: '#333' },
  right: { flex: 1, alignItems: 'flex-end' },
  link: { fontSize: setSpText(26), color: ACCENT_COLOR },
});
