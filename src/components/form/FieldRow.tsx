import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ACCENT_COLOR, SEPARATOR_COLOR } from '../../utils/colors';
import { scaleSizeW } from '../../utils/ScreenUtil';
import { IconFont } from '../IconFont';
import { fieldStyles, type FieldLook } from './fieldStyles';

export interface FieldRowProps {
  /** The text before the field ("岗位名称:"); its blanks are part of the look. */
  label?: string;
  /** A glyph of the icon font before the field, where a form marks its lines with icons. */
  icon?: number;
  look?: FieldLook;
  /** The field, or a read-only value. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** One line of a form: its label or glyph, then the field filling the rest. */
export function FieldRow({ label, icon, look = 'box', children, style }: FieldRowProps) {
  if (look === 'stacked') {
    return (
      <View style={style}>
        {label !== undefined && <Text style={fieldStyles.stackedLabel}>{label}</Text>}
        <View style={styles.stackedField}>{children}</View>
      </View>
    );
  }
  return (
    <View style={[look === 'line' ? styles.line : styles.row, style]}>
      {icon !== undefined && (
        <IconFont code={icon} size={36} color={ACCENT_COLOR} style={fieldStyles.icon} />
      )}
      {label !== undefined && <Text style={fieldStyles.label}>{label}</Text>}
      <View style={styles.field}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSizeW(10) },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSizeW(96),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SEPARATOR_COLOR,
  },
  field: { flex: 1 },
  stackedField: { marginTop: scaleSizeW(10) },
});
