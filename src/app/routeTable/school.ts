import { lazyScreen } from '../lazyScreen';

import type { RouteRow } from '../routeRow';

export const schoolRoutes: RouteRow[] = [
  {
    name: 'OnlineCourse',
    title: '在线课程',
    getComponent: lazyScreen(() => import('../../pages/school/OnlineCourse')),
  },
  {
    name: 'OnlineCourseDetails',
    title: '在线课程详情',
    getComponent: lazyScreen(() => import('../../pages/school/OnlineCourseDetails')),
  },
  {
    name: 'NewClass',
    title: '我要报名',
    getComponent: lazyScreen(() => import('../../pages/school/NewClass')),
  },
  {
    name: 'ClassDetails',
    title: '班级详情',
    getComponent: lazyScreen(() => import('../../pages/school/ClassDetails')),
  },
  {
    name: 'MyClass',
    title: '我的班级',
    getComponent: lazyScreen(() => import('../../pages/school/MyClass')),
  },
];
