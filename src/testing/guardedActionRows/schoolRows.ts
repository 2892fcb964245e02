// The guarded actions of the training school.
import * as ImagePicker from 'expo-image-picker';

import {
  EXAM_BEGIN,
  EXAM_COMFIRM,
  EXAM_USER_INFO,
  FACE_IMG_UPLOAD,
  GET_CLASS_INFO,
  GET_CLASS_LIST,
  GET_COMPANY_INFO,
  GET_COURSE_BY_CLASS_ID_INFO,
  GET_EXAM_INFO,
  GET_MY_CLASS_VIDEO_LIST,
  GET_OCCUPATION_LIST,
  GET_QUESTION_APP_INFO,
  IMG_UPLOAD,
  STUDENT_APPLY,
  UPDATE_EXAM_FINISH,
} from '../../api/endpoints';
import { uploadFilePart } from '../../platform/filesUpload';
import { ok as okResult } from '../../platform/result';
import { tap, uploadChannel, type GuardedAction } from '../guardedActions';
import ClassDetails from '../../pages/school/ClassDetails';
import Exam from '../../pages/school/Exam';
import ExamDetails from '../../pages/school/ExamDetails';
import MyStudy from '../../pages/school/MyStudy';
import NewClass from '../../pages/school/NewClass';
import { ok, page, tapIfShown } from './steps';

const openClass = { id: 'c-1', courseName: '电工基础', classCode: 'DG01', status: 0 };
const classListServer = {
  [GET_CLASS_LIST]: page([openClass]),
  [GET_OCCUPATION_LIST]: ok([]),
};

const exam = { id: 'e1', paperId: 'p1', endTime: '2099-01-01 00:00:00' };
const examServer = {
  [`${GET_EXAM_INFO}/e1/p1`]: ok({
    a: [{ questionId: 'q1', questionType: 1, index: 1, answer: '' }],
    b: [],
    c: [],
    d: [],
  }),
  [GET_QUESTION_APP_INFO]: ok({
    type: 1,
    content: '交流电频率？',
    answerList: [
      { id: 11, abc: 'A', content: '50Hz' },
      { id: 12, abc: 'B', content: '60Hz' },
    ],
    answer: '',
  }),
};
const answerFirstQuestion = () => tap('A. 50Hz');
/** The exam screen with the first question answered; each row names its request. */
const examRow = {
  area: 'school',
  screen: 'Exam',
  component: Exam,
  params: { examItem: exam },
  extraRoutes: ['ExamDetails'],
  fill: answerFirstQuestion,
} satisfies Partial<GuardedAction>;
async function handIn() {
  await tap('提交试卷');
  await tapIfShown('确定');
}

const studyClass = { id: 'c1', courseId: 'k1', courseName: '电工基础', classCode: 'DG01' };
const videos = [{ videoId: 'v1', videoName: '安全用电', liveDuration: 75, percent: 0.125 }];
const selfie = {
  uri: 'file:///cache/selfie.png',
  mimeType: 'image/png',
  fileName: 'selfie.png',
  width: 640,
  height: 480,
};
/** The camera gives a photo at every press. */
const cameraTakesPhotos = async () => {
  jest
    .mocked(ImagePicker.launchCameraAsync)
    .mockResolvedValue({ canceled: false, assets: [selfie] } as never);
};
/** While the selfie is recorded the check shows "提交完成" in place of its button. */
async function takeSelfie() {
  await tap('学习');
  await tapIfShown('拍照上传');
}

export const schoolRows: GuardedAction[] = [
  {
    area: 'school',
    screen: 'NewClass',
    component: NewClass,
    action: '我要报名 (a personal enrolment)',
    path: `${STUDENT_APPLY}/c-1`,
    server: classListServer,
    press: () => tap('我要报名'),
  },
  {
    area: 'school',
    screen: 'NewClass',
    component: NewClass,
    action: '我要报名 (the enterprise review check)',
    path: GET_COMPANY_INFO,
    user: { token: 't-old', source: 2, userId: 'co' },
    server: classListServer,
    extraRoutes: ['CollectiveRegAdd'],
    press: () => tap('我要报名'),
  },
  {
    area: 'school',
    screen: 'ClassDetails',
    component: ClassDetails,
    params: { item: openClass },
    action: '我要学习',
    path: `${STUDENT_APPLY}/c-1`,
    server: {
      [`${GET_CLASS_INFO}/c-1`]: ok(openClass),
      [`${GET_COURSE_BY_CLASS_ID_INFO}/c-1`]: ok({ courseIntr: '安全用电' }),
    },
    press: () => tap('我要学习'),
  },
  {
    area: 'school',
    screen: 'ExamDetails',
    component: ExamDetails,
    params: { item: exam },
    action: '开始考试',
    path: `${EXAM_BEGIN}/e1`,
    server: { [`${EXAM_USER_INFO}/e1`]: ok(null) },
    extraRoutes: ['Exam'],
    press: () => tap('开始考试'),
  },
  {
    ...examRow,
    action: '提交试卷 → 确定 (the answer push)',
    path: EXAM_COMFIRM,
    server: examServer,
    press: handIn,
  },
  {
    ...examRow,
    action: '提交试卷 → 确定 (the hand-in)',
    path: `${UPDATE_EXAM_FINISH}/e1`,
    server: { ...examServer, [EXAM_COMFIRM]: ok(true) },
    press: handIn,
  },
  {
    ...examRow,
    action: '答题卡 (the answer push)',
    path: EXAM_COMFIRM,
    server: examServer,
    press: () => tap('答题卡'),
  },
  {
    area: 'school',
    screen: 'MyStudy',
    component: MyStudy,
    params: { tabIndex: 1, item: studyClass },
    action: '学习 → 拍照上传 (the photo upload)',
    path: IMG_UPLOAD,
    server: { [GET_MY_CLASS_VIDEO_LIST]: page(videos) },
    channel: uploadChannel(IMG_UPLOAD),
    // The photo goes beside the request layer; its 401 puts the login in place of the list
    // (the study screens' own test).
    outcomes: ['a transport failure', 'a refusal'],
    extraRoutes: ['Video'],
    fill: cameraTakesPhotos,
    press: takeSelfie,
  },
  {
    area: 'school',
    screen: 'MyStudy',
    component: MyStudy,
    params: { tabIndex: 1, item: studyClass },
    action: '学习 → 拍照上传 (the selfie record)',
    path: FACE_IMG_UPLOAD,
    server: { [GET_MY_CLASS_VIDEO_LIST]: page(videos) },
    extraRoutes: ['Video'],
    fill: async () => {
      await cameraTakesPhotos();
      const stored = ok(JSON.stringify({ reUrl: 'upload/me.jpg' }));
      jest
        .mocked(uploadFilePart)
        .mockResolvedValue(okResult({ status: 200, body: JSON.stringify(stored) }));
    },
    press: takeSelfie,
  },
];
