/*
 * Checks the bottom action sheet from its owner's side: what a row tap hands over, which actions
 * close the sheet, and how its height follows the number of rows. The tests go through a small
 * stateful owner, since the sheet never hides itself and depends on its `visible` prop. Fake
 * timers are moved past the slide animation before a test decides whether the sheet is still
 * there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithApp } from '../testing/render';
import { scaleSizeH } from '../utils/ScreenUtil';
import { AlertListView, type AlertListItem } from './AlertListView';

const ROWS = [{ title: '拍照' }, { title: '从相册选择' }, { title: '举报' }];

/**
 * Only `onClose` changes `visible`; a row tap goes straight to the mock, so a sheet that vanished
 * after a tap would have closed by itself.
 */
function Owner({ data, onPress }: { data?: AlertListItem[]; onPress?: jest.Mock }) {
  const [visible, setVisible] = useState(true);
  return (
    <AlertListView
      data={data}
      visible={visible}
      onPress={onPress}
      onClose={() => setVisible(false)}
    />
  );
}

/**
 * Climbs from the element to the root and collects each numeric height, because the sheet's height
 * sits on some ancestor of the row. Styles may be nested arrays, hence `flatten`; nodes without a
 * style or with a non-numeric height are skipped.
 */
function heightsAbove(element: ReactTestInstance): number[] {
  const heights: number[] = [];
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const height = StyleSheet.flatten(node.props.style)?.height;
    if (typeof height === 'number') heights.push(height);
  }
  return heights;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AlertListView', () => {
  it('hands the tapped row and its place to the owner and stays open', () => {
    const onPress = jest.fn();
    renderWithApp(<Owner data={ROWS} onPress={onPress} />);
    fireEvent.press(screen.getByText('从相册选择'));
    expect(onPress).toHaveBeenCalledWith({ title: '从相册选择' }, 1);
    // 1000 ms outlasts the 500 ms slide, so a sheet that had begun to close would be gone by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('举报')).toBeTruthy();
  });

  it('shows its two sample rows when given none', () => {
    renderWithApp(<Owner />);
    expect(screen.getByText('测试1')).toBeTruthy();
    expect(screen.getByText('测试2')).toBeTruthy();
  });

  it.each([
    ['the "取消" row', () => fireEvent.press(screen.getByText('取消'))],
    ['a mask tap', () => fireEvent.press(screen.getByTestId('popup-mask'))],
    ['the back button', () => act(() => DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('closes on %s', (_how, close) => {
    const onPress = jest.fn();
    renderWithApp(<Owner data={ROWS} onPress={onPress} />);
    close();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('拍照')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  // The height is 150 + 100 per row: three rows give 450 and two give 350. The fixed 150 covers
  // the gap and the "取消" row.
  it.each([
    [3, 450],
    [2, 350],
  ])('with %s rows is %s units high', (rows, units) => {
    renderWithApp(<Owner data={ROWS.slice(0, rows)} />);
    expect(heightsAbove(screen.getByText('取消'))).toContain(scaleSizeH(units));
  });
});
