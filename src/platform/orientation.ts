import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLock } from './orientation.types';
import { attempt } from './result';

export type * from './orientation.types';

export const orientation: OrientationLock = {
  lockPortrait: () =>
    attempt(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP)),
  lockLandscape: () =>
    attempt(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE)),
};
