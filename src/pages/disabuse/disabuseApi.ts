// The dispatch functions of the questions section: each builds one request action.
import { withPath } from '../../api/apiConfig';
import {
  GET_CIRCLES_COMBO,
  GET_EXPERT_LIST,
  GET_REWARD_INFO,
  SAVE_MY_REWARD_ACCEPT,
  SAVE_REWARD_INFO,
  SAVE_REWARD_REPLY_INFO,
  UPDATA_MY_INVITED,
  UPDATA_MY_INVITED_CIRCLES_REFUSE,
  UPDATE_CIRCLES_INVITATION,
} from '../../api/endpoints';
import type {
  CirclesComboRecord,
  CirclesInvitationBody,
  ExpertInfo,
  RewardInfo,
  RewardSaveBody,
  ServerId,
} from '../../api/records/disabuse';
import { callApi } from '../../store/callApi';
import type { ApiResult, PageRequest, PageResult } from '../../store/types';

/**
 * Gets the whole reply, refusals included, despite the parameter name `success`. A caller has to
 * test it, as `RewardSolve` does with `isReplyOk`, before relying on the result.
 */
type Handler<T> = (reply: ApiResult<T>) => void;

export const getExpertList = (body: PageRequest, success: Handler<PageResult<ExpertInfo>>) =>
  callApi<PageResult<ExpertInfo>>({ api: GET_EXPERT_LIST, body, success });

/**
 * The id travels in the path and the body is an empty string: id 7 asks for the endpoint followed
 * by "/7".
 */
export const getRewardInfo = (id: ServerId, success: Handler<RewardInfo>) =>
  callApi<RewardInfo>({ api: withPath(GET_REWARD_INFO, id), body: '', success });

export const saveRewardInfo = (body: RewardSaveBody, success: Handler<unknown>) =>
  callApi({ api: SAVE_REWARD_INFO, body, success });

/**
 * The text goes out as given; checking for an empty answer is left to the caller.
 */
export const saveRewardReplyInfo = (
  body: { rewardId: ServerId; reply: string },
  success: Handler<unknown>,
) => callApi({ api: SAVE_REWARD_REPLY_INFO, body, success });

/**
 * The order in the path matters: question 7 and reply 2 end in "/7/2". Both ids have the same
 * type, so naming them in an object guards against swapping them.
 */
export const saveRewardAccept = (
  { rewardId, replyId }: { rewardId: ServerId; replyId: ServerId },
  success: Handler<unknown>,
) => callApi({ api: withPath(SAVE_MY_REWARD_ACCEPT, rewardId, replyId), body: '', success });

export const getCirclesList = (body: object, success: Handler<CirclesComboRecord[]>) =>
  callApi<CirclesComboRecord[]>({ api: GET_CIRCLES_COMBO, body, success });

export const updateCirclesInvitation = (body: CirclesInvitationBody, success: Handler<unknown>) =>
  callApi({ api: UPDATE_CIRCLES_INVITATION, body, success });

export const updateMyInvited = (circlesId: ServerId, success: Handler<unknown>) =>
  callApi({ api: withPath(UPDATA_MY_INVITED, circlesId), body: '', success });

/**
 * Differs from `updateMyInvited` only in the endpoint; both identify the circle by the path alone.
 */
export const updateMyInvitedCirclesRefuse = (circlesId: ServerId, success: Handler<unknown>) =>
  callApi({ api: withPath(UPDATA_MY_INVITED_CIRCLES_REFUSE, circlesId), body: '', success });
