import { lazyScreen } from '../lazyScreen';

import type { RouteRow } from '../routeRow';

export const studyRoutes: RouteRow[] = [
  {
    name: 'ExamOnlineList',
    title: '在线考试',
    getComponent: lazyScreen(() => import('../../pages/school/ExamOnlineList')),
  },
  {
    name: 'ExamDetails',
    title: '考试详情',
    getComponent: lazyScreen(() => import('../../pages/school/ExamDetails')),
  },
  {
    name: 'ExamLookInfo',
    title: '答卷详情',
    getComponent: lazyScreen(() => import('../../pages/school/ExamLookInfo')),
  },
  {
    name: 'Exam',
    title: '正在考试',
    getComponent: lazyScreen(() => import('../../pages/school/Exam')),
  },
  {
    name: 'StudyLog',
    title: '学习记录',
    getComponent: lazyScreen(() => import('../../pages/school/StudyLog')),
  },
  {
    name: 'MyStudy',
    title: '',
    getComponent: lazyScreen(() => import('../../pages/school/MyStudy')),
  },
  { name: 'Video', title: '', getComponent: lazyScreen(() => import('../../pages/school/Video')) },
];
