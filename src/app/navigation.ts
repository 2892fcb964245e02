import { createNavigationContainerRef } from '@react-navigation/native';

import { setLoginScreenOpener } from '../store/loginScreen';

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

// The request layer's logout opens the login screen through the container.
setLoginScreenOpener(() => navigate('Login'));
