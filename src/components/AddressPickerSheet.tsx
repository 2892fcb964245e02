import PickerView from '@ant-design/react-native/lib/picker-view';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { PICKER_ITEM_HEIGHT, PickerSheetFrame, type PickerSheetProps } from './PickerModal';
import { _formatCityAddress, _formatProvinceAddress } from './region/addressResult';
import { cityDistrictData } from './region/cityDistrictData';
import { nationwideRegions } from './region/nationwideRegions';
import type { AddressResult, RegionNode } from './region/types';
import { log } from '../utils/log';

export type { AddressResult, RegionNode } from './region/types';

export interface AddressPickerProps extends PickerSheetProps {
  /** 2: the cities of 河南省 and their districts; anything else: province, city and district. */
  cols?: number;
  /** Receives the chosen region on "确定". */
  getAddress?: (address: AddressResult) => void;
}

interface PickerStart {
  dataLocation: RegionNode[];
  value: string[];
  cols: number;
}

function startOf(cols: number | undefined): PickerStart {
  return cols === 2
    ? { dataLocation: cityDistrictData, value: ['410100', '410102'], cols: 2 }
    : { dataLocation: nationwideRegions, value: ['110000', '110000', '110101'], cols: 3 };
}

/**
 * The region sheet. Its wheels keep the last position for the picker's whole life, confirmed or
 * not: callers keep it mounted and only hide it, so it reopens where the user left it.
 */
export function AddressPicker({ cols, getAddress, onClose, ...sheetProps }: AddressPickerProps) {
  const [start] = useState(() => startOf(cols));
  const [value, setValue] = useState<string[]>(start.value);

  const _onChange = (next: (string | number)[]) => {
    const codes = next.map(String);
    log.info('AddressPicker: _onChange', codes);
    setValue(codes);
  };

  const _clickConfirm = () => {
    log.info('点击确定', value);
    const address =
      start.cols === 2
        ? _formatCityAddress(value, start.dataLocation)
        : _formatProvinceAddress(value, start.dataLocation);
    getAddress?.(address);
    onClose?.();
  };

  return (
    <PickerSheetFrame {...sheetProps} onClose={onClose} onConfirmPress={_clickConfirm}>
      <PickerView
        data={start.dataLocation}
        cols={start.cols}
        value={value}
        onChange={_onChange}
        itemHeight={PICKER_ITEM_HEIGHT}
        loading={false}
        style={styles.wheel}
      />
    </PickerSheetFrame>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1 },
});

export default AddressPicker;
