/** An entry of a region tree: a division with its six-digit GB/T 2260 code. */
export interface RegionNode {
  /** The six-digit division code. */
  value: string;
  /** The division's name. */
  label: string;
  /** The divisions one level below; absent on the last level. */
  children?: RegionNode[];
}

/**
 * The region handed back by the address picker. The two-column picker (city, district) leaves
 * the province fields out; a name is absent when its code is not found at its level.
 */
export interface AddressResult {
  provinceId?: string;
  provinceName?: string;
  cityId?: string;
  cityName?: string;
  areaId?: string;
  areaName?: string;
}
