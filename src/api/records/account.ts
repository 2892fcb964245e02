/**
 * Records that describe the signed-in account: the login record kept on the device, the
 * account kind and review state codes, the personal and enterprise info records the server
 * keeps, the member record the member centre hands on, and the stored tile theme.
 * Types and small pure helpers only.
 */

import { codeIs, numberCode } from '../../utils/serverCode';

/** The account kind: sent at login and registration, returned in `UserInfo.source`. */
export enum UserSource {
  /** Enterprise account: login kind "企业". */
  SOURCE_ENTERPRISE = 2,
  /** Personal account: login kind "个人". */
  SOURCE_PERSONAL = 3,
  /** Teacher: seen only on other users' records; the app never sends it. */
  SOURCE_TEACHER = 4,
}

export const SOURCE_ENTERPRISE = UserSource.SOURCE_ENTERPRISE;
export const SOURCE_PERSONAL = UserSource.SOURCE_PERSONAL;
export const SOURCE_TEACHER = UserSource.SOURCE_TEACHER;

/** Review state of an account; the server sets it, the app only reads it. */
export enum AuditStatus {
  NotAudited = 0,
  Auditing = 1,
  Approved = 2,
  Rejected = 3,
}

/** The toast that stops a gated action, by review state; approved accounts have none. */
export const AUDIT_GATE_TEXT: Readonly<Record<AuditStatus, string | null>> = {
  [AuditStatus.NotAudited]: '账号未审核，请耐心等待',
  [AuditStatus.Auditing]: '账号审核中，请耐心等待',
  [AuditStatus.Approved]: null,
  [AuditStatus.Rejected]: '账号审核驳回，请联系工作人员',
};

/** Member-centre banner texts and colours for an enterprise under review or rejected. */
export const AUDIT_BANNER: Readonly<Partial<Record<AuditStatus, { text: string; color: string }>>> =
  {
    [AuditStatus.Auditing]: { text: '账号审核中', color: '#FF8D1D' },
    [AuditStatus.Rejected]: { text: '账号审核失败，请前往企业资料进行修改', color: '#CC0000' },
  };

/** The login record: the whole `result` of a successful login, stored under `USER_INFO`. */
export interface UserInfo {
  token: string;
  source: UserSource | number;
  userId: string | number;
  mobileNo: string;
  username: string;
  auditStatus?: AuditStatus | number | null;
  /** Every other field of the login reply is stored along, unread. */
  [field: string]: unknown;
}

/** The signed-in user's record from `GET_USER_LOGIN_INFO`; the gates read `auditStatus` only. */
export interface UserLoginInfo {
  auditStatus?: AuditStatus | number | null;
  [field: string]: unknown;
}

/** The record of a personal account (`GET_STUDENT_INFO`). */
export interface StudentInfo {
  id: string | number;
  name?: string;
  mobile?: string;
  headShotPath?: string | null;
  idCardNo?: string;
  learningRegion?: string;
  /** 1: "个人技能提升类"; any other value: "企业型技能提升类". */
  type?: number;
  companyName?: string | null;
  interestClass?: string;
  contact?: string;
  [field: string]: unknown;
}

/** The record of an enterprise account (`GET_COMPANY_INFO`). */
export interface CompanyInfo {
  id: string | number;
  name?: string;
  mobile?: string;
  logoPath?: string | null;
  idNo?: string;
  businessLicensePath?: string | null;
  introduction?: string;
  auditStatus?: AuditStatus | number | null;
  [field: string]: unknown;
}

/**
 * The member record the member centre hands to its menu's screens as `userInfo`. Until the
 * info request answers it is the stored `UserInfo` itself, which has no `id`.
 */
export interface MemberInfo {
  username?: string;
  mobileNo?: string;
  source?: UserSource | number;
  auditStatus?: AuditStatus | number | null;
  id?: string | number;
  userId?: string | number;
  name?: string;
  mobile?: string;
  [field: string]: unknown;
}

/** The stored tile theme of the home portal: 1 modern texts, 2 poetry texts. */
export interface UserStyle {
  type: 1 | 2;
}

/**
 * The toast that stops a gated action for this review state: the texts of 0, 1 and 3. Null for
 * an approved account and for a value the app does not know; each gate decides what those do.
 */
export function auditGateText(status: unknown): string | null {
  const code = numberCode(status);
  if (
    code === AuditStatus.NotAudited ||
    code === AuditStatus.Auditing ||
    code === AuditStatus.Rejected
  ) {
    return AUDIT_GATE_TEXT[code];
  }
  return null;
}

/**
 * The member-centre banner of an enterprise: none for 0 (or absent) and 2, the texts of 1 and
 * 3, and an empty text for any other value.
 */
export function auditBanner(status: unknown): { text: string; color?: string } | null {
  const code = numberCode(status) ?? AuditStatus.NotAudited;
  if (code === AuditStatus.NotAudited || code === AuditStatus.Approved) return null;
  return AUDIT_BANNER[code as AuditStatus] ?? { text: '' };
}

export function isEnterprise(user: { source?: unknown } | null | undefined): boolean {
  return codeIs(user?.source, SOURCE_ENTERPRISE);
}

export function isPersonal(user: { source?: unknown } | null | undefined): boolean {
  return codeIs(user?.source, SOURCE_PERSONAL);
}

/**
 * Builds the member record from the info result of the account's kind: name and mobile under
 * the names the menu's screens read, then every field of the result (a result field wins).
 */
export function buildMemberInfo(
  result: StudentInfo | CompanyInfo,
  source: typeof SOURCE_ENTERPRISE | typeof SOURCE_PERSONAL,
): MemberInfo {
  return { username: result.name, mobileNo: result.mobile, source, ...result };
}

/** Tile theme from the stored value; nothing stored (or anything else) counts as 1. */
export function userStyleType(stored: unknown): 1 | 2 {
  if (typeof stored === 'object' && stored !== null && (stored as UserStyle).type === 2) return 2;
  return 1;
}
