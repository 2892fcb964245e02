import { ACCENT_COLOR } from '../../utils/colors';

// The employment figures the data centre shows, in units of 10,000 persons. They ship with the
// app; the screen asks the server for nothing.

export interface YearFigures {
  year: number;
  total: number;
  urban: number;
  rural: number;
}

export interface IndustryRecord {
  key: number;
  title: string;
  amount: number;
  color: string;
}

export const YEARLY_FIGURES: readonly YearFigures[] = [
  { year: 2015, total: 6636, urban: 1839, rural: 4798 },
  { year: 2016, total: 6726, urban: 1924, rural: 4803 },
  { year: 2017, total: 6767, urban: 1960, rural: 4807 },
  { year: 2018, total: 6692, urban: 2017, rural: 4675 },
  { year: 2019, total: 6562, urban: 2145, rural: 4417 },
];

/** Industries in the order the legend lists them, with one colour each for every year. */
const INDUSTRIES: readonly { key: number; title: string; color: string }[] = [
  { key: 1, title: '农、林、牧、渔业', color: '#3366cc' },
  { key: 2, title: '采矿业', color: '#dc3912' },
  { key: 3, title: '制造业', color: '#ff9900' },
  { key: 4, title: '电力、热力、燃气及水的生产和供应业', color: '#109618' },
  { key: 5, title: '建筑业', color: '#990099' },
  { key: 6, title: '批发和零售业', color: '#0099c6' },
  { key: 7, title: '交通运输、仓储和邮政业', color: '#dd4477' },
  { key: 8, title: '住宿和餐饮业', color: '#66aa00' },
  { key: 9, title: '信息传输、软件和计算机服务业', color: '#b82e2e' },
  { key: 10, title: '金融业', color: '#316395' },
  { key: 11, title: '房地产业', color: '#994499' },
  { key: 12, title: '租赁和商务服务业', color: '#22aa99' },
  { key: 13, title: '科学研究和技术服务业', color: '#aaaa11' },
  { key: 14, title: '水利、环境和公共设施管理业', color: '#6633cc' },
  { key: 15, title: '居民服务、修理和其他服务业', color: '#e67300' },
  { key: 16, title: '教育', color: '#8b0707' },
  { key: 17, title: '卫生和社会工作', color: '#651067' },
  { key: 18, title: '文化、体育和娱乐业', color: '#329262' },
  { key: 19, title: '公共管理、社会保障和社会组织', color: '#5574a6' },
];

/** Amounts per industry, in the order of `INDUSTRIES`. */
const AMOUNTS: Record<number, readonly number[]> = {
  2017: [
    2494.27, 41.49, 1286.7, 28.18, 748.12, 621.91, 268.68, 255.21, 88.99, 30.83, 38.49, 70.17,
    30.13, 14.74, 414.3, 125.92, 62.03, 30.95, 115.73,
  ],
  2018: [
    2366.29, 36.17, 1229.92, 28.04, 753.61, 718.29, 261.54, 266.96, 88.3, 33.38, 39.12, 69.22, 29.3,
    16.57, 410.52, 127.76, 65.87, 30.22, 120.92,
  ],
  2019: [
    2277.42, 48.16, 1141.53, 17.14, 712.25, 805.59, 267.33, 291.08, 76.75, 36.61, 43.42, 73.54,
    60.97, 60.17, 291.99, 132.61, 75.24, 18.17, 131.8,
  ],
};

/** The years the industry card can show, newest first, as the year picker offers them. */
export const INDUSTRY_YEARS: readonly number[] = [2019, 2018, 2017];
export const DEFAULT_INDUSTRY_YEAR = 2019;

/** The 19 industry records of one year; an unknown year gives the default year's. */
export function industryRecords(year: number): IndustryRecord[] {
  const amounts = AMOUNTS[year] ?? AMOUNTS[DEFAULT_INDUSTRY_YEAR];
  return INDUSTRIES.map((industry, i) => ({ ...industry, amount: amounts[i] }));
}

export function yearLabel(year: number): string {
  return `${year}年`;
}

/** An amount as the table writes it: 1286.7, not 1286.70. */
export function amountText(amount: number): string {
  return String(amount);
}

/**
 * Evenly spaced axis labels from 0 to `max`, whole numbers. The last one is `max` itself, so the
 * top of the axis stands where the tallest bar ends.
 */
export function axisLabels(max: number, sections: number): string[] {
  return Array.from({ length: sections + 1 }, (_, i) => String(Math.round((max * i) / sections)));
}

export const URBAN_COLOR = ACCENT_COLOR;
export const RURAL_COLOR = '#7ed3a1';

export interface StackedBar {
  label: string;
  stacks: { value: number; color: string }[];
}

/**
 * The bars of the first card: urban below, the rest of the year's total above. The upper part
 * is the total less the urban figure rather than the rounded rural figure, so every bar ends
 * exactly at the total its axis is labelled with.
 */
export function employmentStacks(figures: readonly YearFigures[] = YEARLY_FIGURES): StackedBar[] {
  return figures.map(({ year, total, urban }) => ({
    label: yearLabel(year),
    stacks: [
      { value: urban, color: URBAN_COLOR },
      { value: total - urban, color: RURAL_COLOR },
    ],
  }));
}

export function urbanBars(figures: readonly YearFigures[] = YEARLY_FIGURES) {
  return figures.map(({ year, urban }) => ({
    label: yearLabel(year),
    value: urban,
    frontColor: URBAN_COLOR,
  }));
}

export function pieSlices(records: readonly IndustryRecord[]) {
  return records.map(({ amount, color }) => ({ value: amount, color }));
}
