/*
 * Lists the rows for rewards, invitations and experts, which `routes.ts` places between the
 * recruitment rows and the member's square pages.
 */
import { namedScreen } from '../lazyScreen';
import type { RouteRow } from '../routeRow';

/**
 * No row here sets `getId`, so pushing `RewardDetails` while another is open stacks a second one,
 * and Back returns to the first.
 */
export const disabuseRoutes: RouteRow[] = [
  {
    name: 'MyReward',
    title: '我的悬赏',
    getComponent: namedScreen('MyReward'),
  },
  {
    name: 'MyRewardDetails',
    title: '悬赏回复',
    getComponent: namedScreen('MyRewardDetails'),
  },
  {
    name: 'MyInvitations',
    title: '我的邀请',
    getComponent: namedScreen('MyInvitations'),
  },
  {
    name: 'ExpertList',
    title: '专家老师',
    getComponent: namedScreen('ExpertList'),
  },
  {
    name: 'ExpertInvitations',
    title: '我要邀请',
    getComponent: namedScreen('ExpertInvitations'),
  },
  {
    name: 'RewardList',
    title: '悬赏专区',
    getComponent: namedScreen('RewardList'),
  },
  {
    name: 'RewardDetails',
    title: '悬赏详情',
    getComponent: namedScreen('RewardDetails'),
  },
  {
    name: 'RewardSolve',
    title: '悬赏解决',
    getComponent: namedScreen('RewardSolve'),
  },
  {
    name: 'RewardAdd',
    title: '发布悬赏',
    getComponent: namedScreen('RewardAdd'),
  },
];
