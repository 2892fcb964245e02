import { lazyScreen } from '../lazyScreen';

import type { RouteRow } from '../routeRow';

export const circlesRoutes: RouteRow[] = [
  {
    name: 'MySay',
    title: '我说的',
    getComponent: lazyScreen(() => import('../../pages/circles/MySay')),
  },
  {
    name: 'MyManagementCircles',
    title: '管理圈子',
    getComponent: lazyScreen(() => import('../../pages/circles/MyManagementCircles')),
  },
  {
    name: 'MyManagementCirclesDetails',
    title: '管理圈子',
    getComponent: lazyScreen(() => import('../../pages/circles/MyManagementCirclesDetails')),
  },
  {
    name: 'SalonMore',
    title: '听人说',
    getComponent: lazyScreen(() => import('../../pages/circles/SalonMore')),
  },
  {
    name: 'SalonSay',
    title: '我要说',
    getComponent: lazyScreen(() => import('../../pages/circles/SalonSay')),
  },
  {
    name: 'SalonDetails',
    title: '听人说',
    getComponent: lazyScreen(() => import('../../pages/circles/SalonDetails')),
  },
  {
    name: 'CirclesMore',
    title: '圈子',
    getComponent: lazyScreen(() => import('../../pages/circles/CirclesMore')),
  },
  {
    name: 'CirclesAdd',
    title: '我要建圈',
    getComponent: lazyScreen(() => import('../../pages/circles/CirclesAdd')),
  },
  {
    name: 'CirclesDetails',
    title: '圈子详情',
    getComponent: lazyScreen(() => import('../../pages/circles/CirclesDetails')),
  },
  {
    name: 'CirclesTopicDetails',
    title: '',
    getComponent: lazyScreen(() => import('../../pages/circles/CirclesTopicDetails')),
  },
  {
    name: 'CirclesSay',
    title: '圈内说',
    getComponent: lazyScreen(() => import('../../pages/circles/CirclesSay')),
  },
  {
    name: 'CirclesKnowledge',
    title: '圈内知识',
    getComponent: lazyScreen(() => import('../../pages/circles/CirclesKnowledge')),
  },
];
