/*
 * Covers both directions of the date helpers: `dateToStr` writes a local date into a format, and
 * `strToDate` parses a server text through `parseServerDate` and hands the result to `dateToStr`.
 * Dates are built from local parts, so the expected texts hold in whatever time zone the tests
 * run.
 */
import { dateToStr, parseServerDate, strToDate } from './dateUtils';

// Friday 1 May 2020, 09:05:07 local time.
const MAY_DAY = new Date(2020, 4, 1, 9, 5, 7);

describe('dateToStr', () => {
  // "MMM" shows the order of steps: "MM" first becomes "05", giving "05M", then the single "M"
  // becomes "5", giving "055". Likewise "yyyyyy" turns into "2020yy" and then "202020".
  it.each([
    ['HH:mm', '09:05'],
    ['M/d w', '5/1 五'],
    ['W', '五'],
    ['yyyy-MM-dd HH:mm:ss', '2020-05-01 09:05:07'],
    ['YYYY-MM-DD', '2020-05-01'],
    ['YYYY-MM-DD HH:mm', '2020-05-01 09:05'],
    ['hh:mm:SS', '09:05:07'],
    ['yy年M月d日 H时m分s秒', '20年5月1日 9时5分7秒'],
    // Only the first two-letter token is padded; the letters left over take the plain value.
    ['MMM', '055'],
    ['dd dd', '01 11'],
    ['yyyyyy', '202020'],
  ])('%s', (format, expected) => {
    expect(dateToStr(format, MAY_DAY)).toBe(expected);
  });

  // Sunday and Saturday are the two ends of the weekday list, indexes 0 and 6.
  it.each([
    [new Date(2020, 4, 3), 'w', '日'],
    [new Date(2020, 4, 9), 'w', '六'],
    [new Date(2020, 11, 25, 23, 59, 58), 'M-d H:m:s', '12-25 23:59:58'],
    [new Date(2009, 0, 2), 'yy', '09'],
  ])('%p in %s', (date, format, expected) => {
    expect(dateToStr(format, date)).toBe(expected);
  });

  describe('defaults', () => {
    // The default date is taken at each call, so the clock must be frozen before `dateToStr()`
    // runs; real timers are restored afterwards for the other tests.
    beforeEach(() => {
      jest.useFakeTimers({ now: new Date(2021, 0, 2, 3, 4, 5) });
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    it('writes now in the full format', () => {
      expect(dateToStr()).toBe('2021-01-02 03:04:05');
    });
  });

  it('writes nothing for an invalid date', () => {
    expect(dateToStr('yyyy-MM-dd', new Date(NaN))).toBe('');
  });
});

describe('strToDate', () => {
  it.each([
    ['2020-05-01 08:30:00', undefined, '2020-05-01'],
    ['2020/05/01', undefined, '2020-05-01'],
    ['2020-5-1', undefined, '2020-05-01'],
    ['2020-05-01T08:30:00', 'yyyy-MM-dd HH:mm', '2020-05-01 08:30'],
    ['2020-05-01 08:30', 'HH:mm', '08:30'],
    ['2020-05-01 23:59:59.123', 'yyyy-MM-dd HH:mm:ss', '2020-05-01 23:59:59'],
    ['0099-01-01', undefined, '0099-01-01'],
  ])('reads %s', (text, format, expected) => {
    expect(strToDate(text, format)).toBe(expected);
  });

  // 23:30 is late enough that reading the text as UTC would change the hour, or even the day, in
  // zones away from UTC.
  it('reads the text as local time', () => {
    const date = parseServerDate('2020-05-01 23:30:00');
    expect(date).not.toBeNull();
    expect([date!.getFullYear(), date!.getMonth(), date!.getDate(), date!.getHours()]).toEqual([
      2020, 4, 1, 23,
    ]);
  });

  // Some texts fail the pattern, such as mixed separators. Others match but roll over: 30 February
  // becomes 1 March, and the comparison with the parsed parts then refuses it.
  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
    ['words', 'yesterday'],
    ['month 13', '2020-13-01'],
    ['30 February', '2020-02-30'],
    ['hour 24', '2020-05-01 24:00:00'],
    ['minute 60', '2020-05-01 08:60'],
    ['mixed separators', '2020-05/01'],
    ['two-digit year', '20-05-01'],
    ['milliseconds since 1970', '1588321800000'],
    ['trailing words', '2020-05-01 then'],
  ])('gives "" for a text that is not a date-time: %s', (_, text) => {
    expect(strToDate(text)).toBe('');
  });
});
