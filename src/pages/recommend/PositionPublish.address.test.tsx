/*
 * Checks how the publish form takes a region from the address sheet: a region missing a level is
 * refused, a whole one becomes the text of the field. The real sheet is replaced by a single
 * button that hands back `mockChosen`, so each test sets that variable before pressing it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreens } from '../../testing/render';
import PositionPublish from './PositionPublish';

// A region sheet whose "确定" hands back what the test sets, as a region without districts does.
let mockChosen: Record<string, string> = {};
// Jest hoists this call above the imports and lets the factory use only outer variables whose
// names begin with `mock`, hence `mockChosen` and the `requireActual` inside.
jest.mock('../../components/AddressPicker', () => {
  const { Text, TouchableOpacity } = jest.requireActual('react-native');
  return {
    AddressPicker: ({
      visible,
      getAddress,
      onClose,
    }: {
      visible: boolean;
      getAddress: (address: Record<string, string>) => void;
      onClose: () => void;
    }) =>
      visible ? (
        <TouchableOpacity
          onPress={() => {
            // Read at the press, not when the mock is built, so each test's own value counts.
            getAddress(mockChosen);
            onClose();
          }}
        >
          <Text>选好了</Text>
        </TouchableOpacity>
      ) : null,
  };
});

const settle = (ms = 10) => act(async () => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await settle(3000);
  jest.useRealTimers();
});

describe('PositionPublish work address', () => {
  // The first region has neither city nor district, the second lacks only its district.
  it.each([
    [{ provinceId: '710000', provinceName: '台湾省' }],
    [{ provinceId: '110000', provinceName: '北京市', cityId: '110000', cityName: '北京市' }],
  ])('refuses a region missing a level: %p', async (address) => {
    mockChosen = address;
    renderScreens({ PositionPublish });
    await settle();
    fireEvent.press(screen.getByText('请选择工作地址'));
    fireEvent.press(screen.getByText('选好了'));
    await settle();
    expect(screen.getByText('请选择完整的工作地址')).toBeTruthy();
    // The placeholder is still there, so the refused region changed nothing in the form.
    expect(screen.getByText('请选择工作地址')).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it('takes a whole region as its codes and "province/city/district"', async () => {
    mockChosen = {
      provinceId: '440000',
      provinceName: '广东省',
      cityId: '440100',
      cityName: '广州市',
      areaId: '440106',
      areaName: '天河区',
    };
    renderScreens({ PositionPublish });
    await settle();
    fireEvent.press(screen.getByText('请选择工作地址'));
    fireEvent.press(screen.getByText('选好了'));
    await settle();
    expect(screen.getByText('广东省/广州市/天河区')).toBeTruthy();
  });
});
