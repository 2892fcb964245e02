import { pending } from '../../components/PendingScreen';

import type { RouteRow } from '../routeRow';

export const studyRoutes: RouteRow[] = [
  { name: 'ExamOnlineList', title: '在线考试', getComponent: pending('在线考试') },
  { name: 'ExamDetails', title: '考试详情', getComponent: pending('考试详情') },
  { name: 'ExamLookInfo', title: '答卷详情', getComponent: pending('答卷详情') },
  { name: 'Exam', title: '正在考试', getComponent: pending('正在考试') },
  { name: 'StudyLog', title: '学习记录', getComponent: pending('学习记录') },
  { name: 'MyStudy', title: '', getComponent: pending('MyStudy') },
  { name: 'Video', title: '', getComponent: pending('Video') },
];
