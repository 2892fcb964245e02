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

export const FilteredTextInput = forwardRef<TextInput, FilteredTextInputProps>(
  function FilteredTextInput({ filter, onChangeText, ...props }, ref) {
    const handleChange = useCallback(
      (text: string) => onChangeText?.(inputFilters[filter](text)),
      [filter, onChangeText],
    );
    return (
      <TextInput
        ref={ref}
        underlineColorAndroid="transparent"
        {...props}
        onChangeText={handleChange}
      />
    );
  },
);
