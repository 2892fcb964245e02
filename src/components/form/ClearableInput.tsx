import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { scaleSizeW } from '../../utils/ScreenUtil';
import {
  FilteredTextInput,
  type FilteredTextInputProps,
  type InputFilter,
} from '../FilteredTextInput';
import { IconFont } from '../IconFont';
import { ClearGlyph, clearLabelOf, spokenName } from './ClearGlyph';
import { FieldRow } from './FieldRow';
import { fieldStyles, fieldTextSize, PLACEHOLDER_COLOR, type FieldLook } from './fieldStyles';

const GLYPH_MASKED = 0xe69e;
const GLYPH_SHOWN = 0xe69f;

export interface ClearableInputProps extends Omit<
  FilteredTextInputProps,
  'filter' | 'value' | 'secureTextEntry'
> {
  /** What the field holds, for its buttons' spoken names ("手机号"). */
  name: string;
  value: string;
  /** Empties the field: the clear glyph shows while it holds text. */
  onClear: () => void;
  /** Blanks are dropped from every change unless the field says otherwise. */
  filter?: InputFilter;
  look?: FieldLook;
  /** Keeps the glyph's room while the field is empty. */
  keepClearSpace?: boolean;
  /** A password: masked at first, with an eye that shows it while it holds text. */
  secret?: boolean;
  /** The field's frame, over its look (a red border of a wrong entry). */
  frameStyle?: StyleProp<ViewStyle>;
  /** Drawn after the glyphs (the button that sends a code). */
  children?: ReactNode;
}

/** A one-line input with the clear glyph (and the eye of a password) at its end. */
export function ClearableInput({
  name,
  value,
  onClear,
  filter = 'noBlanks',
  look = 'box',
  keepClearSpace = false,
  secret = false,
  frameStyle,
  children,
  style,
  ...input
}: ClearableInputProps) {
  const [hidden, setHidden] = useState(true);
  const filled = value !== '';
  return (
    <View style={[look === 'line' ? fieldStyles.bare : fieldStyles.box, frameStyle]}>
      <FilteredTextInput
        filter={filter}
        placeholderTextColor={PLACEHOLDER_COLOR}
        style={[fieldStyles.input, { fontSize: fieldTextSize(look) }, style]}
        value={value}
        secureTextEntry={secret && hidden}
        {...input}
      />
      {secret && filled && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? `显示${name}` : `隐藏${name}`}
          hitSlop={scaleSizeW(12)}
          style={styles.eye}
          onPress={() => setHidden((was) => !was)}
        >
          <IconFont
            code={hidden ? GLYPH_MASKED : GLYPH_SHOWN}
            size={32}
            color={PLACEHOLDER_COLOR}
          />
        </Pressable>
      )}
      <ClearGlyph
        label={clearLabelOf(name)}
        shown={filled}
        keepSpace={keepClearSpace}
        onPress={onClear}
      />
      {children}
    </View>
  );
}

export interface LabelledInputProps extends Omit<ClearableInputProps, 'name'> {
  label?: string;
  icon?: number;
  /** The spoken name; the label's words when left out. */
  name?: string;
  rowStyle?: StyleProp<ViewStyle>;
}

/** A form line: the label (or glyph) and its clearable input. */
export function LabelledInput({
  label,
  icon,
  name,
  look = 'box',
  rowStyle,
  ...input
}: LabelledInputProps) {
  return (
    <FieldRow label={label} icon={icon} look={look} style={rowStyle}>
      <ClearableInput name={name ?? spokenName(label ?? '')} look={look} {...input} />
    </FieldRow>
  );
}

const styles = StyleSheet.create({
  eye: { paddingLeft: scaleSizeW(12), justifyContent: 'center' },
});
