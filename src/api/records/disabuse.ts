// Records of the questions section: experts, reward questions and their replies, and the circle
// invitations that the circles screens send and decide too.
import type { PickerOption } from '../../components/PickerModal';
import type { FileAttachment } from './square';
import { codeIs, numberCode } from '../../utils/serverCode';

export type ServerId = string | number;

/** One discipline of an expert. */
export interface ExpertDiscipline {
  disciplineName?: string | null;
  [field: string]: unknown;
}

/** An expert as the expert list gives one. */
export interface ExpertInfo {
  id: ServerId;
  headShotPath?: string | null;
  name?: string | null;
  academyName?: string | null;
  expertDisciplineList?: ExpertDiscipline[] | null;
  introduction?: string | null;
  [field: string]: unknown;
}

/** The expert's disciplines in list order, joined by "、"; empty for none. */
export function expertDisciplinesLine(expert: Pick<ExpertInfo, 'expertDisciplineList'>): string {
  const list = Array.isArray(expert.expertDisciplineList) ? expert.expertDisciplineList : [];
  return list.map((entry) => entry?.disciplineName ?? '').join('、');
}

/** A reward question as the lists and the details give it. */
export interface RewardInfo {
  id: ServerId;
  logoPath?: string | null;
  disciplineName?: string | null;
  points?: number | string | null;
  headShotPath?: string | null;
  creator?: string | null;
  content?: string | null;
  createTime?: string | null;
  isSolved?: boolean | null;
  /** Its pictures, stored under the image root; only `path` is read. */
  fileList?: FileAttachment[] | null;
  [field: string]: unknown;
}

/** One answer to a reward question. */
export interface RewardReply {
  id: ServerId;
  headShotPath?: string | null;
  creator?: string | null;
  createTime?: string | null;
  reply?: string | null;
  isAccepted?: boolean | null;
}

/** The reply list asks for every reply of the question, or the user's own only. */
export const REPLY_LIST_ALL = 1;
export const REPLY_LIST_OWN = 2;

/** The body of a new reward question. */
export interface RewardSaveBody {
  disciplineId: string;
  fileList: FileAttachment[];
  points: string;
  content: string;
}

/**
 * A user's membership of a circle, whether it began as an invitation or as an application.
 * 0 and 1 are both "not answered yet"; the owner sets 2, 3 and 4.
 */
export enum CirclesMemberStatus {
  Invited = 0,
  Pending = 1,
  Agreed = 2,
  Refused = 3,
  Removed = 4,
}

/** One circle invitation, sent or received. */
export interface CirclesInvitation {
  id: ServerId;
  circlesId: ServerId;
  title?: string | null;
  disciplineName?: string | null;
  username?: string | null;
  mobile?: string | null;
  creator?: string | null;
  message?: string | null;
  status?: CirclesMemberStatus | number | null;
  expertDto?: ExpertInfo | null;
  [field: string]: unknown;
}

/** The body of an invitation into a circle. */
export interface CirclesInvitationBody {
  /** The circle's id as the server sent it; the invitation form sends its sheet's text. */
  circlesId?: ServerId;
  message: string;
  userId: ServerId;
}

export interface StatusLook {
  text: string;
  color: string;
}

export const AGREED_COLOR = '#009900';
export const REFUSED_COLOR = '#CC0000';
const INVITED_COLOR = '#FF9900';

/** How the sender sees an invitation's state; null where nothing is shown. */
export function sentInvitationStatus(status: unknown): StatusLook | null {
  switch (numberCode(status)) {
    case CirclesMemberStatus.Invited:
    case CirclesMemberStatus.Pending:
      return { text: '已邀请', color: INVITED_COLOR };
    case CirclesMemberStatus.Agreed:
      return { text: '同意邀请', color: AGREED_COLOR };
    case CirclesMemberStatus.Refused:
      return { text: '拒绝邀请', color: REFUSED_COLOR };
    default:
      return null;
  }
}

/** How the invitee sees an invitation: decided (a text) or still to answer (null: the buttons). */
export function receivedInvitationStatus(status: unknown): StatusLook | null {
  if (codeIs(status, CirclesMemberStatus.Agreed)) return { text: '已应邀', color: AGREED_COLOR };
  if (codeIs(status, CirclesMemberStatus.Refused))
    return { text: '拒绝邀请', color: REFUSED_COLOR };
  return null;
}

/** A circle as the invitation form offers it. */
export interface CirclesComboRecord {
  id: ServerId;
  title?: string | null;
  disciplineName?: string | null;
  disciplineId?: ServerId | null;
}

/** The chosen circle of an invitation form. */
export interface ChosenCircle {
  circlesTitleName: string;
  circlesId: string;
  disciplineName: string;
  disciplineId: string;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

// The picker hands back one text per column, so a circle's four fields travel packed in it. A
// title or a discipline name may hold "-" itself: the packing is JSON, which keeps each field
// whole, where joining with "-" could not be read back.
/** The picker option of one circle: its four fields packed into `value`, shown by title. */
export function circlesOptionOf(circle: CirclesComboRecord): PickerOption {
  return {
    value: JSON.stringify([
      text(circle.title),
      text(circle.id),
      text(circle.disciplineName),
      text(circle.disciplineId),
    ]),
    label: text(circle.title),
  };
}

/** The circle packed into an option's value; null for anything else (an empty sheet's ""). */
export function chosenCircleOf(value: unknown): ChosenCircle | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    const fields: unknown = JSON.parse(value);
    if (!Array.isArray(fields) || fields.length !== 4) return null;
    const [circlesTitleName, circlesId, disciplineName, disciplineId] = fields.map(text);
    return { circlesTitleName, circlesId, disciplineName, disciplineId };
  } catch {
    return null;
  }
}
