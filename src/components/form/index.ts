// The field kit every form is drawn with.
export {
  ClearGlyph,
  CLEAR_GLYPH,
  clearLabelOf,
  spokenName,
  type ClearGlyphProps,
} from './ClearGlyph';
export {
  ClearableInput,
  LabelledInput,
  type ClearableInputProps,
  type LabelledInputProps,
} from './ClearableInput';
export { FieldRow, type FieldRowProps } from './FieldRow';
export {
  DISABLED_COLOR,
  FIELD_TEXT_COLOR,
  fieldStyles,
  formStyles,
  PLACEHOLDER_COLOR,
  type FieldLook,
} from './fieldStyles';
export { PickerField, type PickerFieldProps } from './PickerField';
export { SubmitButton, type SubmitButtonProps } from './SubmitButton';
export { TextArea, type TextAreaProps } from './TextArea';
