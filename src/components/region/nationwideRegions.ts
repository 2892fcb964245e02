import { publishedAreaSource, withChildren, type AreaSource } from './areaSource';
import type { RegionNode } from './types';

/**
 * 北京, 天津, 上海 and 重庆 have no cities between the province and its districts. The published
 * lists file their districts under the city-level codes of the standard (110100 市辖区; for 重庆
 * both 500100 and 500200 县); the picker shows one city named and coded like the municipality
 * itself, holding every district, so that ["110000", "110000", "110101"] is a place in the tree.
 */
export const MUNICIPALITY_PREFIXES: readonly string[] = ['11', '12', '31', '50'];

export function buildNationwideRegions(source: AreaSource): RegionNode[] {
  return source.provinces.map((province): RegionNode => {
    const prefix = province.value.slice(0, 2);
    if (MUNICIPALITY_PREFIXES.includes(prefix)) {
      const districts = source.countiesByProvince.get(prefix);
      return withChildren(province, [withChildren(province, districts)]);
    }
    const cities = source.citiesByProvince
      .get(prefix)
      ?.map((city) => withChildren(city, source.countiesByCity.get(city.value.slice(0, 4))));
    return withChildren(province, cities);
  });
}

/** Province → city → district, the whole country, for the three-column address picker. */
export const nationwideRegions: RegionNode[] = buildNationwideRegions(publishedAreaSource());
