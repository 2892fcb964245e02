// The dispatch functions of the salon and circle screens: each builds one request action.
import { withPath } from '../../api/apiConfig';
import {
  CIRCLES_MEMBER_APPLY,
  GET_CIRCLES_KONWLEDGE_LIST,
  GET_CIRCLES_TOPIC_ITEM_LIST,
  GET_MY_CIRCLES_EXIT_CIRCLES,
  GET_MY_CIRCLES_JOIN_CIRCLES_LIST,
  GET_MY_CIRCLES_LIST,
  GET_MY_CIRCLES_MEMBER_APPLY_LIST,
  GET_MY_CIRCLES_MEMBER_LIST,
  GET_MY_CIRCLES_MEMBER_MY_APPLY_LIST,
  GET_MY_CIRCLES_MEMBER_STATUS,
  GET_SUB_SALON_LIST,
  GET_USER_VIEW_INFO,
  SAVE_CIRCLES_TOPIC_INFO,
  SAVE_CIRCLES_TOPIC_ITEM_INFO,
  SAVE_CIRCLES_USER_INFO,
  SAVE_SALON_INFO,
  SAVE_SUB_SALON_INFO,
  UPDATE_CIRCLES_INVITATION,
} from '../../api/endpoints';
import type {
  CirclesApplyInfo,
  CirclesInfo,
  CirclesMemberInfo,
  ThreadReply,
  UserViewInfo,
} from '../../api/records/circles';
import type { CirclesInvitationBody, ServerId } from '../../api/records/disabuse';
import type { KnowledgeItem } from '../../api/records/square';
import { pageLoader } from '../../components/PagedList';
import { callApi } from '../../store/callApi';
import type { ApiResult } from '../../store/types';

type Handler<T> = (reply: ApiResult<T>) => void;

/** Posts a salon; the token names the poster. */
export const saveSalonInfo = (
  body: { disciplineId: string; topic: string },
  success: Handler<unknown>,
) => callApi({ api: SAVE_SALON_INFO, body, success });

export const saveSubSalonInfo = (
  body: { salonId: ServerId; content: string },
  success: Handler<unknown>,
) => callApi({ api: SAVE_SUB_SALON_INFO, body, isShowLoading: false, success });

export const saveCirclesTopicItemInfo = (
  body: { circlesId: ServerId; topicId: ServerId; content: string },
  success: Handler<unknown>,
) => callApi({ api: SAVE_CIRCLES_TOPIC_ITEM_INFO, body, isShowLoading: false, success });

export const saveCirclesTopicInfo = (
  body: { circlesId: ServerId; topic: string },
  success: Handler<unknown>,
) => callApi({ api: SAVE_CIRCLES_TOPIC_INFO, body, success });

export const applyCirclesMember = (body: { circlesId: ServerId }, success: Handler<unknown>) =>
  callApi({ api: CIRCLES_MEMBER_APPLY, body, isShowLoading: false, success });

export interface CirclesSaveBody {
  disciplineId: string;
  title: string;
  memberList: UserViewInfo[];
}

export const saveCirclesInfo = (body: CirclesSaveBody, success: Handler<unknown>) =>
  callApi({ api: SAVE_CIRCLES_USER_INFO, body, success });

/** The registered user of an 11-digit number; the result is null for an unknown number. */
export const getUserViewInfo = (mobile: string, success: Handler<UserViewInfo | null>) =>
  callApi<UserViewInfo | null>({
    api: withPath(GET_USER_VIEW_INFO, mobile),
    body: '',
    isShowLoading: false,
    success,
  });

export const getMyExitCircles = (circlesId: ServerId, success: Handler<unknown>) =>
  callApi({ api: withPath(GET_MY_CIRCLES_EXIT_CIRCLES, circlesId), body: '', success });

export interface MemberStatusBody {
  circlesId: ServerId;
  status: 2 | 3 | 4;
  userId: ServerId;
  version: unknown;
}

export const getMyCirclesMemberStatus = (body: MemberStatusBody, success: Handler<unknown>) =>
  callApi({ api: GET_MY_CIRCLES_MEMBER_STATUS, body, isShowLoading: false, success });

export const updateCirclesInvitation = (body: CirclesInvitationBody, success: Handler<unknown>) =>
  callApi({ api: UPDATE_CIRCLES_INVITATION, body, success });

// The page requests of the circle lists. The threads, the circle's knowledge and the member box
// load quietly; the user's own circle lists and the applicants' box with the loading toast.

/** One page of the replies to a salon post. */
export const getSubSalonList = pageLoader<ThreadReply, { salonId: ServerId }>(GET_SUB_SALON_LIST, {
  isShowLoading: false,
});

/** One page of the replies to a circle topic. */
export const getCirclesTopicItemList = pageLoader<ThreadReply, { topicId: ServerId }>(
  GET_CIRCLES_TOPIC_ITEM_LIST,
  { isShowLoading: false },
);

/** One page of the knowledge items shared in a circle. */
export const getCirclesKnowledgeList = pageLoader<KnowledgeItem, { circlesId: CirclesInfo['id'] }>(
  GET_CIRCLES_KONWLEDGE_LIST,
  { isShowLoading: false },
);

/** One page of the circles the user created. */
export const getMyCirclesList = pageLoader<CirclesInfo, object>(GET_MY_CIRCLES_LIST);

/** One page of the circles the user joined. */
export const getMyJoinCirclesList = pageLoader<CirclesInfo, object>(
  GET_MY_CIRCLES_JOIN_CIRCLES_LIST,
);

/** One page of the user's applications to join circles. */
export const getMyCirclesMemberMyApplyList = pageLoader<CirclesApplyInfo, object>(
  GET_MY_CIRCLES_MEMBER_MY_APPLY_LIST,
);

/** One page of a circle's members. */
export const getMyCirclesMemberList = pageLoader<
  CirclesMemberInfo,
  { circlesId: CirclesInfo['id'] }
>(GET_MY_CIRCLES_MEMBER_LIST, { isShowLoading: false });

/** One page of the applicants waiting for a circle's owner. */
export const getMyCirclesMemberApplyList = pageLoader<
  CirclesMemberInfo,
  { circlesId: CirclesInfo['id'] }
>(GET_MY_CIRCLES_MEMBER_APPLY_LIST);
