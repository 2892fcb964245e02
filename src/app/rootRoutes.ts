import type { ComponentType } from 'react';

import Home from '../pages/home/Home';
import { namedScreen } from './lazyScreen';

export interface RootRoute {
  name: 'Main' | 'School' | 'Disabuse' | 'Square' | 'Recommend';
  title: string;
  getComponent: () => ComponentType<any>;
}

/** The home portal and the four section shells; none shows a stack header. */
export const rootRoutes: RootRoute[] = [
  {
    name: 'Main',
    title: 'Orvanta',
    // The first screen of every start: part of the start-up bundle, drawn without a wait.
    getComponent: () => Home,
  },
  {
    name: 'School',
    title: 'Pelmira',
    getComponent: namedScreen('SchoolTabBars'),
  },
  {
    name: 'Disabuse',
    title: '解惑',
    getComponent: namedScreen('DisabuseTabBars'),
  },
  {
    name: 'Square',
    title: '广场',
    getComponent: namedScreen('SquareTabBars'),
  },
  {
    name: 'Recommend',
    title: '推介',
    getComponent: namedScreen('RecommendTabBars'),
  },
];
