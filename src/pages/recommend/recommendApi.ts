// The dispatch functions of the recruitment screens: each builds one request action. The company,
// position, delivery, applicant and people lists load through the shared paged list, which takes
// their endpoints; these are the requests the screens send themselves.
import { withPath } from '../../api/apiConfig';
import {
  CANCEL_POST_INFO,
  DELETE_RESUME,
  GET_ACADEMY_COMBO_LIST,
  GET_COMPANY_POST_INFO,
  GET_COMPANY_VIEW_INFO,
  GET_EDU_INFO,
  GET_MAJOR_COMBO_LIST,
  GET_POST_INFO,
  GET_RESUME_INFO,
  GET_STAR_COMPANY_LIST,
  SAVE_EDU_INFO,
  SAVE_POST_INFO,
  SAVE_RESUME,
  SAVE_SUBMIT_RESUME,
  UPDATE_EDU_INFO,
  UPDATE_POST_INFO,
} from '../../api/endpoints';
import type {
  ComboItem,
  CompanyPost,
  CompanyViewInfo,
  EduInfo,
  PostInfo,
  PostListItem,
  ResumeDelivery,
  ResumeInfo,
  StarCompanyInfo,
} from '../../api/records/recommend';
import { callApi } from '../../store/callApi';
import type { ApiResult, CallApiAction, PageResult } from '../../store/types';

type Handler<T> = (reply: ApiResult<T>) => void;

/** The home's first page of star companies, with no search. */
export const getStarCompanyList = (success: Handler<PageResult<StarCompanyInfo>>) =>
  callApi<PageResult<StarCompanyInfo>>({
    api: GET_STAR_COMPANY_LIST,
    body: { pageNum: 1, pageSize: 10 },
    success,
  });

export const getCompanyInfo = (id: CompanyPost['companyId'], success: Handler<CompanyViewInfo>) =>
  callApi<CompanyViewInfo>({
    api: withPath(GET_COMPANY_VIEW_INFO, String(id ?? '')),
    body: '',
    success,
  });

export const getCompanyPostInfo = (id: CompanyPost['id'], success: Handler<CompanyPost>) =>
  callApi<CompanyPost>({ api: withPath(GET_COMPANY_POST_INFO, String(id)), body: '', success });

/** The job seeker's one CV; the result is absent while there is none. */
export const getResumeInfo = (success: Handler<ResumeInfo | null>) =>
  callApi<ResumeInfo | null>({ api: GET_RESUME_INFO, body: '', success });

export const saveSubmitResume = (body: ResumeDelivery, success: Handler<unknown>) =>
  callApi({ api: SAVE_SUBMIT_RESUME, body, success });

export const deleteResume = (id: ResumeInfo['id'], success: Handler<unknown>) =>
  callApi({ api: withPath(DELETE_RESUME, String(id)), body: '', success });

/** Saves the user's one CV, replacing any earlier one; the result is true when it was saved. */
export const saveResume = (
  body: { name: string; attachment: ResumeInfo['attachment'] },
  success: Handler<boolean>,
) => callApi<boolean>({ api: SAVE_RESUME, body, success });

/** Withdraws a position in force. */
export const cancelPostInfo = (
  body: { id: PostListItem['id']; version: PostListItem['version'] },
  success: Handler<unknown>,
) => callApi({ api: CANCEL_POST_INFO, body, success });

/** The stored record of one of the enterprise's positions. */
export const getPostInfo = (id: PostListItem['id'], success: Handler<PostInfo>) =>
  callApi<PostInfo>({ api: withPath(GET_POST_INFO, String(id)), body: '', success });

export const savePostInfo = (body: PostInfo, success: Handler<unknown>) =>
  callApi({ api: SAVE_POST_INFO, body, success });

/** Publishes again a position no longer in force: its record with its `id` and `version`. */
export const updatePostInfo = (
  body: PostInfo & { id: PostListItem['id']; version: PostListItem['version'] },
  success: Handler<unknown>,
) => callApi({ api: UPDATE_POST_INFO, body, success });

/** The user's own education record, absent before the first save. */
export function getEduInfo(success: Handler<EduInfo | null>): CallApiAction;
/** The education record of another person, a row of the applicants or the people search. */
export function getEduInfo(
  id: NonNullable<EduInfo['id']>,
  success: Handler<EduInfo | null>,
): CallApiAction;
export function getEduInfo(
  ...args: [Handler<EduInfo | null>] | [NonNullable<EduInfo['id']>, Handler<EduInfo | null>]
): CallApiAction {
  if (args.length === 1) {
    return callApi<EduInfo | null>({ api: GET_EDU_INFO, body: '', success: args[0] });
  }
  const [id, success] = args;
  return callApi<EduInfo | null>({ api: withPath(GET_EDU_INFO, String(id)), body: '', success });
}

export const saveEduInfo = (body: EduInfo, success: Handler<unknown>) =>
  callApi({ api: SAVE_EDU_INFO, body, success });

export const updateEduInfo = (body: EduInfo, success: Handler<unknown>) =>
  callApi({ api: UPDATE_EDU_INFO, body, success });

// The education form loads its choices quietly; the people search shows the loading toast.

export const getAcademyComboList = (success: Handler<ComboItem[]>, isShowLoading: boolean) =>
  callApi<ComboItem[]>({ api: GET_ACADEMY_COMBO_LIST, body: '', isShowLoading, success });

export const getMajorComboList = (
  academyId: string | number,
  success: Handler<ComboItem[]>,
  isShowLoading: boolean,
) =>
  callApi<ComboItem[]>({
    api: `${GET_MAJOR_COMBO_LIST}?academyId=${encodeURIComponent(String(academyId))}`,
    body: '',
    isShowLoading,
    success,
  });
