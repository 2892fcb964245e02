// The region sheet lives in AddressPickerSheet; in the browser AddressPicker.web.tsx fetches it
// (with the country's region lists) on first use instead of at start-up.
export { AddressPicker, default } from './AddressPickerSheet';
export type { AddressPickerProps, AddressResult, RegionNode } from './AddressPickerSheet';
