// Notices: one page of the notices of one kind, newest first, open to guests.
import { CODE_ERROR, fail, ok } from '../lib/envelope.mjs';

export const NOTICE_TYPES = [1, 2, 3];

/**
 * Accepts '2' as 2; zero, negatives, fractions and non-numbers fall back, so the slice and the
 * page division get positive whole numbers.
 */
function wholeNumber(value, fallback) {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function noticeList({ body, state }) {
  const request = body && typeof body === 'object' ? body : {};
  // A missing type becomes NaN, which is not in the list, and is refused.
  const type = Number(request.param?.type);
  if (!NOTICE_TYPES.includes(type)) {
    return fail(CODE_ERROR, '公告类型错误');
  }
  const pageNum = wholeNumber(request.pageNum, 1);
  const pageSize = wholeNumber(request.pageSize, 10);
  // The filter yields a new array, so sorting leaves the stored notices in order.
  const rows = state
    .table('notices')
    .filter((notice) => notice.type === type)
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
  // Page 3 of size 10 starts at row 20; with 21 rows it holds one, and pages is 3.
  const start = (pageNum - 1) * pageSize;
  return ok({
    list: rows.slice(start, start + pageSize),
    pages: Math.ceil(rows.length / pageSize),
    total: rows.length,
    pageNum,
    pageSize,
  });
}

export default [{ path: '/vrk/nonAuthor/noticeList', needLogin: false, handle: noticeList }];
