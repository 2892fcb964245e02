// Date formatting for pickers, clocks and the dates of server records.

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Writes a local date into a format. The tokens are replaced one after another, each step working
 * on the result of the step before, so the two-digit forms ("MM", "dd", ...) are taken first and
 * the remaining single letters become the unpadded values.
 * An invalid date gives "" rather than a text full of "NaN".
 */
export function dateToStr(format: string = 'yyyy-MM-dd HH:mm:ss', date: Date = new Date()): string {
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  const year = String(date.getFullYear());
  const month = date.getMonth() + 1;
  const day = date.getDate();
  const hours = date.getHours();
  const minutes = date.getMinutes();
  const seconds = date.getSeconds();
  // Function replacers, so that nothing in a value is read as a "$" pattern.
  const steps: [RegExp, string][] = [
    [/yyyy|YYYY/, year.padStart(4, '0')],
    [/yy|YY/, year.slice(-2).padStart(2, '0')],
    [/MM/, pad2(month)],
    [/M/g, String(month)],
    [/[wW]/g, WEEKDAYS[date.getDay()]],
    [/dd|DD/, pad2(day)],
    [/[dD]/g, String(day)],
    [/hh|HH/, pad2(hours)],
    [/[hH]/g, String(hours)],
    [/mm/, pad2(minutes)],
    [/m/g, String(minutes)],
    [/ss|SS/, pad2(seconds)],
    [/[sS]/g, String(seconds)],
  ];
  return steps.reduce((text, [token, value]) => text.replace(token, () => value), format);
}

// Year, month and day joined by one kind of separator ("-" or "/"), then optionally the time
// after a blank or a "T", with optional seconds and fractions of a second.
const SERVER_DATE_TIME =
  /^\s*(\d{4})([-/])(\d{1,2})\2(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?\s*$/;

/**
 * Reads a server date-time as local time, or null when the text is not one. Out-of-range parts
 * (a month 13, the 30th of February, 24:00) are refused rather than rolled over.
 */
export function parseServerDate(text?: string | null): Date | null {
  const match = typeof text === 'string' ? SERVER_DATE_TIME.exec(text) : null;
  if (!match) {
    return null;
  }
  const [year, month, day] = [match[1], match[3], match[4]].map(Number);
  const [hours, minutes, seconds] = [match[5], match[6], match[7]].map((part) =>
    part === undefined ? 0 : Number(part),
  );
  const date = new Date(2000, 0, 1, hours, minutes, seconds);
  // setFullYear keeps years below 100 as they are.
  date.setFullYear(year, month - 1, day);
  const fits =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes &&
    date.getSeconds() === seconds;
  return fits ? date : null;
}

/**
 * A server date-time ("2020-05-01 08:30:00", "2020/05/01", "2020-05-01T08:30:00") written in
 * `format`. A text that is not such a date-time gives "", so a list row shows no date instead of
 * a wrong one.
 */
export function strToDate(text?: string | null, format: string = 'yyyy-MM-dd'): string {
  const date = parseServerDate(text);
  return date ? dateToStr(format, date) : '';
}
