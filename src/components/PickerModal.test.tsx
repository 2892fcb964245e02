import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Text, TouchableOpacity } from 'react-native';

import { renderWithApp } from '../testing/render';
import { layOutWheel, turnWheel } from '../testing/pickerWheel';
import { PickerModal, type PickerOption, type PickerValue } from './PickerModal';

const YEARS: PickerOption[] = [
  { value: 2019, label: '2019年' },
  { value: 2018, label: '2018年' },
  { value: 2017, label: '2017年' },
];

function Owner({ data = YEARS, onConfirm }: { data?: PickerOption[]; onConfirm: jest.Mock }) {
  const [visible, setVisible] = useState(false);
  const value: PickerValue[] = [data[0]?.value ?? ''];
  return (
    <>
      <TouchableOpacity onPress={() => setVisible(true)}>
        <Text>选择年份</Text>
      </TouchableOpacity>
      <PickerModal
        data={data}
        value={value}
        visible={visible}
        onConfirm={onConfirm}
        onClose={() => setVisible(false)}
      />
    </>
  );
}

function open() {
  fireEvent.press(screen.getByText('选择年份'));
  layOutWheel();
}

function close(how: 'cancel' | 'mask' | 'back' | 'confirm') {
  if (how === 'cancel') fireEvent.press(screen.getByText('取消'));
  if (how === 'confirm') fireEvent.press(screen.getByText('确定'));
  if (how === 'mask') fireEvent.press(screen.getByTestId('popup-mask'));
  if (how === 'back') act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  act(() => jest.advanceTimersByTime(500));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PickerModal', () => {
  it('shows the options on the wheel', () => {
    renderWithApp(<Owner onConfirm={jest.fn()} />);
    open();
    expect(screen.getByText('2017年')).toBeTruthy();
  });

  it("confirmed without a move returns the owner's value and closes", () => {
    const onConfirm = jest.fn();
    renderWithApp(<Owner onConfirm={onConfirm} />);
    open();
    close('confirm');
    expect(onConfirm).toHaveBeenCalledWith([2019]);
    expect(screen.queryByText('2018年')).toBeNull();
  });

  it('returns the option the wheel was turned to, then forgets it', () => {
    const onConfirm = jest.fn();
    renderWithApp(<Owner onConfirm={onConfirm} />);
    open();
    turnWheel(2);
    close('confirm');
    expect(onConfirm).toHaveBeenLastCalledWith([2017]);

    open();
    close('confirm');
    expect(onConfirm).toHaveBeenLastCalledWith([2019]);
  });

  it.each(['cancel', 'mask', 'back'] as const)(
    'closed by %s it confirms nothing and reopens where the wheel was left',
    (how) => {
      const onConfirm = jest.fn();
      renderWithApp(<Owner onConfirm={onConfirm} />);
      open();
      turnWheel(2);
      close(how);
      expect(screen.queryByText('2018年')).toBeNull();
      expect(onConfirm).not.toHaveBeenCalled();

      open();
      close('confirm');
      expect(onConfirm).toHaveBeenCalledWith([2017]);
    },
  );

  it("with no options shows an empty wheel and confirms the owner's value", () => {
    const onConfirm = jest.fn();
    renderWithApp(<Owner data={[]} onConfirm={onConfirm} />);
    open();
    close('confirm');
    expect(onConfirm).toHaveBeenCalledWith(['']);
  });
});
