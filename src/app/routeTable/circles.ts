import { pending } from '../../components/PendingScreen';

import type { RouteRow } from '../routeRow';

export const circlesRoutes: RouteRow[] = [
  { name: 'MySay', title: '我说的', getComponent: pending('我说的') },
  { name: 'MyManagementCircles', title: '管理圈子', getComponent: pending('管理圈子') },
  { name: 'MyManagementCirclesDetails', title: '管理圈子', getComponent: pending('管理圈子') },
  { name: 'SalonMore', title: '听人说', getComponent: pending('听人说') },
  { name: 'SalonSay', title: '我要说', getComponent: pending('我要说') },
  { name: 'SalonDetails', title: '听人说', getComponent: pending('听人说') },
  { name: 'CirclesMore', title: '圈子', getComponent: pending('圈子') },
  { name: 'CirclesAdd', title: '我要建圈', getComponent: pending('我要建圈') },
  { name: 'CirclesDetails', title: '圈子详情', getComponent: pending('圈子详情') },
  { name: 'CirclesTopicDetails', title: '', getComponent: pending('CirclesTopicDetails') },
  { name: 'CirclesSay', title: '圈内说', getComponent: pending('圈内说') },
  { name: 'CirclesKnowledge', title: '圈内知识', getComponent: pending('圈内知识') },
];
