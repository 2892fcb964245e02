import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen can do with a shown video. */
export interface VideoViewHandle {
  /** Moves playback to a position in seconds. */
  seek(seconds: number): void;
}

export interface VideoViewProps {
  /** Address of the video. */
  source: string;
  /** Paused or playing; the view never starts by itself. */
  paused: boolean;
  style?: StyleProp<ViewStyle>;
  /** The video's length in seconds is known. */
  onLoad?: (event: { duration: number }) => void;
  /** The position in seconds, about every 100 ms while the video is shown. */
  onProgress?: (event: { currentTime: number }) => void;
  /** Playback reached the end (the video does not loop). */
  onEnd?: () => void;
  onLoadStart?: () => void;
  ref?: Ref<VideoViewHandle>;
}
