/*
 * Drives the address picker through its wheels as a user would and checks the codes and names it
 * hands to `getAddress`. A test renders `Owner`, calls `open` to show the sheet and give the
 * wheels a height, moves columns with `turn`, then confirms or closes. Timers are fake, so the
 * helpers that press or turn end in `settle`, which advances the clock and lets updates land
 * before the next step. The cases cover two columns within one province, three columns from the
 * province down, and what a closed picker remembers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, Text, TouchableOpacity } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithApp } from '../testing/render';
import { AddressPicker, type AddressResult } from './AddressPicker';
import { PICKER_ITEM_HEIGHT } from './PickerModal';
import { log } from '../utils/log';

/** A screen as the callers are: the picker stays mounted and `visible` switches it. */
function Owner({ cols, getAddress }: { cols?: number; getAddress: (a: AddressResult) => void }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <TouchableOpacity onPress={() => setVisible(true)}>
        <Text>选择地区</Text>
      </TouchableOpacity>
      <AddressPicker
        cols={cols}
        visible={visible}
        getAddress={getAddress}
        onClose={() => setVisible(false)}
      />
    </>
  );
}

const settle = () => act(() => jest.advanceTimersByTime(1000));

function renderOwner(cols?: number) {
  const getAddress = jest.fn<void, [AddressResult]>();
  renderWithApp(<Owner cols={cols} getAddress={getAddress} />);
  return getAddress;
}

/** Opens the sheet and gives the wheel its size, as the first layout on a device does. */
function open() {
  fireEvent.press(screen.getByText('选择地区'));
  // Composite components can carry the same `onLayout` prop as the host node under them, so the
  // string type check keeps the event from firing twice.
  const wheel = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  for (const node of wheel) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { height: 7 * PICKER_ITEM_HEIGHT } } });
  }
  settle();
}

/**
 * Looked up afresh on each call, since turning a wheel can refill the columns after it. With two
 * columns index 0 is the city; with three it is the province.
 */
const columns = () => screen.UNSAFE_getAllByType(ScrollView);

const labelsOf = (column: ReactTestInstance) =>
  within(column)
    .queryAllByText(/./)
    .map((text) => text.props.children as string);

/** Flicks one wheel column until the entry with this name rests in the middle. */
function turn(columnIndex: number, label: string) {
  const column = columns()[columnIndex];
  const index = labelsOf(column).indexOf(label);
  // A missing name gives -1, which would otherwise become a negative scroll offset.
  expect(index).toBeGreaterThanOrEqual(0);
  fireEvent(column, 'momentumScrollBegin');
  // The resting offset is the row number times the row height: 开封市, second among the cities, has
  // index 1 and rests at one `PICKER_ITEM_HEIGHT`.
  fireEvent(column, 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: index * PICKER_ITEM_HEIGHT } },
  });
  settle();
}

function press(text: string) {
  fireEvent.press(screen.getByText(text));
  settle();
}

function pressMask() {
  fireEvent.press(screen.getByTestId('popup-mask'));
  settle();
}

const isClosed = () => screen.queryByText('确定') === null;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('AddressPicker with two columns', () => {
  it('offers the cities of 河南省 and starts at 郑州市 中原区', () => {
    renderOwner(2);
    open();
    const [cities, districts] = columns();
    expect(labelsOf(cities)).toHaveLength(18);
    expect(labelsOf(cities).slice(0, 2)).toEqual(['郑州市', '开封市']);
    expect(labelsOf(districts)).toContain('中原区');
    expect(columns()).toHaveLength(2);
  });

  it('confirmed at once hands back 郑州市 中原区 without province fields, then closes', () => {
    const getAddress = renderOwner(2);
    open();
    press('确定');
    expect(getAddress).toHaveBeenCalledTimes(1);
    // Strict equality also rejects keys set to undefined, so the province fields have to be
    // absent.
    expect(getAddress.mock.calls[0][0]).toStrictEqual({
      cityId: '410100',
      cityName: '郑州市',
      areaId: '410102',
      areaName: '中原区',
    });
    expect(log.info).toHaveBeenCalledWith('点击确定', ['410100', '410102']);
    expect(isClosed()).toBe(true);
  });

  it('gives 济源市 as both city and area', () => {
    const getAddress = renderOwner(2);
    open();
    turn(0, '济源市');
    // The district column repeats the city's own name, and code 419001 fills both id fields.
    expect(labelsOf(columns()[1])).toEqual(['济源市']);
    press('确定');
    expect(getAddress).toHaveBeenCalledWith({
      cityId: '419001',
      cityName: '济源市',
      areaId: '419001',
      areaName: '济源市',
    });
  });

  it('writes every wheel movement to the log with the new codes', () => {
    renderOwner(2);
    open();
    turn(0, '洛阳市');
    // Turning the city alone already moves the area code into the new city, here to 410302;
    // turning the district afterwards leaves 410300 as it was.
    expect(log.info).toHaveBeenLastCalledWith('AddressPicker: _onChange', ['410300', '410302']);
    turn(1, '偃师市');
    expect(log.info).toHaveBeenLastCalledWith('AddressPicker: _onChange', ['410300', '410381']);
  });

  it.each([
    ['取消', () => press('取消')],
    ['a tap on the mask', () => pressMask()],
  ])('closed by %s, reopens where the wheels were left and confirms that', (_how, close) => {
    const getAddress = renderOwner(2);
    open();
    turn(0, '开封市');
    turn(1, '祥符区');
    close();
    expect(isClosed()).toBe(true);
    expect(getAddress).not.toHaveBeenCalled();

    open();
    expect(labelsOf(columns()[1])).toContain('祥符区');
    expect(labelsOf(columns()[1])).not.toContain('中原区');
    press('确定');
    expect(getAddress).toHaveBeenCalledWith({
      cityId: '410200',
      cityName: '开封市',
      areaId: '410212',
      areaName: '祥符区',
    });
  });

  it('keeps a confirmed choice for the next opening too', () => {
    const getAddress = renderOwner(2);
    open();
    turn(0, '南阳市');
    press('确定');
    open();
    press('确定');
    expect(getAddress).toHaveBeenCalledTimes(2);
    // Reopening and confirming without a turn must repeat the first result, district included,
    // though the test does not name that district.
    expect(getAddress.mock.calls[1][0]).toEqual(getAddress.mock.calls[0][0]);
    expect(getAddress.mock.calls[1][0]).toMatchObject({ cityId: '411300', cityName: '南阳市' });
  });
});

describe('AddressPicker with three columns', () => {
  // Of the values tried in this file, 2 alone drops the province column; 1 and undefined behave as
  // 3 does.
  it.each([[3], [undefined], [1]])('cols %p starts at 北京市 北京市 东城区', (cols) => {
    const getAddress = renderOwner(cols);
    open();
    expect(columns()).toHaveLength(3);
    press('确定');
    expect(getAddress).toHaveBeenCalledWith({
      provinceId: '110000',
      provinceName: '北京市',
      cityId: '110000',
      cityName: '北京市',
      areaId: '110101',
      areaName: '东城区',
    });
  });

  it('hands back all six fields of a district, with the province code as provinceId', () => {
    const getAddress = renderOwner(3);
    open();
    turn(0, '河南省');
    // A province turn refills the columns to its right, so the turns must go from left to right or
    // the later names are not found.
    expect(labelsOf(columns()[1])[0]).toBe('郑州市');
    turn(1, '洛阳市');
    turn(2, '孟津区');
    press('确定');
    expect(getAddress.mock.calls[0][0]).toStrictEqual({
      provinceId: '410000',
      provinceName: '河南省',
      cityId: '410300',
      cityName: '洛阳市',
      areaId: '410308',
      areaName: '孟津区',
    });
  });

  it("lists 重庆's districts and counties under the one city 重庆市", () => {
    const getAddress = renderOwner(3);
    open();
    turn(0, '重庆市');
    expect(labelsOf(columns()[1])).toEqual(['重庆市']);
    // Column 1 needs no turn as it holds a single city, and 500000 serves as both province and
    // city code.
    turn(2, '巫山县');
    press('确定');
    expect(getAddress).toHaveBeenCalledWith(
      expect.objectContaining({ provinceId: '500000', cityId: '500000', areaId: '500237' }),
    );
  });
});
