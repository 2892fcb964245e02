import { View, type StyleProp, type ViewStyle } from 'react-native';

import {
  FilteredTextInput,
  type FilteredTextInputProps,
  type InputFilter,
} from '../FilteredTextInput';
import { FieldRow } from './FieldRow';
import { fieldStyles, PLACEHOLDER_COLOR } from './fieldStyles';

export interface TextAreaProps extends Omit<FilteredTextInputProps, 'filter'> {
  /** Drawn above the input, and its name for screen readers. */
  label?: string;
  /** Blanks are dropped from every change unless the field says otherwise. */
  filter?: InputFilter;
  rowStyle?: StyleProp<ViewStyle>;
}

/** The multi-line input of a form, under its label; the text starts at the top. */
export function TextArea({ label, filter = 'noBlanks', style, rowStyle, ...input }: TextAreaProps) {
  const area = (
    <FilteredTextInput
      filter={filter}
      multiline
      textAlignVertical="top"
      placeholderTextColor={PLACEHOLDER_COLOR}
      accessibilityLabel={label}
      style={[fieldStyles.textArea, style]}
      {...input}
    />
  );
  if (label === undefined) return rowStyle ? <View style={rowStyle}>{area}</View> : area;
  return (
    <FieldRow label={label} look="stacked" style={rowStyle}>
      {area}
    </FieldRow>
  );
}
