import type { ComponentType } from 'react';

export interface RouteRow {
  name: string;
  /** The header title until the screen sets its own; empty for screens that always do. */
  title: string;
  getComponent: () => ComponentType<any>;
}
