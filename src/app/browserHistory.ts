import type { NavigationState } from '@react-navigation/native';

/**
 * The browser's history bridge; on a device there is none (the hardware back button goes
 * through `BackHandler` and the navigator as usual).
 */
export const onNavigationStateChange: ((state: NavigationState | undefined) => void) | undefined =
  undefined;
