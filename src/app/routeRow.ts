import type { ComponentType } from 'react';

export interface RouteRow {
  name: string;
  /** The header title until the screen sets its own; empty for screens that always do. */
  title: string;
  getComponent: () => ComponentType<any>;
  /**
   * One screen of this name at most: a push or navigate to it while it is in the stack brings
   * that one to the top instead of stacking a second (the login screen, which several 401
   * replies and gates may open at once).
   */
  getId?: () => string;
}
