/*
 * Draws the scanner's overlay and moves a line up and down in its window. The layout callback
 * stores the window's height in a ref, and a timer looks at that ref until the height is known.
 * The timer then stops itself and starts an endless animation of the offset that shifts the line.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { WINDOW_HEIGHT } from '../../utils/layoutConstants';
import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';

/**
 * The native driver does not exist on the web, where the animation runs in JavaScript. On devices
 * it can drive the line because a transform is all that is animated.
 */
const useNativeDriver = Platform.OS !== 'web';
const MARK_COLOR = '#22ff00';
/** Milliseconds of each sweep of the scan line, down or up. */
export const SWEEP_MS = 1300;
/** Milliseconds between looks for the window's layout. */
export const LAYOUT_POLL_MS = 500;

const WINDOW_SIZE = scaleSizeW(500);
/**
 * Places the window above the middle of the screen. With a window height of 800, `scaleSizeW(900)`
 * at 450 and a square of 250, the mask is 175 high and the square's centre lies at 300, not 400.
 */
const TOP_MASK = (WINDOW_HEIGHT - scaleSizeW(900)) / 2;
const MARK_LENGTH = scaleSizeW(40);
const MARK_STROKE = scaleSizeW(6);

/**
 * The overlay of the scanner: a clear square window in a half-dark mask, green corner marks and
 * a scan line that swings across the window. It takes no touches, so what lies under it stays
 * usable.
 */
export function ScanViewfinder() {
  // A ref, so storing the height causes no render; 0 means that no layout has been reported yet.
  const layoutHeight = useRef(0);
  // The initialiser function creates the animated value once, and the same value serves every
  // render.
  const [offset] = useState(() => new Animated.Value(0));

  const _onLayout = (event: LayoutChangeEvent) => {
    layoutHeight.current = event.nativeEvent.layout.height;
  };

  // The poll and the loop belong to the overlay's life: both stop when it goes.
  const _startLineAnimation = useCallback(() => {
    // Stays null until a height is known, so a cleanup before that has just the timer to clear.
    let loop: Animated.CompositeAnimation | null = null;
    const _animateLoop = (swing: number) => {
      // Starts at the top, where the second sweep also ends, so the loop repeats without a jump.
      offset.setValue(-swing);
      loop = Animated.loop(
        Animated.sequence([
          Animated.timing(offset, {
            toValue: swing,
            duration: SWEEP_MS,
            easing: Easing.linear,
            useNativeDriver,
          }),
          Animated.timing(offset, {
            toValue: -swing,
            duration: SWEEP_MS,
            easing: Easing.linear,
            useNativeDriver,
          }),
        ]),
      );
      loop.start();
    };
    // The first look comes after one full interval; until then the offset is 0 and the line rests
    // in the centre. The swing is fixed when the loop starts, so a later layout does not change
    // it.
    const poll = setInterval(() => {
      if (layoutHeight.current > 0) {
        clearInterval(poll);
        // The offset counts from the centre of the window. A height of 250 gives a swing of 120,
        // so the middle of the line turns 5 short of each edge.
        _animateLoop((layoutHeight.current - 10) / 2);
      }
    }, LAYOUT_POLL_MS);
    return () => {
      clearInterval(poll);
      loop?.stop();
    };
  }, [offset]);
  // The callback depends on `offset` alone, which never changes, so the effect does not restart
  // the line on a render.
  useEffect(_startLineAnimation, [_startLineAnimation]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="scan-viewfinder">
      <View style={[styles.mask, { height: TOP_MASK }]} />
      <View style={styles.middle}>
        <View style={[styles.mask, styles.side]} />
        <View style={styles.window} onLayout={_onLayout} testID="scan-window">
          <View style={[styles.corner, styles.topLeft]} />
          <View style={[styles.corner, styles.topRight]} />
          <View style={[styles.corner, styles.bottomLeft]} />
          <View style={[styles.corner, styles.bottomRight]} />
          <Animated.View
            testID="scan-line"
            style={[styles.line, { transform: [{ translateY: offset }] }]}
          />
        </View>
        <View style={[styles.mask, styles.side]} />
      </View>
      <View style={[styles.mask, styles.bottom]}>
        <Text style={styles.hint}>将二维码放入框内，即可自动扫描</Text>
      </View>
    </View>
  );
}

/**
 * The side masks share the width the window leaves, and the bottom mask takes the remaining
 * height. The corners are positioned absolutely, so `justifyContent` in the window centres just
 * the scan line.
 */
const styles = StyleSheet.create({
  mask: { backgroundColor: 'rgba(0,0,0,0.5)' },
  middle: { flexDirection: 'row', height: WINDOW_SIZE },
  side: { flex: 1 },
  window: { width: WINDOW_SIZE, height: WINDOW_SIZE, justifyContent: 'center' },
  corner: {
    position: 'absolute',
    width: MARK_LENGTH,
    height: MARK_LENGTH,
    borderColor: MARK_COLOR,
  },
  topLeft: { top: 0, left: 0, borderTopWidth: MARK_STROKE, borderLeftWidth: MARK_STROKE },
  topRight: { top: 0, right: 0, borderTopWidth: MARK_STROKE, borderRightWidth: MARK_STROKE },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: MARK_STROKE, borderLeftWidth: MARK_STROKE },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: MARK_STROKE,
    borderRightWidth: MARK_STROKE,
  },
  line: {
    alignSelf: 'center',
    width: '85%',
    height: scaleSizeW(4),
    backgroundColor: MARK_COLOR,
  },
  bottom: { flex: 1, alignItems: 'center' },
  hint: { marginTop: scaleSizeH(40), color: '#ffffff', fontSize: setSpText(26) },
});

export default ScanViewfinder;
