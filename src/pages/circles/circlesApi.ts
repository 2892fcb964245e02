// The dispatch functions of the salon and circle screens: each builds one request action.
import { withPath } from '../../api/apiConfig';
import {
  CIRCLES_MEMBER_APPLY,
  GET_MY_CIRCLES_EXIT_CIRCLES,
  GET_MY_CIRCLES_MEMBER_STATUS,
  GET_USER_VIEW_INFO,
  SAVE_CIRCLES_TOPIC_INFO,
  SAVE_CIRCLES_TOPIC_ITEM_INFO,
  SAVE_CIRCLES_USER_INFO,
  SAVE_SALON_INFO,
  SAVE_SUB_SALON_INFO,
  UPDATE_CIRCLES_INVITATION,
} from '../../api/endpoints';
import type { UserViewInfo } from '../../api/records/circles';
import type { CirclesInvitationBody, ServerId } from '../../api/records/disabuse';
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
