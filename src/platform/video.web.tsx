import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { VideoViewProps } from './video.types';
import { log } from '../utils/log';

export type * from './video.types';

const PROGRESS_MS = 100;
const HAVE_METADATA = 1;

const VIDEO_STYLE = { width: '100%', height: '100%', objectFit: 'contain', display: 'block' };

/** The browser's own <video> element, without its controls. */
export function VideoView({ source, paused, style, ref, ...handlers }: VideoViewProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const handlersRef = useRef(handlers);
  useEffect(() => {
    handlersRef.current = handlers;
  });

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds: number) => {
        if (element.current) element.current.currentTime = seconds;
      },
    }),
    [],
  );

  useEffect(() => {
    const video = element.current;
    if (!video) return undefined;
    if (paused) {
      video.pause();
      return undefined;
    }
    video.play().catch((error: unknown) => {
      log.warn('视频播放失败', error instanceof Error ? error.message : error);
    });
    // The element's own time events come only every quarter of a second.
    // Once ended, the end itself has been reported (below).
    const timer = setInterval(() => {
      if (video.readyState >= HAVE_METADATA && !video.ended) {
        handlersRef.current.onProgress?.({ currentTime: video.currentTime });
      }
    }, PROGRESS_MS);
    return () => clearInterval(timer);
  }, [paused]);

  return (
    <View style={style}>
      {createElement('video', {
        ref: element,
        src: source,
        preload: 'auto',
        playsInline: true,
        style: VIDEO_STYLE,
        'data-testid': 'study-video',
        onLoadStart: () => handlersRef.current.onLoadStart?.(),
        onLoadedMetadata: () => {
          const duration = element.current?.duration ?? 0;
          handlersRef.current.onLoad?.({ duration: Number.isFinite(duration) ? duration : 0 });
        },
        onEnded: () => {
          // A video that ends between two reports still reports where it ended, once.
          const position = element.current?.currentTime;
          if (position !== undefined && Number.isFinite(position)) {
            handlersRef.current.onProgress?.({ currentTime: position });
          }
          handlersRef.current.onEnd?.();
        },
      })}
    </View>
  );
}
