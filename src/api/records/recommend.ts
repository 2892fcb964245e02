/**
 * Records of recruitment: star companies and their public positions, the job seeker's CV and
 * deliveries, the enterprise's own positions and applicants, and the education history with its
 * level codes and the academy and major choices. Types and small pure helpers only.
 */
import type { DownloadData, FileAttachment } from './square';
import { numberCode } from '../../utils/serverCode';

export type { SalaryRange, ValidityPeriod } from '../../utils/StringUtil';
export { countText } from '../../utils/StringUtil';

/** A star company as the recruitment lists send it. */
export interface StarCompanyInfo {
  id: string | number;
  /** The logo under the image root. */
  headShotPath?: string | null;
  name?: string;
  introduction?: string;
  /** Attention rating shown as five stars, 0 to 5. */
  rating?: number | null;
  postNum?: number | null;
  [field: string]: unknown;
}

/** A position in force in the public lists; the details add salary and the two texts. */
export interface CompanyPost {
  id: string | number;
  companyId?: string | number;
  name?: string;
  companyName?: string;
  provinceName?: string | null;
  cityName?: string | null;
  peopleNum?: number | string | null;
  salary?: number | null;
  jobContent?: string;
  jobRequirements?: string;
  [field: string]: unknown;
}

/** The public record of a company. */
export interface CompanyViewInfo {
  name?: string;
  introduction?: string;
  [field: string]: unknown;
}

/** The job seeker's one CV. */
export interface ResumeInfo {
  id: string | number;
  name?: string;
  /** The stored document, kept whole as the upload returned it. */
  attachment?: FileAttachment | null;
  [field: string]: unknown;
}

/** The body of a delivery, fields in the server's order. */
export interface ResumeDelivery {
  attachmentId: string | number | undefined;
  postId: string | number;
  resumeId: string | number;
}

/** One delivery of the job seeker's CV. */
export interface ResumeRecord {
  companyName?: string;
  resumeName?: string;
  postName?: string;
  createTime?: string;
  [field: string]: unknown;
}

/** A row of the enterprise's own position list. */
export interface PostListItem {
  id: string | number;
  version?: number;
  name?: string;
  validity?: number | null;
  /** 1 while the position is in force. */
  isValid?: number | boolean | null;
  peopleNum?: number | string | null;
  applyNum?: number | string | null;
  pubTime?: string;
  [field: string]: unknown;
}

/** The full record of one position, in the order the publish form sends it. */
export interface PostInfo {
  name: string;
  /** Always sent as a text of digits. */
  peopleNum: string;
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  areaCode: string;
  areaName: string;
  address: string;
  salary: number;
  validity: number;
  jobContent: string;
  jobRequirements: string;
}

/** A person who applied for a position, or whom the people search found. */
export interface PostApplicant {
  id?: string | number | null;
  name?: string;
  mobile?: string | null;
  trainNum?: number | null;
  knowledgeNum?: number | null;
  /** The CV under the file root; may be empty. */
  resumePath?: string | null;
  /** The last download report of this row, kept on the device only. */
  downloadData?: DownloadData;
  [field: string]: unknown;
}

/** Education level codes. */
export enum EducationLevel {
  Postgraduate = 10,
  Bachelor = 20,
  College = 30,
  Secondary = 40,
  Vocational = 50,
  HighSchool = 60,
  JuniorHigh = 70,
  Primary = 80,
  Other = 90,
}

/** The levels with their labels, in the order of the level sheet. */
export const EDUCATION_LEVELS: readonly { value: EducationLevel; label: string }[] = [
  { value: EducationLevel.Postgraduate, label: '研究生' },
  { value: EducationLevel.Bachelor, label: '本科' },
  { value: EducationLevel.College, label: '大专' },
  { value: EducationLevel.Secondary, label: '中专' },
  { value: EducationLevel.Vocational, label: '职高' },
  { value: EducationLevel.HighSchool, label: '高中' },
  { value: EducationLevel.JuniorHigh, label: '初中' },
  { value: EducationLevel.Primary, label: '小学' },
  { value: EducationLevel.Other, label: '其他' },
];

/** `_getEduStr`: the label of a level code; "" for anything else. */
export function getEduStr(code: unknown): string {
  const level = EDUCATION_LEVELS.find((entry) => entry.value === numberCode(code));
  return level ? level.label : '';
}

/** The education record of a person. */
export interface EduInfo {
  id?: string | number;
  version?: number;
  name?: string;
  academyId?: string | number;
  academyName?: string;
  majorId?: string | number;
  majorName?: string;
  education?: number | string;
  admissionDate?: string;
  personalHonor?: string;
  [field: string]: unknown;
}

/** An academy or a major choice. */
export interface ComboItem {
  id: string | number;
  name: string;
}

/** A choice as a sheet option: "id-name" and the name. */
export function comboOption(item: ComboItem): { value: string; label: string } {
  return { value: `${item.id}-${item.name}`, label: item.name };
}

/** The id (before the first "-") and the name (all after it) of a confirmed choice. */
export function splitComboValue(value: unknown): { id: string; name: string } {
  const text = value === undefined || value === null ? '' : String(value);
  const dash = text.indexOf('-');
  return dash < 0
    ? { id: text, name: '' }
    : { id: text.slice(0, dash), name: text.slice(dash + 1) };
}

const LIT_STAR = '#FFCC00';
const GREY_STAR = '#999';

/** The colours of the five rating stars; a missing rating lights none. */
export function _createIconColorArr(rating: unknown): string[] {
  const value = typeof rating === 'number' && Number.isFinite(rating) ? rating : 0;
  return [0, 1, 2, 3, 4].map((k) => (value > k ? LIT_STAR : GREY_STAR));
}

/** "province-city", or "" when the position names no province. */
export function workPlaceText(post: { provinceName?: string | null; cityName?: string | null }) {
  return post.provinceName ? `${post.provinceName}-${post.cityName ?? ''}` : '';
}

/**
 * "province/city/district" of a position's region; "" unless all three levels are named, so an
 * incomplete region never reads as chosen (nor shows "undefined").
 */
export function regionText(post: {
  provinceName?: string | null;
  cityName?: string | null;
  areaName?: string | null;
}): string {
  const levels = [post.provinceName, post.cityName, post.areaName];
  return levels.every((name) => typeof name === 'string' && name !== '') ? levels.join('/') : '';
}
