// The pieces of the publish forms: labelled fields with a clear glyph, the picker field and the
// wide submit button, in one look.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ACCENT_COLOR } from '../utils/colors';
import { scaleSizeW, setSpText } from '../utils/ScreenUtil';
import { FilteredTextInput, type FilteredTextInputProps } from './FilteredTextInput';
import { IconFont } from './IconFont';

export const CLEAR_GLYPH = 0xe69a;

/** The grey cross that empties a field; `label` names it for screen readers. */
export function ClearGlyph({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      style={formStyles.clear}
      onPress={onPress}
    >
      <IconFont code={CLEAR_GLYPH} size={30} color="#999" />
    </TouchableOpacity>
  );
}

/**
 * A field that opens a picker: the chosen text (or the grey placeholder) and, once something is
 * chosen, the clear glyph.
 */
export function PickerField({
  text,
  placeholder,
  clearLabel,
  onPress,
  onClear,
}: {
  text: string;
  placeholder: string;
  clearLabel: string;
  onPress: () => void;
  onClear: () => void;
}) {
  return (
    <TouchableOpacity accessibilityRole="button" style={formStyles.field} onPress={onPress}>
      {text ? (
        <Text style={formStyles.fieldText} numberOfLines={2}>
          {text}
        </Text>
      ) : (
        <Text style={formStyles.placeholder}>{placeholder}</Text>
      )}
      {text ? <ClearGlyph label={clearLabel} onPress={onClear} /> : null}
    </TouchableOpacity>
  );
}

/** A one-line input in a field frame, with the clear glyph while it holds text. */
export function ClearableInput({
  clearLabel,
  onClear,
  ...input
}: FilteredTextInputProps & { clearLabel: string; onClear: () => void }) {
  return (
    <View style={formStyles.field}>
      <FilteredTextInput style={formStyles.input} {...input} />
      {input.value ? <ClearGlyph label={clearLabel} onPress={onClear} /> : null}
    </View>
  );
}

/** The wide button under a form. */
export function SubmitButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={formStyles.button} onPress={onPress}>
      <Text style={formStyles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: scaleSizeW(40) },
  label: { marginTop: scaleSizeW(16), fontSize: setSpText(26), color: '#333' },
  value: { marginTop: scaleSizeW(8), fontSize: setSpText(26), color: '#666' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSizeW(70),
    marginTop: scaleSizeW(10),
    paddingHorizontal: scaleSizeW(16),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: scaleSizeW(10),
  },
  fieldText: { flex: 1, fontSize: setSpText(26), color: '#333' },
  placeholder: { flex: 1, fontSize: setSpText(26), color: '#999' },
  input: { flex: 1, fontSize: setSpText(26), color: '#333', paddingVertical: scaleSizeW(10) },
  textArea: {
    minHeight: scaleSizeW(200),
    marginTop: scaleSizeW(10),
    padding: scaleSizeW(16),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: scaleSizeW(10),
    fontSize: setSpText(26),
    color: '#333',
    textAlignVertical: 'top',
  },
  clear: { paddingLeft: scaleSizeW(12) },
  button: {
    height: scaleSizeW(90),
    marginHorizontal: scaleSizeW(30),
    marginTop: scaleSizeW(40),
    borderRadius: scaleSizeW(10),
    backgroundColor: ACCENT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: setSpText(30) },
});
