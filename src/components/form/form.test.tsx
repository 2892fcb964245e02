import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import {
  ClearableInput,
  LabelledInput,
  PickerField,
  SubmitButton,
  type ClearableInputProps,
} from '.';

/** An input that holds its own text, as the forms do, and reports every clear. */
function HeldInput({
  onCleared,
  ...props
}: Partial<ClearableInputProps> & { label?: string; onCleared: () => void }) {
  const [text, setText] = useState('');
  return (
    <LabelledInput
      placeholder="请输入"
      {...props}
      value={text}
      onChangeText={setText}
      onClear={() => {
        setText('');
        onCleared();
      }}
    />
  );
}

describe('the clear glyph', () => {
  it.each([
    [
      'a label with thin spaces',
      { label: '学\u2009\u2009员\u2009\u2009名\u2009\u2009称:' },
      '清除学员名称',
    ],
    ['a label with a full-width colon', { label: '手机号：' }, '清除手机号'],
    ['a name of its own', { label: '所需积分:', name: '积分' }, '清除积分'],
  ])('shows while %s holds text, empties it and reports it', (_case, props, glyph) => {
    const onCleared = jest.fn();
    render(<HeldInput {...props} onCleared={onCleared} />);
    expect(screen.queryByLabelText(glyph)).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('请输入'), '周 明');
    expect(screen.getByPlaceholderText('请输入').props.value).toBe('周明');
    fireEvent.press(screen.getByLabelText(glyph));
    expect(onCleared).toHaveBeenCalledTimes(1);
    expect(screen.getByPlaceholderText('请输入').props.value).toBe('');
    expect(screen.queryByLabelText(glyph)).toBeNull();
  });

  it('lets a password be shown while it holds text, masked at first', () => {
    render(<HeldInput name="密码" secret onCleared={jest.fn()} />);
    const input = () => screen.getByPlaceholderText('请输入');
    expect(screen.queryByLabelText('显示密码')).toBeNull();
    fireEvent.changeText(input(), 'abc123');
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('显示密码'));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('隐藏密码'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('keeps what the field lets through: digits only, within the limit', () => {
    const onChangeText = jest.fn();
    render(
      <ClearableInput
        name="手机号"
        filter="digits"
        maxLength={11}
        placeholder="请输入手机号"
        value=""
        onChangeText={onChangeText}
        onClear={jest.fn()}
      />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '138 0000 0001 9a');
    expect(onChangeText).toHaveBeenCalledWith('13800000001');
  });
});

describe('the picker field', () => {
  it.each([
    ['nothing chosen', '', '请选择学科', false],
    ['a chosen value', '机械-数控', '机械-数控', true],
  ])('with %s shows %p', (_case, text, shown, hasGlyph) => {
    const onPress = jest.fn();
    render(
      <PickerField
        label="所属学科:"
        name="学科"
        text={text}
        placeholder="请选择学科"
        onPress={onPress}
        onClear={jest.fn()}
      />,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
    if (text !== '') expect(screen.queryByText('请选择学科')).toBeNull();
    expect(screen.queryByLabelText('清除学科') !== null).toBe(hasGlyph);
    fireEvent.press(screen.getByText(shown));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('clears without opening its sheet, and offers no glyph without a clear', () => {
    const onPress = jest.fn();
    const onClear = jest.fn();
    const { rerender } = render(
      <PickerField text="广州" placeholder="请选择学习区域" onPress={onPress} onClear={onClear} />,
    );
    fireEvent.press(screen.getByLabelText('清除'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    rerender(<PickerField text="广州" placeholder="请选择学习区域" onPress={onPress} />);
    expect(screen.queryByLabelText('清除')).toBeNull();
  });
});

describe('the submit button', () => {
  it.each([
    ['enabled', false, 1],
    ['disabled', true, 0],
  ])('%s: a press reaches it %p time(s)', (_case, disabled, presses) => {
    const onPress = jest.fn();
    render(<SubmitButton title="发布" disabled={disabled} onPress={onPress} />);
    fireEvent.press(screen.getByText('发布'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    const button = screen.getByRole('button', { name: '发布' });
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
  });
});
