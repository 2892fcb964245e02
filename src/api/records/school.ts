/**
 * Records of the training school: courses, classes and their code tables, the occupation tree
 * of the class filter, and the people of the nearby map. Types and small pure helpers only.
 */

import { numberCode } from '../../utils/serverCode';
import type { StudentInfo, UserSource } from './account';

/** How a class or a course is taught. */
export enum TeachingWay {
  ONLINE = 0,
  OFFLINE = 1,
  ONLINE_AND_OFFLINE = 2,
}

const TEACHING_WAY_TEXT: Readonly<Record<TeachingWay, string>> = {
  [TeachingWay.ONLINE]: '线上',
  [TeachingWay.OFFLINE]: '线下',
  [TeachingWay.ONLINE_AND_OFFLINE]: '线上+线下',
};

/** The text of a teaching way; an unknown or missing code reads as online. */
export function getTeachingWayText(code: unknown): string {
  const way = numberCode(code);
  if (way === TeachingWay.OFFLINE || way === TeachingWay.ONLINE_AND_OFFLINE) {
    return TEACHING_WAY_TEXT[way];
  }
  return TEACHING_WAY_TEXT[TeachingWay.ONLINE];
}

/** The state of a class. Everything past 1 counts as finished. */
export enum ClassStatus {
  OPEN = 0,
  STARTED = 1,
  FINISHED = 2,
}

/** Which kind of occupation the class filter holds. */
export enum OccupationType {
  NONE = 0,
  /** An occupation or a whole industry of the tab "行业工种". */
  INDUSTRY = 1,
  /** An occupation of the tab "常用工种". */
  COMMON = 2,
}

/**
 * A class as the server returns it: the rows of the class lists and the class record.
 * The whole row travels on to the class details, collective registration, study and exams.
 */
export interface ClassItem {
  id: string | number;
  courseId?: string | number;
  courseName?: string;
  classCode?: string;
  occupationName?: string;
  teachingArea?: string;
  teachingWay?: TeachingWay | number | string | null;
  certificate?: string;
  teacher?: string;
  phone?: string;
  /** Shown as the server sends it. */
  courseStartTime?: string;
  courseEndTime?: string;
  status?: ClassStatus | number | string | null;
  [field: string]: unknown;
}

/** A course of the course endpoints. */
export interface CourseItem {
  id: string | number;
  courseName?: string;
  /** Stored path of the picture under the image root. */
  courseImg?: string | null;
  teacherIntr?: string;
  teachingWay?: TeachingWay | number | string | null;
  courseIntr?: string;
  [field: string]: unknown;
}

/** The filter `param` of the class list. */
export interface ClassListParam {
  status: ClassStatus.OPEN;
  teachingAreaCode: string;
  occupationId: string;
  occupationType: OccupationType;
}

/** One occupation of the occupation tree. */
export interface OccupationLeaf {
  label: string;
  value: string | number;
}

/** A group (industry) of the occupation tree with its occupations. */
export interface OccupationNode extends OccupationLeaf {
  child?: OccupationLeaf[] | null;
}

/** The tab of the occupation picker. */
export enum OccupationTab {
  /** "常用工种" */
  COMMON = 0,
  /** "行业工种" */
  INDUSTRY = 1,
}

/**
 * What the occupation picker reports. `value` is absent when the tab had nothing selected, else
 * for the common tab [group label, occupation label, occupation id] and for the industry tab
 * [industry label, occupation label, industry id, occupation id] ("全部" and "0" for a whole
 * industry).
 */
export interface OccupationChoice {
  currentTabType: OccupationTab;
  value?: string[];
}

/** A person the server locates near the map's region. */
export interface MapMarker {
  /** 3 student, 4 teacher (as a number or its text); other values are drawn without a picture. */
  source?: UserSource | number | string | null;
  lat: number;
  lon: number;
  mobile: string;
  [field: string]: unknown;
}

/** The body of the nearby people request: the own position and the box around the region. */
export interface LocationScreenBody {
  lat: number;
  lon: number;
  topLat: number;
  bottomLat: number;
  leftLon: number;
  rightLon: number;
}

/** A teacher's public record. */
export interface TeacherInfo {
  headShotPath?: string | null;
  name?: string;
  profession?: string;
  organization?: string;
  introduction?: string;
  certificateList?: { certificatePath?: string | null }[] | null;
  [field: string]: unknown;
}

/** The record shown in the nearby side panel. */
export type NearbyPersonInfo = StudentInfo | TeacherInfo;
