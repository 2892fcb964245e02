/**
 * Records of salons and circles: salon replies, circles, their topics and replies, members and
 * applications, and the user found by phone number. Types and small pure helpers only.
 */
import type { UserInfo } from './account';
import { CirclesMemberStatus, type ServerId } from './disabuse';
import { numberCode } from '../../utils/serverCode';

/** A reply in a discussion thread (a salon's or a circle topic's; both carry these fields). */
export interface ThreadReply {
  id: ServerId;
  headShotPath?: string | null;
  creatorId?: ServerId | null;
  creator?: string | null;
  createTime?: string | null;
  content?: string | null;
  [field: string]: unknown;
}

/** A circle as the circle lists send it. */
export interface CirclesInfo {
  id: ServerId;
  /** The circle's picture under the image root; may be empty. */
  logoPath?: string | null;
  disciplineName?: string | null;
  title?: string | null;
  /** How many topics the circle holds. */
  shareTimes?: number | null;
  creatorId?: ServerId | null;
  [field: string]: unknown;
}

/** A topic of a circle. */
export interface CirclesTopicInfo {
  id: ServerId;
  headShotPath?: string | null;
  creator?: string | null;
  topic?: string | null;
  createTime?: string | null;
  [field: string]: unknown;
}

/** A member or an applicant of a circle, as the owner's boxes list them. */
export interface CirclesMemberInfo {
  id: ServerId;
  userId: ServerId;
  /** Sent back unchanged with a decision. */
  version?: number | string | null;
  headShotPath?: string | null;
  username?: string | null;
  mobile?: string | null;
  [field: string]: unknown;
}

/** One of the user's own applications to join a circle. */
export interface CirclesApplyInfo {
  id: ServerId;
  headShotPath?: string | null;
  username?: string | null;
  /** The circle's name. */
  title?: string | null;
  /** The circle creator's name. */
  creator?: string | null;
  createTime?: string | null;
  status?: CirclesMemberStatus | number | null;
  [field: string]: unknown;
}

/** A registered user as the lookup by phone number finds one. */
export interface UserViewInfo {
  userId: ServerId;
  username?: string | null;
  mobile?: string | null;
  [field: string]: unknown;
}

/** Where a circle page was opened from: a public list, the own circles, the joined circles. */
export const CirclesOpenType = { PUBLIC: 1, CREATED: 2, JOINED: 3 } as const;
export type CirclesOpenTypeCode = (typeof CirclesOpenType)[keyof typeof CirclesOpenType];

/** Who is looking at a circle: the login record, or the member centre's record without one. */
export type CirclesViewer = Pick<UserInfo, 'userId'> & { id?: ServerId | null };

const hasText = (value: unknown) => value !== undefined && value !== null && String(value) !== '';

/**
 * The one creator rule: the viewer's login `userId` against the circle's `creatorId`; the
 * profile `id` stands in only while no `userId` is at hand.
 */
export function isCirclesCreator(
  circle: Pick<CirclesInfo, 'creatorId'>,
  viewer: Partial<CirclesViewer> | null | undefined,
): boolean {
  if (!viewer || !hasText(circle.creatorId)) return false;
  const own = hasText(viewer.userId) ? viewer.userId : viewer.id;
  return hasText(own) && String(own) === String(circle.creatorId);
}

/** The viewer owns the circle or came from the joined list. */
export function isCirclesMember(
  circle: Pick<CirclesInfo, 'creatorId'>,
  viewer: Partial<CirclesViewer> | null | undefined,
  type: number | null | undefined,
): boolean {
  return type === CirclesOpenType.JOINED || isCirclesCreator(circle, viewer);
}

export interface StatusText {
  text: string;
  color: string;
}

/** The text and colour of an application's state. */
export function auditStatusText(status: unknown): StatusText {
  switch (numberCode(status)) {
    case CirclesMemberStatus.Invited:
    case CirclesMemberStatus.Pending:
      return { text: '待审核', color: '#FF9900' };
    case CirclesMemberStatus.Agreed:
      return { text: '审核通过', color: '#009933' };
    case CirclesMemberStatus.Refused:
    case CirclesMemberStatus.Removed:
      return { text: '已驳回', color: '#FF0000' };
    default:
      return { text: '', color: '#999' };
  }
}
