/*
 * Checks the region trees and the code-to-name lookups against both the installed division lists
 * and small hand-made inputs. The two exported trees are built once at import from the installed
 * lists, so the tests on them read shared data and must not change it. Edge cases the installed
 * lists may not contain go through `readAreaSource` with tiny lists and then a builder. The lookup
 * tests mostly use a tree of their own, so they hold whatever the package publishes.
 */
import { areaList } from '@vant/area-data';

import { _formatCityAddress, _formatProvinceAddress } from './addressResult';
import { readAreaSource } from './areaSource';
import { buildCityDistrictData, cityDistrictData } from './cityDistrictData';
import { buildNationwideRegions, nationwideRegions } from './nationwideRegions';
import type { RegionNode } from './types';

/**
 * A missing node list gives an empty array, so a failed lookup shows up as a differing list rather
 * than a thrown error.
 */
const codes = (nodes: readonly RegionNode[] | undefined) => (nodes ?? []).map((n) => n.value);
/**
 * The comparison is strict, so a repeated code fails too. Text order equals numeric order only
 * because the codes all have six digits.
 */
const isAscending = (list: string[]) => list.every((code, i) => i === 0 || list[i - 1] < code);
const childOf = (nodes: readonly RegionNode[] | undefined, code: string) =>
  nodes?.find((node) => node.value === code);

describe('cityDistrictData', () => {
  // The counts depend on the installed lists and on the edition changes, so a package update can
  // shift them. For 洛阳市, 15 is what remains after two published districts are taken out and three
  // older ones put in. The column adds up to the 158 checked below.
  const table: [string, string, number][] = [
    ['410100', '郑州市', 12],
    ['410200', '开封市', 9],
    ['410300', '洛阳市', 15],
    ['410400', '平顶山市', 10],
    ['410500', '安阳市', 9],
    ['410600', '鹤壁市', 5],
    ['410700', '新乡市', 12],
    ['410800', '焦作市', 10],
    ['410900', '濮阳市', 6],
    ['411000', '许昌市', 6],
    ['411100', '漯河市', 5],
    ['411200', '三门峡市', 6],
    ['411300', '南阳市', 13],
    ['411400', '商丘市', 9],
    ['411500', '信阳市', 10],
    ['411600', '周口市', 10],
    ['411700', '驻马店市', 10],
    ['419001', '济源市', 1],
  ];

  it('holds the 18 cities in ascending order with their child counts', () => {
    expect(cityDistrictData.map((c) => [c.value, c.label, c.children?.length])).toEqual(table);
  });

  it('holds 158 children, each a six-digit code of its own city, ascending, none twice', () => {
    const all = cityDistrictData.flatMap((city) => codes(city.children));
    expect(all).toHaveLength(158);
    expect(new Set(all).size).toBe(158);
    // The codes are joined across cities before this check, so it covers the order of the cities
    // as well as the order inside each one.
    expect(isAscending(all)).toBe(true);
    for (const city of cityDistrictData) {
      for (const child of city.children ?? []) {
        expect(child.value).toMatch(/^41\d{4}$/);
        expect(child.value.slice(0, 4)).toBe(city.value.slice(0, 4));
        expect(child.label).not.toBe('');
        expect(child.children).toBeUndefined();
      }
    }
  });

  it('leaves out the placeholder of each urban area and every development zone', () => {
    for (const city of cityDistrictData.slice(0, -1)) {
      // The placeholder's code is the city's plus one: 410100 gives 410101. 419001 is skipped by
      // the slice because it does not end in 00 and has no such entry.
      expect(codes(city.children)).not.toContain(String(Number(city.value) + 1));
    }
    const labels = cityDistrictData.flatMap((city) => (city.children ?? []).map((c) => c.label));
    // The builder drops zones by the number in the code, whereas this looks at the names, so a
    // zone numbered like an ordinary district would still be caught. Comparing with an empty list
    // prints the offending names.
    expect(labels.filter((label) => /开发区|示范区|实验区|工业园区/.test(label))).toEqual([]);
  });

  it('ends with 济源市 as its own only child', () => {
    expect(cityDistrictData[cityDistrictData.length - 1]).toEqual({
      value: '419001',
      label: '济源市',
      children: [{ value: '419001', label: '济源市' }],
    });
  });

  it.each([
    ['410783', '长垣市'],
    ['411603', '淮阳区'],
    ['411003', '建安区'],
    ['410212', '祥符区'],
    ['411203', '陕州区'],
    ['410306', '吉利区'],
    ['410322', '孟津县'],
    ['410381', '偃师市'],
    ['410102', '中原区'],
  ])('holds %s %s', (code, label) => {
    // An ordinary city's code is the district's first four digits plus 00, so 410783 is looked for
    // under 410700. This would not work for 419001, which is its own parent.
    const city = childOf(cityDistrictData, `${code.slice(0, 4)}00`);
    expect(childOf(city?.children, code)?.label).toBe(label);
  });

  it.each(['410307', '410308'])('does not hold %s of the later edition', (code) => {
    expect(codes(childOf(cityDistrictData, '410300')?.children)).not.toContain(code);
  });

  it('turns every county-level city under the province into a city of its own', () => {
    // 419000 has city part 90, so it vanishes and both its counties move up a level. 洛阳市 is not in
    // the input, so none of its three re-added divisions may appear.
    const source = readAreaSource({
      province_list: { '410000': '河南省' },
      city_list: { '410100': '郑州市', '419000': '省直辖县' },
      county_list: { '410102': '中原区', '419001': '济源市', '419002': '某某市' },
    });
    expect(buildCityDistrictData(source).map((c) => [c.value, codes(c.children)])).toEqual([
      ['410100', ['410102']],
      ['419001', ['419001']],
      ['419002', ['419002']],
    ]);
  });
});

describe('nationwideRegions', () => {
  it.each([
    ['110000', '北京市', '110101', '东城区'],
    ['120000', '天津市', '120101', '和平区'],
    ['310000', '上海市', '310101', '黄浦区'],
    ['500000', '重庆市', '500101', '万州区'],
  ])('gives %s %s one city of its own code and name holding %s', (code, name, district, label) => {
    const province = childOf(nationwideRegions, code);
    expect(province?.label).toBe(name);
    expect(province?.children).toHaveLength(1);
    const city = province?.children?.[0];
    expect([city?.value, city?.label]).toEqual([code, name]);
    expect(childOf(city?.children, district)?.label).toBe(label);
    const published = Object.keys(areaList.county_list).filter((c) =>
      c.startsWith(code.slice(0, 2)),
    );
    // The expected codes are taken by two-digit prefix, so for 重庆市 both 5001xx and 5002xx must be
    // present, with nothing filtered out.
    expect(codes(city?.children)).toEqual(published.sort());
  });

  it("holds 重庆's districts and its counties of 5002xx under the one city", () => {
    const city = childOf(nationwideRegions, '500000')?.children?.[0];
    expect(codes(city?.children)).toEqual(
      expect.arrayContaining(['500101', '500156', '500229', '500243']),
    );
  });

  it('contains the start value of the three-column picker', () => {
    // The repeated 110000 resolves at the second level only because the municipality is its own
    // city.
    expect(_formatProvinceAddress(['110000', '110000', '110101'], nationwideRegions)).toEqual({
      provinceId: '110000',
      provinceName: '北京市',
      cityId: '110000',
      cityName: '北京市',
      areaId: '110101',
      areaName: '东城区',
    });
  });

  it('keeps every published province, city and district once, three levels deep', () => {
    const provinces = codes(nationwideRegions);
    expect(provinces).toEqual(Object.keys(areaList.province_list).sort());
    const districts = nationwideRegions.flatMap((p) =>
      (p.children ?? []).flatMap((c) => codes(c.children)),
    );
    // Districts are attached through their city's four-digit prefix, so one whose city is unlisted
    // would drop out and break this equality; a doubled one would too.
    expect(districts.sort()).toEqual(Object.keys(areaList.county_list).sort());
    for (const province of nationwideRegions) {
      expect(province.children?.length).toBeGreaterThan(0);
      expect(isAscending(codes(province.children))).toBe(true);
      for (const city of province.children ?? []) {
        expect(city.children?.length).toBeGreaterThan(0);
        expect(isAscending(codes(city.children))).toBe(true);
      }
    }
  });

  it("keeps an ordinary province's cities as published", () => {
    const henan = childOf(nationwideRegions, '410000');
    // The 41 90 group stays a city here, unlike in the two-column tree.
    expect(codes(henan?.children)).toEqual(
      Object.keys(areaList.city_list)
        .filter((c) => c.startsWith('41'))
        .sort(),
    );
    expect(childOf(childOf(henan?.children, '410100')?.children, '410102')?.label).toBe('中原区');
  });

  it('leaves children out of a province or city that has none', () => {
    const tree = buildNationwideRegions(
      readAreaSource({
        province_list: { '110000': '北京市', '130000': '河北省', '810000': '香港特别行政区' },
        city_list: { '130100': '石家庄市' },
        county_list: {},
      }),
    );
    // 北京市 keeps its one city even without districts, since that city is copied from the province
    // and not read from the city list.
    expect(tree).toEqual([
      { value: '110000', label: '北京市', children: [{ value: '110000', label: '北京市' }] },
      { value: '130000', label: '河北省', children: [{ value: '130100', label: '石家庄市' }] },
      { value: '810000', label: '香港特别行政区' },
    ]);
  });
});

describe('address results', () => {
  const tree: RegionNode[] = [
    {
      value: '410000',
      label: '河南省',
      children: [
        { value: '410100', label: '郑州市', children: [{ value: '410102', label: '中原区' }] },
        { value: '410200', label: '开封市' },
      ],
    },
    { value: '710000', label: '台湾省' },
  ];

  // Each level is searched only inside the match above it: with city 419999 unknown, 410102 gets
  // no name although it exists under 410100. In the last row 710000 is found, yet its name is
  // withheld because it has no children.
  it.each<[string, string[], object]>([
    [
      'all found',
      ['410000', '410100', '410102'],
      { provinceName: '河南省', cityName: '郑州市', areaName: '中原区' },
    ],
    [
      'district unknown',
      ['410000', '410100', '419999'],
      { provinceName: '河南省', cityName: '郑州市' },
    ],
    [
      'city without districts',
      ['410000', '410200', '410202'],
      { provinceName: '河南省', cityName: '开封市' },
    ],
    ['city unknown', ['410000', '419999', '410102'], { provinceName: '河南省' }],
    ['province unknown', ['990000', '410100', '410102'], {}],
    ['province without cities', ['710000', '710100', '710101'], {}],
  ])('three columns, %s: the ids and the names found', (_case, value, names) => {
    const [provinceId, cityId, areaId] = value;
    // The strict form tells an absent key from one set to undefined, so it proves that unfound
    // names are removed.
    expect(_formatProvinceAddress(value, tree)).toStrictEqual({
      provinceId,
      cityId,
      areaId,
      ...names,
    });
  });

  it.each<[string, string[], object]>([
    ['both found', ['410100', '410102'], { cityName: '郑州市', areaName: '中原区' }],
    ['district unknown', ['410100', '410199'], { cityName: '郑州市' }],
    ['city without districts', ['410200', '410202'], { cityName: '开封市' }],
    ['city unknown', ['419999', '410102'], {}],
  ])('two columns, %s: no province fields', (_case, value, names) => {
    const [cityId, areaId] = value;
    // The tree passed in starts at city level, and the strict comparison also rejects a province
    // key holding undefined.
    expect(_formatCityAddress(value, tree[0].children ?? [])).toStrictEqual({
      cityId,
      areaId,
      ...names,
    });
  });
});
