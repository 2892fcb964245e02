import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { GeoPoint, StopWatch } from './location.types';
import { log } from '../utils/log';

export type * from './location.types';

/**
 * Whether the app may read the position. On Android the screen asks beforehand with its own
 * rationale, so only the answer is read here; iOS asks inside this call.
 */
async function mayReadPosition(): Promise<boolean> {
  const current = await Location.getForegroundPermissionsAsync();
  if (current.granted) return true;
  if (Platform.OS === 'ios' && current.canAskAgain) {
    return (await Location.requestForegroundPermissionsAsync()).granted;
  }
  return false;
}

/**
 * While the position may not be read yet, how often to look again: the screen asks for the
 * permission after the map has started, and the first position should follow the grant soon.
 */
const PERMISSION_RECHECK_MS = 2000;

/**
 * Reports the device position at once and then every `intervalMs`. Without the permission
 * nothing is reported, but the watch keeps looking, so a permission granted later starts the
 * reports; a position that cannot be read is skipped. No error reaches the caller.
 */
export function watchOwnPosition(
  intervalMs: number,
  onPosition: (point: GeoPoint) => void,
): StopWatch {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const tick = async () => {
    let allowed = false;
    try {
      allowed = await mayReadPosition();
      if (allowed && !stopped) {
        const { coords } = await Location.getCurrentPositionAsync({
          accuracy: Location.Accuracy.Balanced,
        });
        if (!stopped) onPosition({ latitude: coords.latitude, longitude: coords.longitude });
      }
    } catch (error) {
      log.warn('读取位置失败', error instanceof Error ? error.message : error);
    }
    if (!stopped)
      timer = setTimeout(() => void tick(), allowed ? intervalMs : PERMISSION_RECHECK_MS);
  };
  void tick();

  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}
