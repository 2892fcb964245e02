import { pending } from '../../components/PendingScreen';

import type { RouteRow } from '../routeRow';

export const schoolRoutes: RouteRow[] = [
  { name: 'OnlineCourse', title: '在线课程', getComponent: pending('在线课程') },
  { name: 'OnlineCourseDetails', title: '在线课程详情', getComponent: pending('在线课程详情') },
  { name: 'NewClass', title: '我要报名', getComponent: pending('我要报名') },
  { name: 'ClassDetails', title: '班级详情', getComponent: pending('班级详情') },
  { name: 'MyClass', title: '我的班级', getComponent: pending('我的班级') },
];
