import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';
// The root view alone: the package's index would bring its gesture handlers and the animation
// library into the start-up bundle, where the portal does not need them yet.
// @ts-ignore -- a file of the package without its own type declarations
import RootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

export const GestureRoot = RootView as ComponentType<ViewProps>;
