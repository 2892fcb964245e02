// The dispatch functions of the enterprise's training screens: each builds one request action.
// The roster, group, registration and learning lists load through the shared paged list, which
// takes their endpoints; these are the requests the screens send themselves.
import { withPath } from '../../api/apiConfig';
import {
  DELETE_COMPANY_STUDENT,
  GET_GROUP_NO_PAGE_LIST,
  OPERATE_GROUP,
  SAVE_COMPANY_STUDENT,
  SAVE_GROUP,
  SAVE_GROUP_COLLECTIVE_APPLY,
} from '../../api/endpoints';
import type {
  CompanyStudent,
  NewCompanyStudent,
  OperateGroupRecord,
  StudentGroup,
} from '../../api/records/company';
import { callApi } from '../../store/callApi';
import type { ApiResult } from '../../store/types';

type Handler<T> = (reply: ApiResult<T>) => void;

/** Takes a trainee off the roster; the mobile number names the trainee. */
export const deleteCompanyStudent = (mobile: string, success: Handler<unknown>) =>
  callApi({ api: withPath(DELETE_COMPANY_STUDENT, mobile), body: '', success });

/** Adds trainees to the roster; the form sends a list of exactly one. */
export const saveCompanyStudent = (
  body: { studentList: NewCompanyStudent[] },
  success: Handler<unknown>,
) => callApi({ api: SAVE_COMPANY_STUDENT, body, success });

export interface SaveGroupBody {
  groupName: string;
  groupNo: string;
  /** The picked roster rows, whole, in the order they were picked; may be empty. */
  studentList: CompanyStudent[];
}

export const saveGroup = (body: SaveGroupBody, success: Handler<unknown>) =>
  callApi({ api: SAVE_GROUP, body, success });

/** Disables or enables a group member: the path and the body both carry the record. */
export const operateGroup = (record: OperateGroupRecord, success: Handler<unknown>) =>
  callApi({
    api: withPath(OPERATE_GROUP, record.groupId, record.mobile, record.operate),
    body: record,
    success,
  });

/** Every trainee group of the enterprise, as one plain list (not paged). */
export const getGroupList = (success: Handler<StudentGroup[]>) =>
  callApi<StudentGroup[]>({ api: GET_GROUP_NO_PAGE_LIST, body: '', success });

/** Registers one whole group for one class. */
export const saveCollectiveApply = (
  { classId, groupId }: { classId: string | number; groupId: string },
  success: Handler<unknown>,
) => callApi({ api: withPath(SAVE_GROUP_COLLECTIVE_APPLY, classId, groupId), body: '', success });
