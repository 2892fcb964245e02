/*
 * Exercises PickerModal through a small owner component that opens it by a tap and always passes
 * its first option as the value. Each test renders the owner, opens the sheet, may turn the wheel,
 * closes it one of four ways and checks what onConfirm received. Between openings the turn lives
 * in the modal's own state, so a second open and confirm reveals whether it was kept or forgotten.
 * The nested group changes the options while the sheet is closed, to check which changes discard a
 * turn.
 */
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
  // Derived from the options on every render, so new data also changes the fallback: YEARS gives
  // [2019], and an empty list gives [''].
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
  // The wheel is laid out after the press because it has to be on screen first; turnWheel is
  // called only after this.
  layOutWheel();
}

function close(how: 'cancel' | 'mask' | 'back' | 'confirm') {
  if (how === 'cancel') fireEvent.press(screen.getByText('取消'));
  if (how === 'confirm') fireEvent.press(screen.getByText('确定'));
  if (how === 'mask') fireEvent.press(screen.getByTestId('popup-mask'));
  if (how === 'back') act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  // Moves the fake clock inside act, so state updates from timers due within 500 ms are applied
  // before the caller's next assertion. It needs the fake timers installed in beforeEach.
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

    // The owner never stores the confirmed 2017, so its value is still [2019]; getting that back
    // shows the confirm cleared the turn.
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

      // Only a confirm clears the turn, so [2017] survives this close and wins over the owner's
      // [2019].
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

  describe('a turn made on other options', () => {
    const MONTHS: PickerOption[] = [
      { value: 1, label: '1月' },
      { value: 2, label: '2月' },
      { value: 3, label: '3月' },
    ];

    /** An owner whose options become the next list of `lists` on each tap. */
    function ChangingOwner({
      lists,
      onConfirm,
    }: {
      lists: PickerOption[][];
      onConfirm: jest.Mock;
    }) {
      const [taps, setTaps] = useState(0);
      // Before any tap the years show; tap n shows lists[n - 1], so the first tap gives lists[0].
      const data = taps === 0 ? YEARS : lists[taps - 1];
      return (
        <>
          <TouchableOpacity onPress={() => setTaps((n) => n + 1)}>
            <Text>换一组</Text>
          </TouchableOpacity>
          <Owner data={data} onConfirm={onConfirm} />
        </>
      );
    }

    /** Turns the wheel to the third year, cancels, then the owner hands `lists` in turn. */
    function turnCancelAndChange(lists: PickerOption[][]) {
      const onConfirm = jest.fn();
      renderWithApp(<ChangingOwner lists={lists} onConfirm={onConfirm} />);
      open();
      turnWheel(2);
      close('cancel');
      // One press per list renders each in turn, so the modal sees the intermediate options too.
      // With MONTHS then YEARS, the turn is dropped at MONTHS and does not return with YEARS.
      lists.forEach(() => fireEvent.press(screen.getByText('换一组')));
      open();
      return onConfirm;
    }

    it.each<[string, PickerOption[][], PickerValue[]]>([
      ['other options', [MONTHS], [1]],
      [
        'other options that still hold the turned value',
        [[{ value: 2016, label: '2016年' }, YEARS[2]]],
        [2016],
      ],
      ['no options', [[]], ['']],
      ['other options and then the first ones again', [MONTHS, YEARS], [2019]],
    ])('is forgotten for %s: "确定" gives the value of the owner', (_case, lists, expected) => {
      const onConfirm = turnCancelAndChange(lists);
      close('confirm');
      expect(onConfirm).toHaveBeenCalledWith(expected);
    });

    it('is kept while the owner hands the same options anew', () => {
      // The copies are new objects with equal values and labels. The modal compares options as
      // JSON text, not by identity, so the turn to 2017 holds.
      const onConfirm = turnCancelAndChange([YEARS.map((option) => ({ ...option }))]);
      close('confirm');
      expect(onConfirm).toHaveBeenCalledWith([2017]);
    });
  });
});
