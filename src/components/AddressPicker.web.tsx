import { lazyComponent } from './lazyComponent';
import type { AddressPickerProps } from './AddressPickerSheet';

export type { AddressPickerProps, AddressResult, RegionNode } from './AddressPickerSheet';

/**
 * In the browser the region sheet and the country's region lists are a chunk of their own,
 * fetched when a screen with the sheet is first drawn (the sheet is kept mounted while hidden,
 * so it is in by the time the user opens it).
 */
export const AddressPicker = lazyComponent<AddressPickerProps>(() =>
  import('./AddressPickerSheet').then((module) => module.AddressPicker),
);

export default AddressPicker;
