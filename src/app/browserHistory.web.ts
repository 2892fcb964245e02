import type { NavigationState } from '@react-navigation/native';
import { BackHandler, type NativeEventSubscription } from 'react-native';

import { backLayerCount, onBackLayersChange } from '../components/backLayers';
import { createHistorySync, stackDepth } from './historySync';
import { navigationRef } from './navigation';

type BackListener = () => boolean | null | undefined;

// react-native-web's BackHandler keeps no listeners (and logs an error for each one). The
// browser's Back stands in for the device's button here, so dialogs and screens subscribe to it
// exactly as on the device: the latest listener is asked first, and one that returns true takes
// the press.
const listeners: BackListener[] = [];

Object.assign(BackHandler, {
  addEventListener(
    _eventName: 'hardwareBackPress',
    listener: BackListener,
  ): NativeEventSubscription {
    listeners.push(listener);
    return {
      remove() {
        const at = listeners.lastIndexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  },
  exitApp() {},
});

/** The device's back press: listeners first, then the navigator; the portal never exits. */
function pressBack(): void {
  for (const listener of [...listeners].reverse()) {
    if (listener()) return;
  }
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

const sync =
  typeof window !== 'undefined' && window.history
    ? createHistorySync({
        history: window.history,
        // A dialog is one more step back: Back closes it before its screen, on the portal too.
        screenDepth: () =>
          (navigationRef.isReady() ? stackDepth(navigationRef.getRootState()) : 0) +
          backLayerCount(),
        pressBack,
        session: `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`,
      })
    : undefined;

if (sync) {
  window.addEventListener('popstate', (event) => sync.onPopState(event.state));
  onBackLayersChange(() => sync.update());
}

export const onNavigationStateChange: ((state: NavigationState | undefined) => void) | undefined =
  sync ? () => sync.update() : undefined;
