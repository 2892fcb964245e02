import { pending } from '../../components/PendingScreen';

import type { RouteRow } from '../routeRow';

export const disabuseRoutes: RouteRow[] = [
  { name: 'MyReward', title: '我的悬赏', getComponent: pending('我的悬赏') },
  { name: 'MyRewardDetails', title: '悬赏回复', getComponent: pending('悬赏回复') },
  { name: 'MyInvitations', title: '我的邀请', getComponent: pending('我的邀请') },
  { name: 'ExpertList', title: '专家老师', getComponent: pending('专家老师') },
  { name: 'ExpertInvitations', title: '我要邀请', getComponent: pending('我要邀请') },
  { name: 'RewardList', title: '悬赏专区', getComponent: pending('悬赏专区') },
  { name: 'RewardDetails', title: '悬赏详情', getComponent: pending('悬赏详情') },
  { name: 'RewardSolve', title: '悬赏解决', getComponent: pending('悬赏解决') },
  { name: 'RewardAdd', title: '发布悬赏', getComponent: pending('发布悬赏') },
];
