import type { OrientationLock } from './orientation.types';
import { attempt, type Result } from './result';

export type * from './orientation.types';

type LockableOrientation = ScreenOrientation & { lock?: (kind: string) => Promise<void> };

// Browsers lock the orientation only in their own full-screen mode, and only some of them; a
// refusal leaves the page as it is.
function lock(kind: 'portrait' | 'landscape'): Promise<Result<void>> {
  return attempt(async () => {
    const screenOrientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    await screenOrientation?.lock?.(kind);
  });
}

export const orientation: OrientationLock = {
  lockPortrait: () => lock('portrait'),
  lockLandscape: () => lock('landscape'),
};
