// The guarded actions of an enterprise's training administration.
import {
  DELETE_COMPANY_STUDENT,
  GET_COMPANY_STUDENT_LIST,
  GET_GROUP_NO_PAGE_LIST,
  GET_GROUP_STUDENT_LIST,
  OPERATE_GROUP,
  SAVE_COMPANY_STUDENT,
  SAVE_GROUP,
  SAVE_GROUP_COLLECTIVE_APPLY,
} from '../../api/endpoints';
import { tap, type GuardedAction } from '../guardedActions';
import CollectiveRegAdd from '../../pages/company/CollectiveRegAdd';
import StudentsManage from '../../pages/company/StudentsManage';
import StudentsManageAdd from '../../pages/company/StudentsManageAdd';
import TeamManageAdd from '../../pages/company/TeamManageAdd';
import TeamStudentList from '../../pages/company/TeamStudentList';
import { choose, ok, page, tapIfShown, type } from './steps';

const COMPANY = { token: 't-old', source: 2, userId: 'co' };
const trainee = {
  id: 's-1',
  name: '王芳',
  mobile: '13600000001',
  idCardNo: '410102199005061234',
  learningRegion: '广州市天河区',
};
const openClass = { id: 'c-1', courseName: '电工基础', classCode: 'DG01', status: 0 };

/** Asks, then "确定" when the alert came: a guarded press may open none. */
async function confirmed(button: string) {
  await tap(button);
  await tapIfShown('确定');
}

export const companyRows: GuardedAction[] = [
  {
    area: 'company',
    screen: 'StudentsManageAdd',
    component: StudentsManageAdd,
    action: '新增',
    path: SAVE_COMPANY_STUDENT,
    user: COMPANY,
    fill: async () => {
      type('请输入学员姓名', trainee.name);
      type('请输入学员手机号', trainee.mobile);
      type('请输入学员身份证号', trainee.idCardNo);
      await choose('请选择学习区域');
    },
    press: () => tap('新增'),
  },
  {
    area: 'company',
    screen: 'StudentsManage',
    component: StudentsManage,
    action: '删除 → 确定',
    path: `${DELETE_COMPANY_STUDENT}/${trainee.mobile}`,
    user: COMPANY,
    server: { [GET_COMPANY_STUDENT_LIST]: page([trainee]) },
    press: () => confirmed('删除'),
  },
  {
    area: 'company',
    screen: 'TeamManageAdd',
    component: TeamManageAdd,
    action: '提交 (a new group)',
    path: SAVE_GROUP,
    user: COMPANY,
    server: { [GET_COMPANY_STUDENT_LIST]: page([trainee]) },
    fill: async () => {
      type('请输入学员组名称', '一组');
      type('请输入学员组编号', '01');
      await tap(trainee.name);
    },
    press: () => tap('提交'),
  },
  {
    area: 'company',
    screen: 'TeamStudentList',
    component: TeamStudentList,
    params: { item: { id: 'g-1', groupName: '一组', groupNo: '01', num: 1 } },
    action: '禁用 → 确定',
    path: `${OPERATE_GROUP}/g-1/${trainee.mobile}/0`,
    user: COMPANY,
    server: { [GET_GROUP_STUDENT_LIST]: page([{ ...trainee, enabled: true }]) },
    press: () => confirmed('禁用'),
  },
  {
    area: 'company',
    screen: 'CollectiveRegAdd',
    component: CollectiveRegAdd,
    params: { item: openClass },
    action: '提交 → 确定 (a collective registration)',
    path: `${SAVE_GROUP_COLLECTIVE_APPLY}/c-1/g-1`,
    user: COMPANY,
    server: {
      [GET_GROUP_NO_PAGE_LIST]: ok([{ id: 'g-1', groupName: '一组', groupNo: '01', num: 1 }]),
    },
    fill: () => choose('请选择学员组'),
    press: () => confirmed('提交'),
  },
];
