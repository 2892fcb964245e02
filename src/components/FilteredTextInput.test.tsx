import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { FilteredTextInput, type InputFilter } from './FilteredTextInput';

function Field({ filter }: { filter: InputFilter }) {
  const [value, setValue] = useState('');
  return (
    <FilteredTextInput filter={filter} placeholder="field" value={value} onChangeText={setValue} />
  );
}

it.each<[InputFilter, string, string]>([
  ['noBlanks', ' 张 三\u3000丰 ', '张三\u3000丰'],
  ['digits', '+86 138-0000 0001', '8613800000001'],
  ['digits', '０１2a', '2'],
  ['asTyped', '  A 1 ', '  A 1 '],
])('the %s filter keeps %j as %j', (filter, typed, kept) => {
  render(<Field filter={filter} />);
  fireEvent.changeText(screen.getByPlaceholderText('field'), typed);
  expect(screen.getByPlaceholderText('field').props.value).toBe(kept);
});
