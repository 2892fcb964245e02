import type { GeoPoint, StopWatch } from '../location.types';

// The device position of the unit tests: nothing is reported until a test moves the device,
// and every watch running then hears of it, as on a device when its interval comes round.
interface Watch {
  intervalMs: number;
  onPosition: (point: GeoPoint) => void;
}

const watches = new Set<Watch>();

export const locationDevice = {
  reset(): void {
    watches.clear();
  },
  /** The position every running watch reports now. */
  moveTo(latitude: number, longitude: number): void {
    for (const watch of [...watches]) watch.onPosition({ latitude, longitude });
  },
  /** The intervals of the watches running. */
  intervals(): number[] {
    return [...watches].map((watch) => watch.intervalMs);
  },
};

export function watchOwnPosition(
  intervalMs: number,
  onPosition: (point: GeoPoint) => void,
): StopWatch {
  const watch = { intervalMs, onPosition };
  watches.add(watch);
  return () => {
    watches.delete(watch);
  };
}
