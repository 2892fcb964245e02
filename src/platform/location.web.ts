import type { GeoPoint, StopWatch } from './location.types';
import { log } from '../utils/log';

export type * from './location.types';

/**
 * The browser's position, at once and then every `intervalMs`. The browser asks the user
 * itself; a refusal or a page without geolocation reports nothing.
 */
export function watchOwnPosition(
  intervalMs: number,
  onPosition: (point: GeoPoint) => void,
): StopWatch {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return () => undefined;
  let stopped = false;
  const report = () =>
    geolocation.getCurrentPosition(
      ({ coords }) => {
        if (!stopped) onPosition({ latitude: coords.latitude, longitude: coords.longitude });
      },
      (error) => log.warn('读取位置失败', error.message),
      { maximumAge: intervalMs, timeout: intervalMs },
    );
  report();
  const timer = setInterval(report, intervalMs);
  return () => {
    stopped = true;
    clearInterval(timer);
  };
}
