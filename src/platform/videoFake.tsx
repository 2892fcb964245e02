// The video view and orientation lock of the unit tests: the view draws nothing, and a test
// plays the video's events through `fakeVideo` and reads the seeks and locks asked for.
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { OrientationLock } from './orientation.types';
import { ok } from './result';
import type { VideoViewProps } from './video.types';

let shown: VideoViewProps | null = null;
const seeks: number[] = [];
const locks: ('portrait' | 'landscape')[] = [];

export const fakeVideo = {
  reset(): void {
    shown = null;
    seeks.length = 0;
    locks.length = 0;
  },
  /** The props of the video view on screen. */
  get props(): VideoViewProps | null {
    return shown;
  },
  seeks,
  locks,
  load(duration: number): void {
    shown?.onLoad?.({ duration });
  },
  progress(currentTime: number): void {
    shown?.onProgress?.({ currentTime });
  },
  end(): void {
    shown?.onEnd?.();
  },
};

export function VideoView({ ref, ...props }: VideoViewProps) {
  useImperativeHandle(ref, () => ({ seek: (seconds: number) => seeks.push(seconds) }), []);
  useEffect(() => {
    shown = props;
  });
  useEffect(
    () => () => {
      shown = null;
    },
    [],
  );
  return <View testID="study-video-view" />;
}

export const orientation: OrientationLock = {
  lockPortrait: async () => {
    locks.push('portrait');
    return ok(undefined);
  },
  lockLandscape: async () => {
    locks.push('landscape');
    return ok(undefined);
  },
};
