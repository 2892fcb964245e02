import type { ComponentType } from 'react';

import { accountRoutes, memberRoutes } from './routeTable/account';
import { circlesRoutes, myCirclesRoutes } from './routeTable/circles';
import { companyRoutes } from './routeTable/company';
import { disabuseRoutes } from './routeTable/disabuse';
import { homeRoutes } from './routeTable/home';
import { recommendRoutes } from './routeTable/recommend';
import { schoolRoutes } from './routeTable/school';
import { knowledgeRoutes, squareRoutes } from './routeTable/square';
import { studyRoutes } from './routeTable/study';
import type { RouteRow } from './routeRow';

export type { RouteRow } from './routeRow';

// Each area keeps its rows in `routeTable/<area>.ts`; an area whose member pages are registered
// apart from its other screens keeps them as a list of their own. Rows whose screens are not built yet use
// `pending(title)`; an area replaces them with `namedScreen(...)` (a screen of
// `screenModules.ts`) as it lands.

/** Every screen opened on top of the root stack, in order of registration. */
export const routes: RouteRow[] = [
  ...accountRoutes,
  ...homeRoutes,
  ...memberRoutes,
  ...schoolRoutes,
  ...studyRoutes,
  ...companyRoutes,
  ...recommendRoutes,
  ...disabuseRoutes,
  ...squareRoutes,
  ...myCirclesRoutes,
  ...knowledgeRoutes,
  ...circlesRoutes,
];

/** The screen of a root-stack route, for section tabs that show the same screen. */
export function routeScreen(name: string): () => ComponentType<any> {
  const row = routes.find((route) => route.name === name);
  if (!row) {
    throw new Error(`no root route ${name}`);
  }
  return row.getComponent;
}
