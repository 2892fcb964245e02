import type { AddressResult, RegionNode } from './types';

const find = (nodes: readonly RegionNode[] | undefined, code: string | undefined) =>
  nodes?.find((node) => node.value === code);

/** The result without the fields left undefined, so an absent name is absent, not `undefined`. */
function compact(result: AddressResult): AddressResult {
  return Object.fromEntries(
    Object.entries(result).filter(([, text]) => text !== undefined),
  ) as AddressResult;
}

/**
 * Three columns: province, city and district codes into the result. A name is looked up only
 * below a match; a province without cities leaves every name out.
 */
export function _formatProvinceAddress(
  value: readonly string[],
  tree: readonly RegionNode[],
): AddressResult {
  const [provinceId, cityId, areaId] = value;
  const province = find(tree, provinceId);
  const city = find(province?.children, cityId);
  const area = find(city?.children, areaId);
  const named = (province?.children?.length ?? 0) > 0;
  return compact({
    provinceId,
    provinceName: named ? province?.label : undefined,
    cityId,
    cityName: city?.label,
    areaId,
    areaName: area?.label,
  });
}

/** Two columns: city and district codes into the result, without province fields. */
export function _formatCityAddress(
  value: readonly string[],
  tree: readonly RegionNode[],
): AddressResult {
  const [cityId, areaId] = value;
  const city = find(tree, cityId);
  const area = find(city?.children, areaId);
  return compact({ cityId, cityName: city?.label, areaId, areaName: area?.label });
}
