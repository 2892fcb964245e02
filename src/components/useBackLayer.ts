import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

import { openBackLayer } from './backLayers';

/**
 * A layer over its screen (a dialog, a sheet, a side panel) that the back button closes before
 * the screen goes. While `open`, it counts as one more step back (a history entry in the
 * browser); while `takesBack` (`open` unless told), every back press goes to `onBack` and to
 * nothing below, so a layer whose owner keeps it open swallows the press.
 *
 * The subscription is made when the layer shows, so the platform asks it before the screen's
 * own handlers and the navigator's, which were there before it.
 */
export function useBackLayer(open: boolean, onBack: () => void, takesBack: boolean = open): void {
  const _onBack = useEffectEvent(onBack);
  useEffect(() => {
    if (!takesBack) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      _onBack();
      return true;
    });
    return () => subscription.remove();
  }, [takesBack]);

  useEffect(() => (open ? openBackLayer() : undefined), [open]);
}
