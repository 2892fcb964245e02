/*
 * Pins the display texts and star colours of recruitment records, mostly through tables of input
 * and expected result. Many rows cover missing or partial data, where the helpers fall back to
 * grey stars or an empty text. The last test packs a choice and splits it again.
 */
import {
  comboOption,
  getEduStr,
  regionText,
  splitComboValue,
  _createIconColorArr,
  workPlaceText,
} from './recommend';

const LIT = '#FFCC00';
const GREY = '#999';
const lit = (colors: string[]) => colors.filter((c) => c === LIT).length;

describe('_createIconColorArr', () => {
  // Star k, counted from 0, lights when the rating exceeds k, so 2.5 lights stars 0, 1 and 2. The
  // text '4' lights none because only finite numbers count.
  it.each([
    [0, 0],
    [2.5, 3],
    [3, 3],
    [3.5, 4],
    [5, 5],
    [7, 5],
    [undefined, 0],
    [null, 0],
    ['4', 0],
  ])('a rating of %p lights %p of five stars', (rating, count) => {
    const colors = _createIconColorArr(rating);
    expect(colors).toHaveLength(5);
    expect(lit(colors)).toBe(count);
    // Lit stars come first.
    expect(colors).toEqual([...Array(count).fill(LIT), ...Array(5 - count).fill(GREY)]);
  });
});

describe('work place and region texts', () => {
  // Only the province decides whether there is a text, so a null city still leaves the trailing
  // "-".
  it.each([
    [{ provinceName: '广东省', cityName: '广州市' }, '广东省-广州市'],
    [{ provinceName: '', cityName: '广州市' }, ''],
    [{ cityName: '广州市' }, ''],
    [{ provinceName: '北京市', cityName: null }, '北京市-'],
  ])('the work place of %p is %p', (post, text) => {
    expect(workPlaceText(post)).toBe(text);
  });

  it.each([
    [{ provinceName: '广东省', cityName: '广州市', areaName: '天河区' }, '广东省/广州市/天河区'],
    [{ provinceName: '广东省', cityName: '广州市', areaName: undefined }, ''],
    [{ provinceName: '', cityName: '', areaName: '' }, ''],
  ])('the region of %p is %p, never with a missing level', (post, text) => {
    expect(regionText(post)).toBe(text);
  });
});

describe('education levels and choices', () => {
  it.each([
    [10, '研究生'],
    [20, '本科'],
    [90, '其他'],
    ['30', '大专'],
    [15, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('level %p reads %p', (code, label) => {
    expect(getEduStr(code)).toBe(label);
  });

  it('packs a choice as "id-name" and takes the id before the first "-" back', () => {
    // An id containing "-" would come back cut short; only the name may hold one.
    const option = comboOption({ id: 22, name: '数控加工-车工方向' });
    expect(option).toEqual({ value: '22-数控加工-车工方向', label: '数控加工-车工方向' });
    expect(splitComboValue(option.value)).toEqual({ id: '22', name: '数控加工-车工方向' });
    expect(splitComboValue('')).toEqual({ id: '', name: '' });
  });
});
