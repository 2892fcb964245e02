// The dispatch functions of the training school's screens: each builds one request action.
import { withPath } from '../../api/apiConfig';
import {
  FACE_IMG_UPLOAD,
  GET_CLASS_INFO,
  GET_CLASS_LIST,
  GET_COURSE_BY_CLASS_ID_INFO,
  GET_COURSE_INFO,
  GET_COURSE_LIST,
  GET_LOCATION_SCREEN_INFO,
  GET_MY_CLASS_VIDEO_LIST,
  GET_MY_CLASS_VIDEO_WATCH_LIST,
  GET_OCCUPATION_LIST,
  GET_ONLINE_EXAM_LIST,
  GET_STUDENT_INFO,
  GET_TEACHER_INFO,
  STUDENT_APPLY,
} from '../../api/endpoints';
import type { StudentInfo, UserInfo } from '../../api/records/account';
import type {
  ClassItem,
  ClassListParam,
  CourseItem,
  LocationScreenBody,
  MapMarker,
  OccupationNode,
  TeacherInfo,
} from '../../api/records/school';
import type { ExamItem, SelfieRecord, VideoRecord } from '../../api/records/study';
import { pageLoader } from '../../components/PagedList';
import { callApi } from '../../store/callApi';
import type { ApiResult, PageResult } from '../../store/types';

type Handler<T> = (reply: ApiResult<T>) => void;
type Id = string | number;

/** The first ten courses, without filters. */
export const getCourseList = (success: Handler<PageResult<CourseItem>>) =>
  callApi<PageResult<CourseItem>>({
    api: GET_COURSE_LIST,
    body: { pageNum: 1, pageSize: 10 },
    success,
  });

export const getCourseInfo = (id: Id, success: Handler<CourseItem>) =>
  callApi<CourseItem>({ api: withPath(GET_COURSE_INFO, id), body: '', success });

export const getClassInfo = (id: Id, success: Handler<ClassItem>) =>
  callApi<ClassItem>({ api: withPath(GET_CLASS_INFO, id), body: '', success });

export const getCourseByClassIdInfo = (id: Id, success: Handler<CourseItem>) =>
  callApi<CourseItem>({ api: withPath(GET_COURSE_BY_CLASS_ID_INFO, id), body: '', success });

export const studentApply = (id: Id, success: Handler<unknown>) =>
  callApi({ api: withPath(STUDENT_APPLY, id), body: '', success });

/** `isHigh` 1 asks for the common occupations, "" for the whole industry tree. */
export const getOccupationList = (isHigh: 1 | '', success: Handler<OccupationNode[]>) =>
  callApi<OccupationNode[]>({ api: GET_OCCUPATION_LIST, body: { isHigh }, success });

export const getLocationInfo = (body: LocationScreenBody, success: Handler<MapMarker[]>) =>
  callApi<MapMarker[]>({ api: GET_LOCATION_SCREEN_INFO, body, isShowLoading: false, success });

export const getStudentInfo = (mobile: string, success: Handler<StudentInfo>) =>
  callApi<StudentInfo>({
    api: withPath(GET_STUDENT_INFO, mobile),
    body: '',
    isShowLoading: false,
    success,
  });

export const getTeacherInfo = (mobile: string, success: Handler<TeacherInfo>) =>
  callApi<TeacherInfo>({
    api: withPath(GET_TEACHER_INFO, mobile),
    body: '',
    isShowLoading: false,
    success,
  });

/** One page of the classes open for enrolment, with the list's filters. */
export const getClassList = pageLoader<ClassItem, ClassListParam>(GET_CLASS_LIST);

/** One page of a class's videos with the user's progress in each. */
export const getMyClassVideoList = pageLoader<
  VideoRecord,
  { classId: ClassItem['id']; userId: UserInfo['userId'] | undefined }
>(GET_MY_CLASS_VIDEO_LIST);

/** One page of the user's watch records over all classes. */
export const getWatchList = pageLoader<VideoRecord>(GET_MY_CLASS_VIDEO_WATCH_LIST);

/** One page of the online exams: all of them, or those of one class. */
export const getOnlineExamList = pageLoader<
  ExamItem,
  { classId?: ClassItem['id']; courseId?: ClassItem['courseId'] }
>(GET_ONLINE_EXAM_LIST);

/**
 * Records a selfie taken before a video. Without the loading toast: the check's dialog says the
 * record is on its way, and the toast's mask would lie over it and over "提交成功".
 */
export const uploadFaceImg = (body: SelfieRecord, success: Handler<unknown>) =>
  callApi({ api: FACE_IMG_UPLOAD, body, isShowLoading: false, success });
