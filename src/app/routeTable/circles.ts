import { namedScreen } from '../lazyScreen';

import type { RouteRow } from '../routeRow';

/** The member's own salon and circle pages. */
export const myCirclesRoutes: RouteRow[] = [
  {
    name: 'MySay',
    title: '我说的',
    getComponent: namedScreen('MySay'),
  },
  {
    name: 'MyManagementCircles',
    title: '管理圈子',
    getComponent: namedScreen('MyManagementCircles'),
  },
  {
    name: 'MyManagementCirclesDetails',
    title: '管理圈子',
    getComponent: namedScreen('MyManagementCirclesDetails'),
  },
];

/** Salons and circles; registered after the knowledge zone. */
export const circlesRoutes: RouteRow[] = [
  {
    name: 'SalonMore',
    title: '听人说',
    getComponent: namedScreen('SalonMore'),
  },
  {
    name: 'SalonSay',
    title: '我要说',
    getComponent: namedScreen('SalonSay'),
  },
  {
    name: 'SalonDetails',
    title: '听人说',
    getComponent: namedScreen('SalonDetails'),
  },
  {
    name: 'CirclesMore',
    title: '圈子',
    getComponent: namedScreen('CirclesMore'),
  },
  {
    name: 'CirclesAdd',
    title: '我要建圈',
    getComponent: namedScreen('CirclesAdd'),
  },
  {
    name: 'CirclesDetails',
    title: '圈子详情',
    getComponent: namedScreen('CirclesDetails'),
  },
  {
    name: 'CirclesTopicDetails',
    title: '',
    getComponent: namedScreen('CirclesTopicDetails'),
  },
  {
    name: 'CirclesSay',
    title: '圈内说',
    getComponent: namedScreen('CirclesSay'),
  },
  {
    name: 'CirclesKnowledge',
    title: '圈内知识',
    getComponent: namedScreen('CirclesKnowledge'),
  },
];
