/*
 * Lists the course and class rows, whose modules run when a screen is opened or prefetched, not
 * when this table is built.
 */
import { namedScreen } from '../lazyScreen';

import type { RouteRow } from '../routeRow';

export const schoolRoutes: RouteRow[] = [
  {
    name: 'OnlineCourse',
    title: '在线课程',
    getComponent: namedScreen('OnlineCourse'),
  },
  {
    name: 'OnlineCourseDetails',
    title: '在线课程详情',
    getComponent: namedScreen('OnlineCourseDetails'),
  },
  {
    name: 'NewClass',
    title: '我要报名',
    getComponent: namedScreen('NewClass'),
  },
  {
    name: 'ClassDetails',
    title: '班级详情',
    getComponent: namedScreen('ClassDetails'),
  },
];
