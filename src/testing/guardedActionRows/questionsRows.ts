// The guarded actions of the questions section.
import {
  GET_CIRCLES_COMBO,
  GET_DISCIPLINE_COMBO,
  GET_MY_INVITATION_LIST,
  GET_MY_INVITED_LIST,
  GET_MY_REWARD_REPLY_LIST,
  GET_REWARD_INFO,
  GET_REWARD_LIST,
  GET_STUDENT_INFO,
  GET_USER_LOGIN_INFO,
  SAVE_MY_REWARD_ACCEPT,
  SAVE_REWARD_INFO,
  SAVE_REWARD_REPLY_INFO,
  UPDATA_MY_INVITED,
  UPDATA_MY_INVITED_CIRCLES_REFUSE,
  UPDATE_CIRCLES_INVITATION,
} from '../../api/endpoints';
import { tap, type GuardedAction } from '../guardedActions';
import ExpertInvitations from '../../pages/disabuse/ExpertInvitations';
import MyInvitations from '../../pages/disabuse/MyInvitations';
import MyRewardDetails from '../../pages/disabuse/MyRewardDetails';
import RewardAdd from '../../pages/disabuse/RewardAdd';
import RewardList from '../../pages/disabuse/RewardList';
import RewardSolve from '../../pages/disabuse/RewardSolve';
import { ok, page, tapFirst, type } from './steps';

const disciplineList = [{ value: '电工-11', label: '电工' }];
const reward = { id: 'r-1', creator: '王海峰', disciplineName: '电工', content: '怎么接地？' };
const expert = { id: 'x-1', name: '李老师', academyName: '城市职业学院', expertDisciplineList: [] };
const received = {
  id: 'i-1',
  circlesId: 205,
  title: '汽修同行',
  disciplineName: '汽修',
  creator: '张师傅',
  status: 0,
};
const invitationsServer = {
  [GET_MY_INVITATION_LIST]: page([]),
  [GET_MY_INVITED_LIST]: page([received]),
};
/** The tab of the invitations received; its title is also the text of a row's button. */
const showReceived = () => tapFirst('我要应邀', 500);

export const questionsRows: GuardedAction[] = [
  {
    area: 'questions',
    screen: 'RewardList',
    component: RewardList,
    action: '发布解惑 (the review check)',
    path: GET_USER_LOGIN_INFO,
    server: {
      [GET_REWARD_LIST]: page([]),
      [GET_DISCIPLINE_COMBO]: ok([{ id: 11, name: '电工' }]),
    },
    extraRoutes: ['RewardAdd'],
    press: () => tap('发布解惑'),
  },
  {
    area: 'questions',
    screen: 'RewardAdd',
    component: RewardAdd,
    params: { disciplineList },
    action: '发布悬赏',
    path: SAVE_REWARD_INFO,
    server: { [GET_STUDENT_INFO]: ok({ name: '林晓雨' }) },
    fill: async () => {
      await tap('请选择学科');
      await tap('确定');
      type('请输入悬赏积分', '20');
      type('请输入...', '接地线怎么选？');
    },
    press: () => tap('发布悬赏'),
  },
  {
    area: 'questions',
    screen: 'RewardSolve',
    component: RewardSolve,
    params: { rewardInfo: reward },
    action: '确定 (an answer)',
    path: SAVE_REWARD_REPLY_INFO,
    server: { [GET_STUDENT_INFO]: ok({ name: '林晓雨' }) },
    fill: async () => type('请输入...', '用黄绿线。'),
    press: () => tap('确定'),
  },
  {
    area: 'questions',
    screen: 'MyRewardDetails',
    component: MyRewardDetails,
    params: { item: { id: 'r-1' }, tabIndex: 0 },
    action: '采纳 → 采纳',
    path: `${SAVE_MY_REWARD_ACCEPT}/r-1/rp-1`,
    server: {
      [`${GET_REWARD_INFO}/r-1`]: ok({ ...reward, isSolved: false }),
      [GET_MY_REWARD_REPLY_LIST]: page([{ id: 'rp-1', creator: '张三', reply: '用黄绿线。' }]),
    },
    press: async () => {
      await tap('采纳');
      await tap('采纳');
    },
  },
  {
    area: 'questions',
    screen: 'MyInvitations',
    component: MyInvitations,
    action: '我要应邀 → 确定',
    path: `${UPDATA_MY_INVITED}/205`,
    server: invitationsServer,
    fill: showReceived,
    press: async () => {
      await tap('我要应邀');
      await tap('确定');
    },
  },
  {
    area: 'questions',
    screen: 'MyInvitations',
    component: MyInvitations,
    action: '拒绝 → 确定',
    path: `${UPDATA_MY_INVITED_CIRCLES_REFUSE}/205`,
    server: invitationsServer,
    fill: showReceived,
    press: async () => {
      await tap('拒绝');
      await tap('确定');
    },
  },
  {
    area: 'questions',
    screen: 'ExpertInvitations',
    component: ExpertInvitations,
    params: { item: expert },
    action: '发出邀请',
    path: UPDATE_CIRCLES_INVITATION,
    server: { [GET_CIRCLES_COMBO]: ok([]) },
    press: () => tap('发出邀请'),
  },
];
