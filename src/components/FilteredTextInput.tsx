import { forwardRef, useCallback } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { strOnlyNumber, wipeStringEmpty } from '../utils/StringUtil';

/**
 * What an input keeps of each change: form fields drop blanks, phone numbers and codes keep
 * digits only, and a few long answers keep the text as typed. Screens choose per field.
 */
export type InputFilter = 'noBlanks' | 'digits' | 'asTyped';

export const inputFilters: Record<InputFilter, (text: string) => string> = {
  noBlanks: wipeStringEmpty,
  digits: (text) => strOnlyNumber(wipeStringEmpty(text)),
  asTyped: (text) => text,
};

export interface FilteredTextInputProps extends TextInputProps {
  filter: InputFilter;
}

/**
 * A text input that keeps only what its filter lets through. `maxLength` counts what is kept:
 * the input's own limit would cut a pasted "138 0000 0001" to eleven characters before the
 * blanks are dropped, so a filtering field cuts after its filter instead.
 */
export const FilteredTextInput = forwardRef<TextInput, FilteredTextInputProps>(
  function FilteredTextInput({ filter, onChangeText, maxLength, ...props }, ref) {
    const cutsAfterFilter = filter !== 'asTyped' && maxLength !== undefined;
    const handleChange = useCallback(
      (text: string) => {
        const kept = inputFilters[filter](text);
        onChangeText?.(cutsAfterFilter ? kept.slice(0, maxLength) : kept);
      },
      [cutsAfterFilter, filter, maxLength, onChangeText],
    );
    return (
      <TextInput
        ref={ref}
        underlineColorAndroid="transparent"
        {...props}
        maxLength={cutsAfterFilter ? undefined : maxLength}
        onChangeText={handleChange}
      />
    );
  },
);
