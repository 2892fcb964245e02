/*
 * Drives the date sheet from a small owner screen under fake timers, with the clock starting at
 * BUILT, and checks the text given to onConfirm and when the sheet closes. A test renders Owner,
 * opens the sheet, may turn a wheel column, then presses a button and lets the timers run. The
 * owner stays mounted between openings, which is what lets the tests see the date carried from one
 * opening to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { layOutWheel, turnWheel } from '../testing/pickerWheel';
import { renderWithApp } from '../testing/render';
import { DatePicker, type DatePickerProps } from './DatePicker';

// Half past eight in the morning of 1 September 2019, when the owning screen is built.
const BUILT = new Date(2019, 8, 1, 8, 30, 15);
const YEAR_COLUMN = 0;
const DAY_COLUMN = 2;

/**
 * DatePicker is rendered even while closed and only its visible prop changes, so its date state is
 * created together with Owner and outlives each opening.
 */
function Owner(props: Omit<DatePickerProps, 'visible' | 'onClose'>) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <TouchableOpacity onPress={() => setVisible(true)}>
        <Text>选择日期</Text>
      </TouchableOpacity>
      <DatePicker {...props} visible={visible} onClose={() => setVisible(false)} />
    </>
  );
}

function open() {
  fireEvent.press(screen.getByText('选择日期'));
  layOutWheel();
}

/**
 * Advancing 500 ms lets the closing of the popup finish before the test looks for its buttons.
 */
function press(text: string) {
  fireEvent.press(screen.getByText(text));
  act(() => jest.advanceTimersByTime(500));
}

beforeEach(() => jest.useFakeTimers({ now: BUILT }));
afterEach(() => jest.useRealTimers());

describe('DatePicker', () => {
  it('confirmed without a move returns the day the owning screen was built, and closes', () => {
    const onConfirm = jest.fn();
    renderWithApp(<Owner onConfirm={onConfirm} />);
    // The clock moves on after rendering but before opening, so a date taken at opening time would
    // give 2019-09-03 instead.
    act(() => jest.setSystemTime(new Date(2019, 8, 3, 12, 0)));
    open();
    press('确定');
    expect(onConfirm).toHaveBeenCalledWith('2019-09-01');
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('in "datetime" mode returns hours and minutes with ":00" seconds', () => {
    const onConfirm = jest.fn();
    renderWithApp(<Owner modeType="datetime" onConfirm={onConfirm} />);
    open();
    press('确定');
    // BUILT has 15 seconds, but the text is formatted to the minute and ":00" is appended.
    expect(onConfirm).toHaveBeenCalledWith('2019-09-01 08:30:00');
  });

  it('keeps the date turned to between openings, after a confirm as after a cancel', () => {
    const onConfirm = jest.fn();
    renderWithApp(<Owner onConfirm={onConfirm} />);
    open();
    // Wheel positions count from 0, so 14 in the day column is the 15th.
    turnWheel(14, DAY_COLUMN);
    press('确定');
    expect(onConfirm).toHaveBeenLastCalledWith('2019-09-15');

    open();
    turnWheel(19, DAY_COLUMN);
    press('取消');
    open();
    press('确定');
    expect(onConfirm).toHaveBeenLastCalledWith('2019-09-20');
    // Three openings give two calls, because the cancelled one confirms nothing yet still leaves
    // the 20th on the wheel.
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it('a mask tap closes it without confirming', () => {
    const onConfirm = jest.fn();
    renderWithApp(<Owner onConfirm={onConfirm} />);
    open();
    fireEvent.press(screen.getByTestId('popup-mask'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('确定')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each(['date', 'datetime'] as const)(
    'in "%s" mode offers 1900 as the earliest year and the years up to 2100',
    (modeType) => {
      renderWithApp(<Owner modeType={modeType} />);
      open();
      expect(screen.getByText('1900年')).toBeTruthy();
      expect(screen.queryByText('1899年')).toBeNull();
      expect(screen.getByText('2100年')).toBeTruthy();
    },
  );

  it('with today as the latest date offers no later year and hands back no later time', () => {
    const onConfirm = jest.fn();
    // Midnight today is earlier than the 08:30 the sheet starts with, so the confirm handler's
    // Math.min brings the answer back to 00:00.
    const today = new Date(2019, 8, 1);
    renderWithApp(<Owner modeType="datetime" maxDate={today} onConfirm={onConfirm} />);
    open();
    expect(screen.getByText('2019年')).toBeTruthy();
    expect(screen.queryByText('2020年')).toBeNull();
    press('确定');
    expect(onConfirm).toHaveBeenCalledWith('2019-09-01 00:00:00');
  });

  it('turned to the earliest year returns a date in 1900', () => {
    const onConfirm = jest.fn();
    renderWithApp(<Owner onConfirm={onConfirm} />);
    open();
    // Only the year column moves, so September 1st stays and the result is still above the minimum
    // of 1 January 1900.
    turnWheel(0, YEAR_COLUMN);
    press('确定');
    expect(onConfirm).toHaveBeenCalledWith('1900-09-01');
  });
});
