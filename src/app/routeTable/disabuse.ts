import { lazyScreen } from '../lazyScreen';
import type { RouteRow } from '../routeRow';

export const disabuseRoutes: RouteRow[] = [
  {
    name: 'MyReward',
    title: '我的悬赏',
    getComponent: lazyScreen(() => import('../../pages/disabuse/MyReward')),
  },
  {
    name: 'MyRewardDetails',
    title: '悬赏回复',
    getComponent: lazyScreen(() => import('../../pages/disabuse/MyRewardDetails')),
  },
  {
    name: 'MyInvitations',
    title: '我的邀请',
    getComponent: lazyScreen(() => import('../../pages/disabuse/MyInvitations')),
  },
  {
    name: 'ExpertList',
    title: '专家老师',
    getComponent: lazyScreen(() => import('../../pages/disabuse/ExpertList')),
  },
  {
    name: 'ExpertInvitations',
    title: '我要邀请',
    getComponent: lazyScreen(() => import('../../pages/disabuse/ExpertInvitations')),
  },
  {
    name: 'RewardList',
    title: '悬赏专区',
    getComponent: lazyScreen(() => import('../../pages/disabuse/RewardList')),
  },
  {
    name: 'RewardDetails',
    title: '悬赏详情',
    getComponent: lazyScreen(() => import('../../pages/disabuse/RewardDetails')),
  },
  {
    name: 'RewardSolve',
    title: '悬赏解决',
    getComponent: lazyScreen(() => import('../../pages/disabuse/RewardSolve')),
  },
  {
    name: 'RewardAdd',
    title: '发布悬赏',
    getComponent: lazyScreen(() => import('../../pages/disabuse/RewardAdd')),
  },
];
