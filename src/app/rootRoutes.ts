import type { ComponentType } from 'react';

import { pending } from '../components/PendingScreen';

export interface RootRoute {
  name: 'Main' | 'School' | 'Disabuse' | 'Square' | 'Recommend';
  title: string;
  getComponent: () => ComponentType<any>;
}

/** The home portal and the four section shells; none shows a stack header. */
export const rootRoutes: RootRoute[] = [
  { name: 'Main', title: 'Orvanta', getComponent: pending('Orvanta') },
  { name: 'School', title: 'Pelmira', getComponent: pending('Pelmira') },
  { name: 'Disabuse', title: '解惑', getComponent: pending('解惑') },
  { name: 'Square', title: '广场', getComponent: pending('广场') },
  { name: 'Recommend', title: '推介', getComponent: pending('推介') },
];
