import { useEffect, useRef } from 'react';

import { runAfterPress } from './afterPress';
import { LabelledInput } from './form';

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
    <LabelledInput
      label={label}
      placeholder={placeholder}
      value={value}
      onChangeText={onChangeText}
      onBlur={_onBlur}
      returnKeyType="search"
      onClear={_onClear}
    />
  );
}

export default SearchField;
