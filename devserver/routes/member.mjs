// The member centre: the own personal or enterprise record and its updates, the invitation
// code, and the points account (totals, the seven-day trend and the paged movements).
import { CODE_ERROR, fail, ok } from '../lib/envelope.mjs';
import { pageOf } from '../lib/paging.mjs';

export const MESSAGE_NOT_STUDENT = '当前账号不是个人账号';
export const MESSAGE_NOT_COMPANY = '当前账号不是企业账号';
export const MESSAGE_NO_POINTS_ACCOUNT = '积分账户不存在';

/**
 * The whitelist for copyFields: a field sent by the app but absent from this list is ignored, so
 * adding a name here makes it writable by the user.
 */
const STUDENT_EDITABLE = ['headShotPath', 'interestClass', 'contact'];
// The review state is never taken from the app: it is the platform's decision.
const COMPANY_EDITABLE = ['logoPath', 'name', 'idNo', 'businessLicensePath', 'introduction'];

/**
 * Returns the stored record itself, which the update handler edits in place, or null when the
 * account is not of source 3 or has no profile. Number() lets '3' pass as well as 3.
 */
function studentOf(state, account) {
  if (!account || Number(account.source) !== 3) return null;
  return state.table('profiles').students[account.userId] ?? null;
}

/**
 * The counterpart for source 2, with the same null result for other accounts.
 */
function companyOf(state, account) {
  if (!account || Number(account.source) !== 2) return null;
  return state.table('profiles').companies[account.userId] ?? null;
}

/**
 * The info answers leave the invitation code out; it has its own endpoint below. The copy keeps
 * the stored record intact.
 */
function withoutCode(record) {
  const { invitationCode: _code, ...rest } = record;
  return rest;
}

function pointsOf(state, account) {
  return state.table('points')[account.userId] ?? null;
}

/**
 * Partial update: a field missing from the body keeps its value, while one that is present
 * overwrites it, even with null or an empty string. A body that is no object changes nothing.
 */
function copyFields(target, body, fields) {
  const source = body && typeof body === 'object' ? body : {};
  for (const field of fields) {
    if (Object.hasOwn(source, field)) target[field] = source[field];
  }
}

export default [
  {
    path: '/student/info',
    needLogin: true,
    handle: ({ state, account }) => {
      const student = studentOf(state, account);
      return student ? ok(withoutCode(student)) : fail(CODE_ERROR, MESSAGE_NOT_STUDENT);
    },
  },
  {
    path: '/company/info',
    needLogin: true,
    handle: ({ state, account }) => {
      const company = companyOf(state, account);
      if (!company) return fail(CODE_ERROR, MESSAGE_NOT_COMPANY);
      // The review state comes from the account and is written after the spread, so it wins over a
      // field of the same name in the profile.
      return ok({ ...withoutCode(company), auditStatus: account.auditStatus });
    },
  },
  {
    path: '/student/update',
    needLogin: true,
    handle: ({ state, account, body }) => {
      const student = studentOf(state, account);
      if (!student) return fail(CODE_ERROR, MESSAGE_NOT_STUDENT);
      copyFields(student, body, STUDENT_EDITABLE);
      return ok(null);
    },
  },
  {
    path: '/company/update',
    needLogin: true,
    handle: ({ state, account, body }) => {
      const company = companyOf(state, account);
      if (!company) return fail(CODE_ERROR, MESSAGE_NOT_COMPANY);
      copyFields(company, body, COMPANY_EDITABLE);
      return ok(null);
    },
  },
  {
    path: '/sys/user/invitationCode',
    needLogin: true,
    handle: ({ state, account }) => {
      // An account matches at most one of the two lookups, since they need different sources. With
      // neither, the answer is an empty code and not a failure.
      const record = studentOf(state, account) ?? companyOf(state, account);
      return ok({ invitationCode: record?.invitationCode ?? '' });
    },
  },
  {
    path: '/plaza/points/info',
    needLogin: true,
    handle: ({ state, account }) => {
      const points = pointsOf(state, account);
      return points ? ok({ points: points.points }) : fail(CODE_ERROR, MESSAGE_NO_POINTS_ACCOUNT);
    },
  },
  {
    path: '/plaza/points/detailInfo',
    needLogin: true,
    handle: ({ state, account }) => {
      const points = pointsOf(state, account);
      if (!points) return fail(CODE_ERROR, MESSAGE_NO_POINTS_ACCOUNT);
      // The id given here is what the movements list below expects back as `param`.
      return ok({
        id: points.id,
        mobile: account.mobileNo,
        points: points.points,
        todayPoints: points.todayPoints,
      });
    },
  },
  {
    path: '/plaza/points/chartData',
    needLogin: true,
    handle: ({ state, account }) => {
      const points = pointsOf(state, account);
      return points ? ok(points.chart) : fail(CODE_ERROR, MESSAGE_NO_POINTS_ACCOUNT);
    },
  },
  {
    path: '/plaza/points/detailsList',
    needLogin: true,
    handle: ({ state, account, body }) => {
      const points = pointsOf(state, account);
      // `param` names the points account; another user's account is not shown.
      if (!points || String(body?.param) !== String(points.id)) {
        // A foreign or missing id gets the same answer as having no account, so the reply does not
        // tell whether that id exists.
        return fail(CODE_ERROR, MESSAGE_NO_POINTS_ACCOUNT);
      }
      return ok(pageOf(points.records, body));
    },
  },
];
