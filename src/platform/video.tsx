import { useVideoPlayer, VideoView as ExpoVideoView } from 'expo-video';
import { useEffect, useImperativeHandle, useRef } from 'react';

import type { VideoViewProps } from './video.types';

export type * from './video.types';

/** Seconds between two position reports. */
const PROGRESS_INTERVAL = 0.1;

/** A video over expo-video, with the picture fitted inside the view and no native controls. */
export function VideoView({ source, paused, style, ref, ...handlers }: VideoViewProps) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = false;
    created.muted = false;
    created.volume = 1;
    created.playbackRate = 1;
    created.timeUpdateEventInterval = PROGRESS_INTERVAL;
  });
  const handlersRef = useRef(handlers);
  useEffect(() => {
    handlersRef.current = handlers;
  });

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds: number) => {
        player.currentTime = seconds;
      },
    }),
    [player],
  );

  // Playing again after the end starts from the beginning, as a browser's video does.
  const endedRef = useRef(false);
  useEffect(() => {
    if (paused) {
      player.pause();
      return;
    }
    if (endedRef.current) {
      endedRef.current = false;
      player.replay();
    }
    player.play();
  }, [player, paused]);

  useEffect(() => {
    const subscriptions = [
      player.addListener('sourceLoad', (event) =>
        handlersRef.current.onLoad?.({ duration: event.duration }),
      ),
      player.addListener('timeUpdate', (event) =>
        handlersRef.current.onProgress?.({ currentTime: event.currentTime }),
      ),
      player.addListener('playToEnd', () => {
        endedRef.current = true;
        handlersRef.current.onEnd?.();
      }),
      player.addListener('statusChange', (event) => {
        if (event.status === 'loading') handlersRef.current.onLoadStart?.();
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  return (
    <ExpoVideoView player={player} style={style} contentFit="contain" nativeControls={false} />
  );
}
