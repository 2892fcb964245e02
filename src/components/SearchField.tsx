import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SEPARATOR_COLOR } from '../utils/colors';
import { scaleSizeW, setSpText } from '../utils/ScreenUtil';
import { runAfterPress } from './afterPress';
import { FilteredTextInput } from './FilteredTextInput';
import { IconFont } from './IconFont';

const CLEAR_GLYPH = 0xe69a;
const TEXT_COLOR = '#333333';
const PLACEHOLDER_COLOR = '#999999';
const CLEAR_COLOR = '#bbbbbb';

export interface SearchFieldProps {
  label: string;
  placeholder: string;
  value: string;
  /** Every change, blanks dropped. */
  onChangeText: (text: string) => void;
  /**
   * Editing ended: the field lost its focus, its submit key included. Called once the press
   * that took the focus away has ended, so what it starts (a search and its loading mask)
   * cannot swallow that press.
   */
  onEndEditing: () => void;
  /** The clear glyph, shown while the field holds text: empties the field (and searches). */
  onClear: () => void;
}

/** The clear glyph's name for screen readers: "清除" and the label's words. */
export const clearLabelOf = (label: string) => `清除${label.replace(/[\s:：]/g, '')}`;

/**
 * A labelled one-line search input of a list's header: blanks are dropped from every change;
 * the list is searched when editing ends and when the clear glyph empties the field.
 */
export function SearchField({
  label,
  placeholder,
  value,
  onChangeText,
  onEndEditing,
  onClear,
}: SearchFieldProps) {
  const endEditing = useRef(onEndEditing);
  useEffect(() => {
    endEditing.current = onEndEditing;
  });
  const cancelEnd = useRef<(() => void) | null>(null);
  const _dropPendingEnd = () => {
    cancelEnd.current?.();
    cancelEnd.current = null;
  };
  useEffect(() => _dropPendingEnd, []);

  const _onBlur = () => {
    _dropPendingEnd();
    cancelEnd.current = runAfterPress(() => {
      cancelEnd.current = null;
      endEditing.current();
    });
  };
  // A tap on the glyph ends the editing too; its own search, with the emptied field, is the
  // one that counts.
  const _onClear = () => {
    _dropPendingEnd();
    onClear();
  };

  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <FilteredTextInput
          filter="noBlanks"
          style={styles.input}
          placeholder={placeholder}
          placeholderTextColor={PLACEHOLDER_COLOR}
          value={value}
          onChangeText={onChangeText}
          onBlur={_onBlur}
          returnKeyType="search"
        />
        {value !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={clearLabelOf(label)}
            hitSlop={scaleSizeW(12)}
            style={styles.clear}
            onPress={_onClear}
          >
            <IconFont code={CLEAR_GLYPH} size={32} color={CLEAR_COLOR} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export default SearchField;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSizeW(10) },
  label: { fontSize: setSpText(28), color: TEXT_COLOR, marginRight: scaleSizeW(16) },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSizeW(70),
    paddingLeft: scaleSizeW(16),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: SEPARATOR_COLOR,
    borderRadius: scaleSizeW(8),
  },
  input: { flex: 1, paddingVertical: 0, fontSize: setSpText(26), color: TEXT_COLOR },
  clear: { paddingHorizontal: scaleSizeW(16), justifyContent: 'center', height: '100%' },
});
