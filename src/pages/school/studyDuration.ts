// Duration texts and the progress rules of the study rows.

const pad2 = (value: number) => (value < 10 ? `0${value}` : String(value));

/**
 * The text of a duration in seconds (a number or a decimal text): "mm:ss", with "hh:" in
 * front from one hour on. Fractions are dropped, never rounded; an unreadable or negative
 * value counts as 0.
 */
export function durationTrans(value: number | string | null | undefined): string {
  const seconds = Number(value);
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return `${hours > 0 ? `${pad2(hours)}:` : ''}${pad2(minutes)}:${pad2(rest)}`;
}

/** The share of the progress in a row, 0 for an absent or unreadable value. */
function shareOf(percent: unknown): number {
  const share = Number(percent ?? 0);
  return Number.isFinite(share) && share > 0 ? share : 0;
}

/** "学习时长:" line: the studied time, or "0:00" before any. */
export function studyTimeText(liveDuration: unknown): string {
  const seconds = Number(liveDuration ?? 0);
  const text = Number.isFinite(seconds) && seconds !== 0 ? durationTrans(seconds) : '0:00';
  return `学习时长:\u2003${text}`;
}

/** "学习进度:" line: the progress in whole per cent, at most 100. */
export function studyPercentText(percent: unknown): string {
  return `学习进度:\u2003${Math.min(100, Math.round(shareOf(percent) * 100))} %`;
}

/** Smallest visible share of the bar, so a little progress still shows. */
const MIN_BAR_SHARE = 0.04;

/** The filled share of the progress bar, from 0 to 1. */
export function progressBarShare(percent: unknown): number {
  const share = shareOf(percent);
  if (share === 0) return 0;
  if (share >= 1) return 1;
  return Math.max(MIN_BAR_SHARE, share);
}
