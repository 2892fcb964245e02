/*
 * Drives the search field through a small stateful host and checks when, how often and with what
 * text it searches. Fake timers hold back the end of editing, so the moment between blur and
 * search can be observed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SearchField } from './SearchField';

// The browser's timing: the end of editing waits for the press that took the focus away.
jest.mock('./afterPress', () => jest.requireActual('./afterPress.web'));

const PLACEHOLDER = '请输入学员姓名';

/**
 * SearchField is controlled, so typed text shows only because this host feeds it back as the
 * value.
 */
function Field({ onSearch }: { onSearch: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <SearchField
      label={'学\u2009\u2009员\u2009\u2009名\u2009\u2009称:'}
      placeholder={PLACEHOLDER}
      value={text}
      onChangeText={setText}
      onEndEditing={() => onSearch(text)}
      onClear={() => {
        // The new state arrives with the next render and text still holds the old value here, so
        // the empty string is passed outright.
        setText('');
        onSearch('');
      }}
    />
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchField', () => {
  it('drops blanks and searches once editing has ended', () => {
    const onSearch = jest.fn();
    render(<Field onSearch={onSearch} />);
    const input = screen.getByPlaceholderText(PLACEHOLDER);
    fireEvent.changeText(input, '周 明');
    expect(input.props.value).toBe('周明');
    fireEvent(input, 'blur');
    // The blur has only scheduled the search; running the pending timers performs it.
    expect(onSearch).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(onSearch.mock.calls).toEqual([['周明']]);
  });

  it('left for its clear glyph, searches once, with the field emptied', () => {
    const onSearch = jest.fn();
    render(<Field onSearch={onSearch} />);
    const input = screen.getByPlaceholderText(PLACEHOLDER);
    fireEvent.changeText(input, '周明');
    fireEvent(input, 'blur');
    fireEvent.press(screen.getByLabelText('清除学员名称'));
    act(() => jest.runOnlyPendingTimers());
    // Pressing the glyph drops the end of editing left pending by the blur, so no search for the
    // old text joins the empty one.
    expect(onSearch.mock.calls).toEqual([['']]);
    expect(input.props.value).toBe('');
    expect(screen.queryByLabelText('清除学员名称')).toBeNull();
  });

  it('searches nothing once it is gone', () => {
    const onSearch = jest.fn();
    const { unmount } = render(<Field onSearch={onSearch} />);
    // Unmounting must cancel the call this blur leaves pending.
    fireEvent(screen.getByPlaceholderText(PLACEHOLDER), 'blur');
    unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(onSearch).not.toHaveBeenCalled();
  });
});
