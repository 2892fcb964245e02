import { pending } from '../../components/PendingScreen';

import type { RouteRow } from '../routeRow';

export const squareRoutes: RouteRow[] = [
  { name: 'MyCollection', title: '我的收藏', getComponent: pending('我的收藏') },
  { name: 'MyKnowledgeShare', title: '我的知识', getComponent: pending('我的知识') },
  { name: 'KnowledgeMore', title: '知识专区', getComponent: pending('知识专区') },
  { name: 'KnowledgeShare', title: '分享知识', getComponent: pending('分享知识') },
  { name: 'KnowledgeDetails', title: '知识详情', getComponent: pending('知识详情') },
];
