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
 * blanks are dropped, so a filtering field applies its limit after its filter instead. A full
 * field refuses a further character wherever the cursor stands, as the input's own limit does:
 * cutting the end instead would drop the last character and turn one number into another. A
 * paste into a field that is not full is cut to the limit.
 */
export const FilteredTextInput = forwardRef<TextInput, FilteredTextInputProps>(
  function FilteredTextInput({ filter, onChangeText, maxLength, value, ...props }, ref) {
    const cutsAfterFilter = filter !== 'asTyped' && maxLength !== undefined;
    const handleChange = useCallback(
      (text: string) => {
        const kept = inputFilters[filter](text);
        if (!cutsAfterFilter || kept.length <= maxLength) {
          onChangeText?.(kept);
          return;
        }
        const full = value !== undefined && value.length >= maxLength;
        if (full && kept.length > value.length) {
          // Refused: the field goes on showing the value it holds.
          return;
        }
        onChangeText?.(kept.slice(0, maxLength));
      },
      [cutsAfterFilter, filter, maxLength, onChangeText, value],
    );
    return (
      <TextInput
        ref={ref}
        underlineColorAndroid="transparent"
        {...props}
        value={value}
        maxLength={cutsAfterFilter ? undefined : maxLength}
        onChangeText={handleChange}
      />
    );
  },
);
