import { pending } from '../../components/PendingScreen';

import type { RouteRow } from '../routeRow';

export const companyRoutes: RouteRow[] = [
  { name: 'StudentsManage', title: '学员管理', getComponent: pending('学员管理') },
  { name: 'StudentsManageAdd', title: '新增学员', getComponent: pending('新增学员') },
  { name: 'StudentsManageLookClass', title: '查看班级详情', getComponent: pending('查看班级详情') },
  { name: 'TeamManage', title: '小组管理', getComponent: pending('小组管理') },
  { name: 'TeamManageAdd', title: '新增学员组', getComponent: pending('新增学员组') },
  { name: 'TeamStudentList', title: '小组人员详情', getComponent: pending('小组人员详情') },
  { name: 'CollectiveReg', title: '集体报名', getComponent: pending('集体报名') },
  { name: 'CollectiveRegAdd', title: '集体报名', getComponent: pending('集体报名') },
  { name: 'CollectiveRegStudentLearning', title: '学习情况', getComponent: pending('学习情况') },
];
