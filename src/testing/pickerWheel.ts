import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { PICKER_ITEM_HEIGHT } from '../components/PickerModal';

/** The UI kit's wheels draw once they know their size, as on a device after layout. */
export function layOutWheel(): void {
  const measured = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  for (const node of measured) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 300 } } });
  }
  act(() => jest.runOnlyPendingTimers());
}

/** The user flicks wheel `column` (from 0, left to right) until row `row` rests in the middle. */
export function turnWheel(row: number, column = 0): void {
  const wheel = screen.UNSAFE_getAllByType(ScrollView)[column];
  const offset = { nativeEvent: { contentOffset: { x: 0, y: row * PICKER_ITEM_HEIGHT } } };
  fireEvent(wheel, 'momentumScrollBegin', offset);
  fireEvent(wheel, 'momentumScrollEnd', offset);
  act(() => jest.runOnlyPendingTimers());
}

/** The user opens a sheet by tapping `opener`, turns wheel `column` to `row`, then taps "取消". */
export function turnWheelAndCancel(opener: string, row: number, column = 0): void {
  fireEvent.press(screen.getByText(opener));
  layOutWheel();
  turnWheel(row, column);
  fireEvent.press(screen.getAllByText('取消').at(-1)!);
  act(() => jest.advanceTimersByTime(500));
}
