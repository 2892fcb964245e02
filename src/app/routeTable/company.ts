import { lazyScreen } from '../lazyScreen';
import type { RouteRow } from '../routeRow';

export const companyRoutes: RouteRow[] = [
  {
    name: 'StudentsManage',
    title: '学员管理',
    getComponent: lazyScreen(() => import('../../pages/company/StudentsManage')),
  },
  {
    name: 'StudentsManageAdd',
    title: '新增学员',
    getComponent: lazyScreen(() => import('../../pages/company/StudentsManageAdd')),
  },
  {
    name: 'StudentsManageLookClass',
    title: '查看班级详情',
    getComponent: lazyScreen(() => import('../../pages/company/StudentsManageLookClass')),
  },
  {
    name: 'TeamManage',
    title: '小组管理',
    getComponent: lazyScreen(() => import('../../pages/company/TeamManage')),
  },
  {
    name: 'TeamManageAdd',
    title: '新增学员组',
    getComponent: lazyScreen(() => import('../../pages/company/TeamManageAdd')),
  },
  {
    name: 'TeamStudentList',
    title: '小组人员详情',
    getComponent: lazyScreen(() => import('../../pages/company/TeamStudentList')),
  },
  {
    name: 'CollectiveReg',
    title: '集体报名',
    getComponent: lazyScreen(() => import('../../pages/company/CollectiveReg')),
  },
  {
    name: 'CollectiveRegAdd',
    title: '集体报名',
    getComponent: lazyScreen(() => import('../../pages/company/CollectiveRegAdd')),
  },
  {
    name: 'CollectiveRegStudentLearning',
    title: '学习情况',
    getComponent: lazyScreen(() => import('../../pages/company/CollectiveRegStudentLearning')),
  },
];
