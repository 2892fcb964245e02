import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { scaleSizeW } from '../../utils/ScreenUtil';
import { ClearGlyph, clearLabelOf, spokenName } from './ClearGlyph';
import { FieldRow } from './FieldRow';
import {
  FIELD_TEXT_COLOR,
  fieldStyles,
  fieldTextSize,
  PLACEHOLDER_COLOR,
  type FieldLook,
} from './fieldStyles';

export interface PickerFieldProps {
  label?: string;
  icon?: number;
  /** The spoken name of its clear glyph; the label's words when left out. */
  name?: string;
  look?: FieldLook;
  /** The chosen value's text; empty while nothing is chosen. */
  text: string;
  /** Shown in grey while nothing is chosen. */
  placeholder: string;
  /** Opens the picker. */
  onPress: () => void;
  /** Offers the clear glyph while something is chosen; a field without it has none. */
  onClear?: () => void;
  keepClearSpace?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A field whose value is chosen in a sheet: the chosen text on at most two lines, or the grey
 * placeholder, and the clear glyph while something is chosen. The glyph clears without opening
 * the sheet.
 */
export function PickerField({
  label,
  icon,
  name,
  look = 'box',
  text,
  placeholder,
  onPress,
  onClear,
  keepClearSpace = false,
  style,
}: PickerFieldProps) {
  const chosen = text !== '';
  const field = (
    <View style={look === 'line' ? fieldStyles.bare : fieldStyles.box}>
      <Pressable accessibilityRole="button" style={styles.choice} onPress={onPress}>
        <Text
          style={[
            styles.text,
            { fontSize: fieldTextSize(look), color: chosen ? FIELD_TEXT_COLOR : PLACEHOLDER_COLOR },
          ]}
          numberOfLines={2}
        >
          {chosen ? text : placeholder}
        </Text>
      </Pressable>
      {onClear ? (
        <ClearGlyph
          label={clearLabelOf(name ?? spokenName(label ?? ''))}
          shown={chosen}
          keepSpace={keepClearSpace}
          onPress={onClear}
        />
      ) : null}
    </View>
  );
  if (label === undefined && icon === undefined) {
    return style ? <View style={style}>{field}</View> : field;
  }
  return (
    <FieldRow label={label} icon={icon} look={look} style={style}>
      {field}
    </FieldRow>
  );
}

const styles = StyleSheet.create({
  choice: { flex: 1, justifyContent: 'center', minHeight: scaleSizeW(70) },
  text: { paddingVertical: scaleSizeW(8) },
});
