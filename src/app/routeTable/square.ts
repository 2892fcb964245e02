import { namedScreen } from '../lazyScreen';

import type { RouteRow } from '../routeRow';

/** The member's own square pages. */
export const squareRoutes: RouteRow[] = [
  {
    name: 'MyCollection',
    title: '我的收藏',
    getComponent: namedScreen('MyCollection'),
  },
  {
    name: 'MyKnowledgeShare',
    title: '我的知识',
    getComponent: namedScreen('MyKnowledgeShare'),
  },
];

/** The knowledge zone's own screens; registered after the member's circle pages. */
export const knowledgeRoutes: RouteRow[] = [
  {
    name: 'KnowledgeMore',
    title: '知识专区',
    getComponent: namedScreen('KnowledgeMore'),
  },
  {
    name: 'KnowledgeShare',
    title: '分享知识',
    getComponent: namedScreen('KnowledgeShare'),
  },
  {
    name: 'KnowledgeDetails',
    title: '知识详情',
    getComponent: namedScreen('KnowledgeDetails'),
  },
];
