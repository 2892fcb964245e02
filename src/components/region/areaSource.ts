import { areaList } from '@vant/area-data';

import type { RegionNode } from './types';

// The published division lists are flat code → name maps, one per level. The trees are grouped
// from them by code prefix: the first two digits name the province, the first four the city.

type CodeNameMap = Record<string, string>;

// Codes are six digits each, so text order is code order.
export const byCode = (a: RegionNode, b: RegionNode) =>
  a.value < b.value ? -1 : a.value > b.value ? 1 : 0;

/** The node with these children, or the node alone when there are none. */
export function withChildren(node: RegionNode, children: RegionNode[] | undefined): RegionNode {
  return children?.length ? { ...node, children } : { ...node };
}

/** One pass over a list: its entries grouped by the first `prefixLength` digits, ascending. */
function groupByPrefix(list: CodeNameMap, prefixLength: number): Map<string, RegionNode[]> {
  const groups = new Map<string, RegionNode[]>();
  for (const code of Object.keys(list)) {
    const prefix = code.slice(0, prefixLength);
    const group = groups.get(prefix);
    const node = { value: code, label: list[code] };
    if (group) group.push(node);
    else groups.set(prefix, [node]);
  }
  for (const group of groups.values()) group.sort(byCode);
  return groups;
}

export interface AreaSource {
  /** The provinces, ascending by code, without children. */
  provinces: RegionNode[];
  /** The cities of a province, without children, under the province's two-digit prefix. */
  citiesByProvince: Map<string, RegionNode[]>;
  /** The districts and counties of a city, under the city's four-digit prefix. */
  countiesByCity: Map<string, RegionNode[]>;
  /** The districts and counties of a province, under the province's two-digit prefix. */
  countiesByProvince: Map<string, RegionNode[]>;
}

export function readAreaSource(lists: typeof areaList = areaList): AreaSource {
  return {
    provinces: Object.keys(lists.province_list)
      .map((code) => ({ value: code, label: lists.province_list[code] }))
      .sort(byCode),
    citiesByProvince: groupByPrefix(lists.city_list, 2),
    countiesByCity: groupByPrefix(lists.county_list, 4),
    countiesByProvince: groupByPrefix(lists.county_list, 2),
  };
}

/**
 * A city code whose city part is 90 is no city: the published lists gather there the
 * county-level divisions that report straight to the province (河南 419000, 湖北 429000, ...).
 */
export const isProvinceManagedGroup = (cityCode: string): boolean => cityCode.slice(2, 4) === '90';

let published: AreaSource | undefined;

/** The installed package's lists, grouped once and shared by both trees. */
export function publishedAreaSource(): AreaSource {
  published ??= readAreaSource();
  return published;
}
