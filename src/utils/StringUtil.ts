// Text filters for inputs and the code tables of positions.

/** Salary code of a position. */
export type SalaryRange = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;
/** Validity of a position in months; 0 means it never runs out. */
export type ValidityPeriod = 1 | 3 | 6 | 12 | 0;

export interface CodeEntry<T> {
  value: T;
  label: string;
}

/** The salary codes with their texts, in picker order. */
export const SALARY_RANGES: readonly CodeEntry<SalaryRange>[] = [
  { value: 1, label: '3K以下' },
  { value: 2, label: '3-5K' },
  { value: 3, label: '5-10K' },
  { value: 4, label: '10-15K' },
  { value: 5, label: '15-20K' },
  { value: 6, label: '20-30K' },
  { value: 7, label: '30-50K' },
  { value: 8, label: '50K以上' },
  { value: 9, label: '面议' },
];

/** The validity periods in picker order ("长期" last). */
export const VALIDITY_PERIODS: readonly CodeEntry<ValidityPeriod>[] = [
  { value: 1, label: '一个月' },
  { value: 3, label: '三个月' },
  { value: 6, label: '半年' },
  { value: 12, label: '一年' },
  { value: 0, label: '长期' },
];

/** Drops every blank (U+0020); tabs, line breaks and ideographic spaces stay. */
export function wipeStringEmpty(text?: string | null): string {
  return text ? text.replace(/ /g, '') : '';
}

/** Keeps the ASCII digits only, in order, leading zeros included. */
export function strOnlyNumber(text?: string | null): string {
  return text ? text.replace(/[^0-9]/g, '') : '';
}

/** Cuts a list into rows of `n` elements; the last row holds what is left. */
export function resetDataFun<T>(list: readonly T[], n: number): T[][] {
  // A row size below 1 would never advance through the list.
  if (!Number.isInteger(n) || n < 1) {
    throw new RangeError(`row size must be a positive integer, got ${n}`);
  }
  const rows: T[][] = [];
  for (let start = 0; start < list.length; start += n) {
    rows.push(list.slice(start, start + n));
  }
  return rows;
}

/** Default value of an argument that must be given: raises when it is left out. */
export function required(name: string = ''): never {
  throw new Error('函数必填参数' + name + '不能为空！');
}

function labelOf<T>(table: readonly CodeEntry<T>[], value: unknown): string {
  // Only the numbers themselves count: unlike the codes read by `serverCode`, a salary or a
  // validity sent as text ("3") has no label.
  if (typeof value !== 'number') {
    return '';
  }
  const entry = table.find((item) => item.value === value);
  return entry ? entry.label : '';
}

/** The text of a salary code; "" for anything that is not one of the codes 1 to 9. */
export function getSalaryStr(code?: number | string | null): string {
  return labelOf(SALARY_RANGES, code);
}

/** The text of a validity in months (0 is "长期"); "" for any other value. */
export function getValidityStr(months?: number | string | null): string {
  return labelOf(VALIDITY_PERIODS, months);
}

/** A count shown as the server sent it; an absent one shows nothing. */
export function countText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

const StringUtil = {
  wipeStringEmpty,
  strOnlyNumber,
  resetDataFun,
  required,
  getSalaryStr,
  getValidityStr,
};

export default StringUtil;
