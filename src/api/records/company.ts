/**
 * Records of an enterprise's training administration: its roster of trainees, their classes,
 * trainee groups and their members, collective registrations and the members' learning
 * progress. Types and small pure helpers only.
 */

/** A trainee of the enterprise's roster; towards the server a trainee is its `mobile`. */
export interface CompanyStudent {
  id: string | number;
  name?: string;
  mobile?: string;
  idCardNo?: string;
  /** The city name followed directly by the district name. */
  learningRegion?: string;
  /** The district's six-digit region code. */
  learningRegionCode?: string;
  /** The trainee's classes of the year, as the server counts them. */
  count?: number | string;
  /** Every other field of the roster row travels along when a group is made of it. */
  [field: string]: unknown;
}

/** What the new-trainee form sends of one trainee. */
export type NewCompanyStudent = Required<
  Pick<CompanyStudent, 'name' | 'mobile' | 'idCardNo' | 'learningRegion' | 'learningRegionCode'>
>;

/** One class of a trainee. */
export interface StudentClass {
  id: string | number;
  year?: number | string;
  classCode?: string;
  courseName?: string;
  [field: string]: unknown;
}

/** A trainee group: the unit that collective registration enrols in a class. */
export interface StudentGroup {
  id: string | number;
  groupName?: string;
  groupNo?: string;
  /** The number of trainees in the group. */
  num?: number | string;
  [field: string]: unknown;
}

/** One member of a trainee group. */
export interface GroupStudent {
  id: string | number;
  name?: string;
  mobile?: string;
  learningRegion?: string;
  idCardNo?: string;
  /** True while the member is enabled; false, 0 or absent means disabled. */
  enabled?: boolean | number | string | null;
  [field: string]: unknown;
}

/** The `operate` code of enabling or disabling a group member. */
export enum GroupOperate {
  Disable = 0,
  Enable = 1,
}

/** The body (and the path values) of enabling or disabling a group member. */
export interface OperateGroupRecord {
  groupId: string | number;
  mobile: string;
  operate: GroupOperate;
}

/** One collective registration: a whole group registered for one class. */
export interface GroupClass {
  id?: string | number;
  groupId: string | number;
  classId: string | number;
  groupName?: string;
  groupNo?: string;
  courseName?: string;
  /** May be empty. */
  classCode?: string | null;
  courseStartTime?: string;
  courseEndTime?: string;
  [field: string]: unknown;
}

/** One member of a registered group, with its progress in the class. */
export interface StudentLearning {
  id: string | number;
  name?: string;
  mobile?: string;
  learningRegion?: string;
  idCardNo?: string;
  /** The share of the class completed: 0 nothing, 1 all; more than 1 counts as all. */
  learningSituation?: number | string | null;
  [field: string]: unknown;
}

/** A choice of the group picker, with the id of its group. */
export interface GroupOption {
  value: string;
  label: string;
  groupId: string;
}

/** Whether a group member counts as enabled. */
export function isMemberEnabled(member: Pick<GroupStudent, 'enabled'>): boolean {
  const { enabled } = member;
  return enabled === true || enabled === 1 || enabled === '1' || enabled === 'true';
}

/** The one operation a member offers: enabled members can only be disabled, and back. */
export function operateOf(member: Pick<GroupStudent, 'enabled'>): GroupOperate {
  return isMemberEnabled(member) ? GroupOperate.Disable : GroupOperate.Enable;
}

/** The word of an operation, as its button, alert and toast show it. */
export function operateWord(operate: GroupOperate): string {
  return operate === GroupOperate.Disable ? '禁用' : '启用';
}

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * A group as the picker offers it. The value packs the group's fields joined with "-"; the
 * label reads "name - number- 共n人". The group's id is kept beside them: an id holding "-"
 * cannot be read back out of the value.
 */
export function groupOption(group: StudentGroup): GroupOption {
  const [id, name, no, num] = [group.id, group.groupName, group.groupNo, group.num].map(textOf);
  return { value: `${id}-${name}-${no}-${num}`, label: `${name} - ${no}- 共${num}人`, groupId: id };
}

function situationOf(value: StudentLearning['learningSituation']): number {
  const share = Number(value);
  return Number.isFinite(share) && share > 0 ? share : 0;
}

/** The whole percentage of a member's progress, halves rounded up, at most 100. */
export function learningPercent(value: StudentLearning['learningSituation']): number {
  // Rounded to 12 digits first, so 0.145 × 100 counts as 14.5 and not 14.4999…
  const percent = Math.round(Number((situationOf(value) * 100).toPrecision(12)));
  return Math.min(percent, 100);
}

/** The smallest filled part a started member shows, so a little progress stays visible. */
export const MIN_PROGRESS_SHARE = 0.07;
/** Above this share the percentage stands inside the filled part. */
export const PROGRESS_TEXT_INSIDE_ABOVE = 0.15;

/** `_progresAnimated`: the filled share of the progress bar, from 0 to 1. */
export function progressShare(value: StudentLearning['learningSituation']): number {
  const share = situationOf(value);
  if (share === 0) return 0;
  if (share >= 1) return 1;
  return Math.max(share, MIN_PROGRESS_SHARE);
}

/** Whether the percentage stands inside the filled part (else just beside it). */
export function progressTextInside(value: StudentLearning['learningSituation']): boolean {
  return progressShare(value) > PROGRESS_TEXT_INSIDE_ABOVE;
}
