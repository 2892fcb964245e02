/*
 * Lists the rows for managing students, groups and collective enrolment, which `routes.ts` places
 * after the study rows.
 */
import { namedScreen } from '../lazyScreen';
import type { RouteRow } from '../routeRow';

/**
 * Titles may repeat, as with `CollectiveReg` and `CollectiveRegAdd`; rows are found by `name`. The
 * argument of `namedScreen` is a separate key, into `screenModules`, so renaming a route does not
 * require renaming its module.
 */
export const companyRoutes: RouteRow[] = [
  {
    name: 'StudentsManage',
    title: '学员管理',
    getComponent: namedScreen('StudentsManage'),
  },
  {
    name: 'StudentsManageAdd',
    title: '新增学员',
    getComponent: namedScreen('StudentsManageAdd'),
  },
  {
    name: 'StudentsManageLookClass',
    title: '查看班级详情',
    getComponent: namedScreen('StudentsManageLookClass'),
  },
  {
    name: 'TeamManage',
    title: '小组管理',
    getComponent: namedScreen('TeamManage'),
  },
  {
    name: 'TeamManageAdd',
    title: '新增学员组',
    getComponent: namedScreen('TeamManageAdd'),
  },
  {
    name: 'TeamStudentList',
    title: '小组人员详情',
    getComponent: namedScreen('TeamStudentList'),
  },
  {
    name: 'CollectiveReg',
    title: '集体报名',
    getComponent: namedScreen('CollectiveReg'),
  },
  {
    name: 'CollectiveRegAdd',
    title: '集体报名',
    getComponent: namedScreen('CollectiveRegAdd'),
  },
  {
    name: 'CollectiveRegStudentLearning',
    title: '学习情况',
    getComponent: namedScreen('CollectiveRegStudentLearning'),
  },
];
