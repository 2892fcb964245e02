import type { Result } from './result';

/** Locks the screen to one orientation; a device that refuses leaves it as it is. */
export interface OrientationLock {
  lockPortrait(): Promise<Result<void>>;
  lockLandscape(): Promise<Result<void>>;
}
