/*
 * Checks through a rendered field which text survives an edit, both with and without a length
 * limit. A small stateful parent feeds each accepted change back as the value, so a second change
 * is judged against what the first one left. Changes arrive either as one whole-text event,
 * sometimes cut first by the input's own limit, or key by key through user-event. The expectations
 * read the value prop after the change, which is what the field goes on showing.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { useState } from 'react';

import { FilteredTextInput, type InputFilter } from './FilteredTextInput';

/**
 * The parent a controlled input needs: without its state the value prop would stay at its first
 * content, and a typed sequence could not build up.
 */
function Field({
  filter,
  maxLength,
  initial = '',
}: {
  filter: InputFilter;
  maxLength?: number;
  initial?: string;
}) {
  const [value, setValue] = useState(initial);
  return (
    <FilteredTextInput
      filter={filter}
      placeholder="field"
      maxLength={maxLength}
      value={value}
      onChangeText={setValue}
    />
  );
}

/** A paste as Android's input does it: its own length limit cuts the text before any handler. */
function paste(input: ReactTestInstance, text: string) {
  // The limit is read from the rendered input, not from the test row. A filtering field renders
  // none, so the whole text reaches its handler; an asTyped field with limit 5 hands over "a b c
  // d" already cut to "a b c".
  const limit: number | undefined = input.props.maxLength;
  fireEvent.changeText(input, limit === undefined ? text : text.slice(0, limit));
}

// The noBlanks row shows that the ideographic space U+3000 stays while ordinary spaces go. The
// digits rows drop the plus sign, the hyphen and also full-width digits, so only the ASCII 2 is
// left of the third text.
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

describe('a length limit counts what the filter keeps', () => {
  // Order matters here: "138 0000 0001" has 13 characters, and cutting it to 11 before filtering
  // would leave "138 0000 00", only nine digits. Filtered first, it has exactly 11 and passes
  // whole. In the typed row with two extra nines, the first 11 digits fill the field and each 9 is
  // then refused.
  it.each<{
    field: string;
    filter: InputFilter;
    limit: number;
    how: 'paste' | 'type';
    text: string;
    kept: string;
  }>([
    {
      field: 'mobile',
      filter: 'digits',
      limit: 11,
      how: 'paste',
      text: '138 0000 0001',
      kept: '13800000001',
    },
    {
      field: 'mobile',
      filter: 'digits',
      limit: 11,
      how: 'paste',
      text: '138-0000-0001',
      kept: '13800000001',
    },
    {
      field: 'mobile',
      filter: 'digits',
      limit: 11,
      how: 'paste',
      text: '13800000001234',
      kept: '13800000001',
    },
    {
      field: 'mobile',
      filter: 'digits',
      limit: 11,
      how: 'type',
      text: '138 0000 0001',
      kept: '13800000001',
    },
    {
      field: 'mobile',
      filter: 'digits',
      limit: 11,
      how: 'type',
      text: '1380000000199',
      kept: '13800000001',
    },
    {
      field: 'SMS code',
      filter: 'digits',
      limit: 6,
      how: 'paste',
      text: '12 34 56',
      kept: '123456',
    },
    {
      field: 'name',
      filter: 'noBlanks',
      limit: 4,
      how: 'paste',
      text: '张 三 丰 啊 吧',
      kept: '张三丰啊',
    },
    {
      field: 'long answer',
      filter: 'asTyped',
      limit: 5,
      how: 'paste',
      text: 'a b c d',
      kept: 'a b c',
    },
  ])('$field: $how $text keeps $kept', async ({ filter, limit, how, text, kept }) => {
    render(<Field filter={filter} maxLength={limit} />);
    const input = screen.getByPlaceholderText('field');
    if (how === 'paste') paste(input, text);
    else await userEvent.setup().type(input, text);
    expect(screen.getByPlaceholderText('field').props.value).toBe(kept);
  });
});

// The handler sees only the resulting text, not the cursor. "138500138000" has 12 digits against a
// full value of 11, so it is refused; cutting its end would show "13850013800", a different
// number. Replacing a digit keeps the length at 11 and passes. With ten digits held the field is
// not full, so the 12 digits after the paste are cut to 11.
describe('a full field refuses a further character wherever the cursor stands', () => {
  // What the input hands over after the edit: the text it holds with the edit made in place.
  it.each<{
    field: string;
    filter: InputFilter;
    limit: number;
    before: string;
    edited: string;
    kept: string;
  }>([
    {
      field: 'mobile, "5" typed after "138"',
      filter: 'digits',
      limit: 11,
      before: '13800138000',
      edited: '138500138000',
      kept: '13800138000',
    },
    {
      field: 'mobile, "5" typed first',
      filter: 'digits',
      limit: 11,
      before: '13800138000',
      edited: '513800138000',
      kept: '13800138000',
    },
    {
      field: 'SMS code, "7" typed in the middle',
      filter: 'digits',
      limit: 6,
      before: '123456',
      edited: '1237456',
      kept: '123456',
    },
    {
      field: 'name, a character typed in the middle',
      filter: 'noBlanks',
      limit: 4,
      before: '张三丰啊',
      edited: '张三李丰啊',
      kept: '张三丰啊',
    },
    {
      field: 'mobile, its last digit replaced',
      filter: 'digits',
      limit: 11,
      before: '13800138000',
      edited: '13800138005',
      kept: '13800138005',
    },
    {
      field: 'mobile not full, "55" pasted after "138"',
      filter: 'digits',
      limit: 11,
      before: '1380013800',
      edited: '138550013800',
      kept: '13855001380',
    },
  ])('$field: keeps $kept', ({ filter, limit, before, edited, kept }) => {
    // The initial value fills the state before the edit, because the refusal compares the new text
    // with the value currently held.
    render(<Field filter={filter} maxLength={limit} initial={before} />);
    fireEvent.changeText(screen.getByPlaceholderText('field'), edited);
    expect(screen.getByPlaceholderText('field').props.value).toBe(kept);
  });

  // At the end of the field, refusing and cutting give the same text, so this case covers the
  // typed route rather than telling the two apart.
  it('refuses a character typed at the end of a full field', async () => {
    render(<Field filter="digits" maxLength={11} initial="13800138000" />);
    await userEvent.setup().type(screen.getByPlaceholderText('field'), '5');
    expect(screen.getByPlaceholderText('field').props.value).toBe('13800138000');
  });
});
