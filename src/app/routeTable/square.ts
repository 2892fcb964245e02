import { lazyScreen } from '../lazyScreen';

import type { RouteRow } from '../routeRow';

export const squareRoutes: RouteRow[] = [
  {
    name: 'MyCollection',
    title: '我的收藏',
    getComponent: lazyScreen(() => import('../../pages/square/MyCollection')),
  },
  {
    name: 'MyKnowledgeShare',
    title: '我的知识',
    getComponent: lazyScreen(() => import('../../pages/square/MyKnowledgeShare')),
  },
  {
    name: 'KnowledgeMore',
    title: '知识专区',
    getComponent: lazyScreen(() => import('../../pages/square/KnowledgeMore')),
  },
  {
    name: 'KnowledgeShare',
    title: '分享知识',
    getComponent: lazyScreen(() => import('../../pages/square/KnowledgeShare')),
  },
  {
    name: 'KnowledgeDetails',
    title: '知识详情',
    getComponent: lazyScreen(() => import('../../pages/square/KnowledgeDetails')),
  },
];
