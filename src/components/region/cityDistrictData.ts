import {
  byCode,
  isProvinceManagedGroup,
  publishedAreaSource,
  withChildren,
  type AreaSource,
} from './areaSource';
import type { RegionNode } from './types';

/** 河南省: the province whose cities the two-column picker offers. */
export const HOME_PROVINCE_PREFIX = '41';

/**
 * The learning regions are offered as they stood before 洛阳's 2021 reorganisation, which the
 * installed lists already follow: there 吉利区 and 孟津县 became the new 孟津区, and 偃师市
 * became 偃师区. These are the only differences between the two in this province.
 */
const EDITION_CHANGES: { remove: readonly string[]; add: readonly RegionNode[] } = {
  remove: ['410307' /* 偃师区 */, '410308' /* 孟津区 */],
  add: [
    { value: '410306', label: '吉利区' },
    { value: '410322', label: '孟津县' },
    { value: '410381', label: '偃师市' },
  ],
};

/**
 * Whether a county-level code of this province is a division at all. The published lists add
 * development zones that are none: the statistics bureau's (county part 71 to 79) and a few of
 * the package's own (county part 90 and above, e.g. 410190 高新技术开发区).
 */
export function isStandardCountyCode(code: string): boolean {
  const county = Number(code.slice(4, 6));
  return !(county >= 71 && county <= 79) && county < 90;
}

function countiesOf(city: RegionNode, source: AreaSource): RegionNode[] {
  const published = (source.countiesByCity.get(city.value.slice(0, 4)) ?? []).filter(
    (county) =>
      isStandardCountyCode(county.value) && !EDITION_CHANGES.remove.includes(county.value),
  );
  const added = EDITION_CHANGES.add.filter((county) =>
    county.value.startsWith(city.value.slice(0, 4)),
  );
  return [...published, ...added].sort(byCode);
}

export function buildCityDistrictData(source: AreaSource, provincePrefix = HOME_PROVINCE_PREFIX) {
  return (source.citiesByProvince.get(provincePrefix) ?? []).flatMap((city): RegionNode[] =>
    isProvinceManagedGroup(city.value)
      ? // A county-level city under the province (济源市) stands in both columns.
        (source.countiesByCity.get(city.value.slice(0, 4)) ?? []).map((county) =>
          withChildren(county, [{ ...county }]),
        )
      : [withChildren(city, countiesOf(city, source))],
  );
}

/** The cities of 河南省 with their districts, counties and county-level cities. */
export const cityDistrictData: RegionNode[] = buildCityDistrictData(publishedAreaSource());
