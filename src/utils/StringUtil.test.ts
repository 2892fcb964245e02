/*
 * Pins the text filters, the row cutter and the code lookups of `StringUtil`. The tables feed
 * literal inputs through one function at a time and compare the exact result, with empty, null and
 * absent values beside the ordinary ones. The last group ties the exported picker tables to the
 * text functions, so a row and its displayed label can't drift apart. No state is shared, so the
 * cases can run in any order.
 */
import {
  getSalaryStr,
  getValidityStr,
  required,
  resetDataFun,
  SALARY_RANGES,
  strOnlyNumber,
  VALIDITY_PERIODS,
  wipeStringEmpty,
} from './StringUtil';

describe('wipeStringEmpty', () => {
  it.each([
    ['blanks between words', 'a b  c ', 'abc'],
    ['ideographic space stays', '中\u3000文 字', '中\u3000文字'],
    ['tabs and line breaks stay', 'a\tb\nc', 'a\tb\nc'],
    ['empty text', '', ''],
    ['absent text', undefined, ''],
    ['null', null, ''],
  ])('%s', (_, text, expected) => {
    expect(wipeStringEmpty(text)).toBe(expected);
  });
});

describe('strOnlyNumber', () => {
  // Digits are kept by character, not parsed as a number: "007" keeps its zeros, and "1a2.5b"
  // gives "125" because the point is dropped like a letter.
  it.each([
    ['phone with plus, blanks and dashes', '+86 010-1234 5678', '8601012345678'],
    ['leading zeros stay', '007', '007'],
    ['letters and a decimal point go', '1a2.5b', '125'],
    ['full-width digits are not ASCII digits', '１２3', '3'],
    ['empty text', '', ''],
    ['absent text', undefined, ''],
  ])('%s', (_, text, expected) => {
    expect(strOnlyNumber(text)).toBe(expected);
  });
});

describe('resetDataFun', () => {
  it.each([
    [
      '7 by 5',
      [1, 2, 3, 4, 5, 6, 7],
      5,
      [
        [1, 2, 3, 4, 5],
        [6, 7],
      ],
    ],
    [
      '6 by 3',
      [1, 2, 3, 4, 5, 6],
      3,
      [
        [1, 2, 3],
        [4, 5, 6],
      ],
    ],
    ['fewer than a row', [1, 2], 3, [[1, 2]]],
    ['empty list', [], 5, []],
  ])('%s', (_, list, n, rows) => {
    expect(resetDataFun(list, n)).toEqual(rows);
  });

  // Rows are built with `slice`, which copies; a version that cut pieces off the list itself would
  // empty the caller's array.
  it('leaves the given list as it was', () => {
    const list = [1, 2, 3, 4];
    resetDataFun(list, 3);
    expect(list).toEqual([1, 2, 3, 4]);
  });

  // Without the guard, 0 would leave `start` at 0 and -1 would move it below zero, so neither loop
  // would end.
  it.each([0, -1, 2.5, NaN])('refuses the row size %p instead of looping forever', (n) => {
    expect(() => resetDataFun([1, 2, 3], n)).toThrow(RangeError);
  });
});

describe('required', () => {
  // An undefined name triggers the default "", so the message closes up with no gap where the name
  // would stand.
  it.each([
    ['id', '函数必填参数id不能为空！'],
    [undefined, '函数必填参数不能为空！'],
  ])('raises for the name %p', (name, message) => {
    expect(() => required(name)).toThrow(new Error(message));
  });
});

describe('getSalaryStr', () => {
  // The text "3" is refused by the type check before the lookup, although the number 3 has a
  // label.
  it.each<[number | string | null | undefined, string]>([
    [1, '3K以下'],
    [5, '15-20K'],
    [8, '50K以上'],
    [9, '面议'],
    [10, ''],
    [0, ''],
    [2.5, ''],
    ['3', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (code, text) => {
    expect(getSalaryStr(code)).toBe(text);
  });
});

describe('getValidityStr', () => {
  // 0 is a real code here, so a truthiness test on the value would wrongly lose "长期".
  it.each<[number | string | null | undefined, string]>([
    [0, '长期'],
    [1, '一个月'],
    [6, '半年'],
    [12, '一年'],
    [2, ''],
    ['0', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (months, text) => {
    expect(getValidityStr(months)).toBe(text);
  });
});

describe('code tables of the pickers', () => {
  // The position form offers these rows in this order and shows the picked one through the
  // matching text function, so every row must read back as its own label.
  it('offer the salary codes 1 to 9 in order, each read back as its label', () => {
    // Comparing the whole array also catches a missing, repeated or extra code, which the label
    // loop alone could miss.
    expect(SALARY_RANGES.map((entry) => entry.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    for (const { value, label } of SALARY_RANGES) {
      expect(getSalaryStr(value)).toBe(label);
    }
  });

  it('offer the validity periods with "长期" last, each read back as its label', () => {
    expect(VALIDITY_PERIODS.map((entry) => entry.value)).toEqual([1, 3, 6, 12, 0]);
    expect(VALIDITY_PERIODS[VALIDITY_PERIODS.length - 1].label).toBe('长期');
    for (const { value, label } of VALIDITY_PERIODS) {
      expect(getValidityStr(value)).toBe(label);
    }
  });
});
