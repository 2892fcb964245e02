import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { setRootNavigation } from '../utils/rootNavigation';

export type RouteParams = Record<string, unknown> | undefined;

/** The mounted navigation container; empty until the navigator mounts. */
export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

/**
 * Navigation from code that is not a screen (the request layer's logout). Returns to the route
 * when it is already in the stack, else opens it on top; does nothing before the container
 * is mounted.
 */
export function navigate(name: string, params?: RouteParams): void {
  if (!navigationRef.isReady()) {
    return;
  }
  navigationRef.navigate(name, params, { pop: true });
}

// Code below the shell (the request layer's logout, the scanner) navigates through the container.
setRootNavigation({
  openLogin: () => navigate('Login'),
  currentRouteName: () =>
    navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined,
  push: (name, params) => {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
  },
});
