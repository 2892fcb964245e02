/*
 * Lists the rows for exams, classes, study records and video, placed by `routes.ts` between the
 * school and company rows.
 */
import { namedScreen } from '../lazyScreen';

import type { RouteRow } from '../routeRow';

/**
 * `getComponent` holds the function `namedScreen` returns, not a component, so building the table
 * loads no screen code.
 */
export const studyRoutes: RouteRow[] = [
  {
    name: 'ExamOnlineList',
    title: '在线考试',
    getComponent: namedScreen('ExamOnlineList'),
  },
  {
    name: 'ExamDetails',
    title: '考试详情',
    getComponent: namedScreen('ExamDetails'),
  },
  {
    name: 'ExamLookInfo',
    title: '答卷详情',
    getComponent: namedScreen('ExamLookInfo'),
  },
  {
    name: 'Exam',
    title: '正在考试',
    getComponent: namedScreen('Exam'),
  },
  {
    name: 'MyClass',
    title: '我的班级',
    getComponent: namedScreen('MyClass'),
  },
  {
    name: 'StudyLog',
    title: '学习记录',
    getComponent: namedScreen('StudyLog'),
  },
  {
    name: 'MyStudy',
    title: '',
    getComponent: namedScreen('MyStudy'),
  },
  { name: 'Video', title: '', getComponent: namedScreen('Video') },
];
