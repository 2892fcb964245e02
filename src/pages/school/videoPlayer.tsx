// The study video's view with its controls, time labels, display-only progress bar and the
// full-screen overlays. The screen owns the playing state and the watch records.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { VideoRecord } from '../../api/records/study';
import { IconFont } from '../../components/IconFont';
import { VideoView, type VideoViewHandle } from '../../platform/video';
import { ACCENT_COLOR } from '../../utils/colors';
import { dateToStr } from '../../utils/dateUtils';
import { scaleSizeH, scaleSizeW, setSpText, startMetrics } from '../../utils/ScreenUtil';
import { durationTrans } from './studyDuration';

const PLAY_GLYPH = 0xe669;
const PAUSE_GLYPH = 0xe63c;
const FULL_GLYPH = 0xe6f7;
const BACK_GLYPH = 0xe677;
const SHRINK_GLYPH = 0xe60a;
/**
 * Length of both the fade in and the fade out.
 */
const FADE_MS = 500;
/**
 * Counted from the start of the showing, fade in included: the overlay is fully visible from 0.5
 * s, starts to fade at 7 s and is gone at 7.5 s.
 */
const OVERLAY_SHOWN_MS = 7000;
/** Height of the video out of full screen, in points, whatever the window. */
const INLINE_HEIGHT = 211;
/** In landscape the video is as high as the portrait window was wide. */
const FULL_HEIGHT = startMetrics.width;

/**
 * paused and isFull are the parent's state: the player only asks for a change, through onPlay for
 * both play and pause and onFull for both entering and leaving. onLoad and onProgress pass the raw
 * event together with the same seconds as a text of two decimals.
 */
export interface VideoPlayerProps {
  data: VideoRecord;
  paused: boolean;
  isFull: boolean;
  onPlay: (handle: VideoViewHandle | null) => void;
  onFull: () => void;
  onLoad: (event: { duration: number }, duration: string) => void;
  onProgress: (event: { currentTime: number }, currentTime: string) => void;
  onEnd: () => void;
  onLoadStart?: () => void;
}

/**
 * An unreadable text gives NaN, which becomes 0 here, so the arithmetic below never meets it.
 */
const seconds = (text: string) => Number(text) || 0;

/** The share played, for the bar. */
export function getCurrentTimePercentage(currentTime: string, duration: string): number {
  const position = seconds(currentTime);
  const length = seconds(duration);
  // The length is "0" until the video has loaded; without this the division would give Infinity or
  // NaN as a width.
  if (position <= 0 || length <= 0) return 0;
  // A share from 0 to 1, not per cent: "30.00" of "120.00" gives 0.25, and a position past the end
  // stays at 1.
  return Math.min(1, position / length);
}

/**
 * The events of the video view are kept here as texts in seconds, and labels and bar are derived
 * from these on each render.
 */
export function VideoPlayer({
  data,
  paused,
  isFull,
  onPlay,
  onFull,
  onLoad,
  onProgress,
  onEnd,
  onLoadStart,
}: VideoPlayerProps) {
  const viewRef = useRef<VideoViewHandle | null>(null);
  const [duration, setDuration] = useState('0');
  const [currentTime, setCurrentTime] = useState('0');
  // The clock text of the full-screen overlay, read once at each showing; it does not tick while
  // the overlay is visible.
  const [dateTime, setDateTime] = useState<string | undefined>();
  const [overlay] = useState(() => new Animated.Value(0));
  // The fade-out timers still pending, kept in a ref because they never affect what is drawn.
  const fadeTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Clears the pending timers on unmount, so none starts an animation for a player that is gone.
  useEffect(() => {
    const timers = fadeTimers.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const _onLoad = useCallback(
    (event: { duration: number }) => {
      const length = event.duration.toFixed(2);
      setDuration(length);
      // Shows the position from the record's studied time before the first progress event: 75
      // becomes "75.00" and the label 01:15. An absent, zero or unreadable value gives "0". Only
      // label and bar change; nothing here seeks the video.
      const resume = Number(data.liveDuration ?? 0);
      setCurrentTime(resume ? resume.toFixed(2) : '0');
      onLoad(event, length);
    },
    [data.liveDuration, onLoad],
  );
  const _onProgress = useCallback(
    (event: { currentTime: number }) => {
      // toFixed rounds before durationTrans drops the fraction, so 59.996 becomes "60.00" and is
      // shown as 01:00.
      const position = event.currentTime.toFixed(2);
      setCurrentTime(position);
      onProgress(event, position);
    },
    [onProgress],
  );
  const _onEnd = useCallback(() => {
    onEnd();
    // Label and bar go back to the start, while the length stays known.
    setCurrentTime('0');
  }, [onEnd]);

  const _onShowPlayBar = useCallback(() => {
    Animated.timing(overlay, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
    setDateTime(dateToStr('HH:mm'));
    // Each showing fades out on its own, whatever showings came later.
    const timer = setTimeout(() => {
      // A timer that has fired takes itself out, so the set holds only those that unmounting must
      // clear.
      fadeTimers.current.delete(timer);
      Animated.timing(overlay, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start();
    }, OVERLAY_SHOWN_MS);
    // With taps at 0 s and 5 s the timers fire at 7 s and 12 s, so the first one already fades out
    // what the second tap showed.
    fadeTimers.current.add(timer);
  }, [overlay]);

  // Serves both directions. On entering, the overlay appears at once, so the user sees the
  // controls and the way back without a tap.
  const _onFull = useCallback(() => {
    onFull();
    _onShowPlayBar();
  }, [onFull, _onShowPlayBar]);
  // The ref is read at the press and not at render, so the parent gets the handle as it is then,
  // or null when no view is attached.
  const _onPlay = useCallback(() => onPlay(viewRef.current), [onPlay]);

  const position = durationTrans(currentTime);
  // The measured length wins; until it is known the record's own duration is shown. The share
  // below uses the measured one alone, so the bar stays empty until the video has loaded.
  const length = durationTrans(seconds(duration) ? duration : data.duration);
  const share = getCurrentTimePercentage(currentTime, duration);
  // One element for both layouts; only one of them is drawn at a time.
  const playGlyph = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={paused ? '播放' : '暂停'}
      onPress={_onPlay}
      hitSlop={8}
    >
      <IconFont code={paused ? PLAY_GLYPH : PAUSE_GLYPH} size={40} color="#fff" />
    </Pressable>
  );
  // Drawn inside the bottom overlay in full screen and beneath the video otherwise.
  const bar = (
    <View style={[styles.track, isFull && styles.trackFull]}>
      <View testID="video-progress" style={[styles.fill, { width: `${share * 100}%` }]} />
    </View>
  );

  // The order of the children matters: the pressable surface covers the video, and the controls
  // come after it so that their taps reach them. A tap on the surface plays or pauses inline, but
  // in full screen only shows the overlay. VideoView keeps its place in the tree in both modes, so
  // switching does not mount it anew.
  return (
    <View>
      <View style={[styles.box, { height: isFull ? FULL_HEIGHT : INLINE_HEIGHT }]}>
        <VideoView
          ref={viewRef}
          source={data.videoUrl ?? ''}
          paused={paused}
          style={StyleSheet.absoluteFill}
          onLoad={_onLoad}
          onProgress={_onProgress}
          onEnd={_onEnd}
          onLoadStart={onLoadStart}
        />
        <Pressable
          testID="video-surface"
          style={StyleSheet.absoluteFill}
          onPress={isFull ? _onShowPlayBar : _onPlay}
        />
        {isFull ? (
          <>
            <Animated.View style={[styles.topOverlay, { opacity: overlay }]}>
              <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={_onFull}>
                <IconFont code={BACK_GLYPH} size={40} color="#fff" />
              </Pressable>
              <Text style={styles.overlayTitle} numberOfLines={1}>
                {data.videoName ?? ''}
              </Text>
              <Text style={styles.overlayText}>{dateTime ?? ''}</Text>
            </Animated.View>
            <Animated.View style={[styles.bottomOverlay, { opacity: overlay }]}>
              {playGlyph}
              <Text style={styles.overlayText}>{position}</Text>
              {bar}
              <Text style={styles.overlayText}>{length}</Text>
              <Pressable accessibilityRole="button" accessibilityLabel="退出全屏" onPress={_onFull}>
                <IconFont code={SHRINK_GLYPH} size={40} color="#fff" />
              </Pressable>
            </Animated.View>
          </>
        ) : (
          <View style={styles.inlineBar}>
            {playGlyph}
            <Text style={styles.overlayText}>{position}</Text>
            <Text style={styles.overlayText}>/</Text>
            <Text style={styles.overlayText}>{length}</Text>
            <View style={styles.spacer} />
            <Pressable accessibilityRole="button" accessibilityLabel="全屏" onPress={_onFull}>
              <IconFont code={FULL_GLYPH} size={40} color="#fff" />
            </Pressable>
          </View>
        )}
      </View>
      {isFull ? null : bar}
    </View>
  );
}

/**
 * In the rows of controls, spacer and overlayTitle take the free width and push what follows to
 * the right edge. trackFull needs its flex because the track has no width of its own inside a row;
 * beneath the video it stretches by itself.
 */
const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#000' },
  inlineBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(20),
    paddingVertical: scaleSizeH(10),
    backgroundColor: '#00000066',
  },
  spacer: { flex: 1 },
  topOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: scaleSizeW(20),
    backgroundColor: '#00000066',
  },
  bottomOverlay: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: scaleSizeW(20),
    backgroundColor: '#00000066',
  },
  overlayTitle: {
    flex: 1,
    color: '#fff',
    fontSize: setSpText(28),
    marginHorizontal: scaleSizeW(16),
  },
  overlayText: { color: '#fff', fontSize: setSpText(24), marginHorizontal: scaleSizeW(8) },
  track: { height: scaleSizeH(8), backgroundColor: '#ffffff55' },
  trackFull: { flex: 1, marginHorizontal: scaleSizeW(12) },
  fill: { height: '100%', backgroundColor: ACCENT_COLOR },
});
