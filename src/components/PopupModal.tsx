import Portal from '@ant-design/react-native/lib/portal';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import {
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { scaleSizeH, scaleSizeW } from '../utils/ScreenUtil';
import { useBackLayer } from './useBackLayer';

export type PopupAnimationType =
  'none' | 'fade' | 'slide-up' | 'slide-down' | 'slide-left' | 'slide-right';

export interface PopupModalProps {
  /** Whether the modal is to be shown; every change starts the opening or closing motion. */
  visible?: boolean;
  /**
   * The user's wish to close: a mask tap (with `maskClosable`) or the Android back button. The
   * modal does not close by itself; without a handler neither closes it.
   */
  onClose?: () => void;
  /** Called with the new `visible` value when an opening or closing motion ends. */
  onAnimationEnd?: (visible: boolean) => void;
  animationType?: PopupAnimationType;
  /** Milliseconds of each motion. */
  animationDuration?: number;
  easeElastic?: boolean;
  easeElasticNum?: number;
  /** Opacity of the shown content, used by "fade" only (0.9 when absent). */
  opacity?: number;
  maskOpacity?: number;
  haveMask?: boolean;
  maskClosable?: boolean;
  /** A modal created already visible plays its opening motion. */
  animateAppear?: boolean;
  /** The content box. */
  style?: StyleProp<ViewStyle>;
  /** Extra style of the content box, applied after `style`. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The layer that holds mask and content (a bottom sheet puts the content at the bottom). */
  wrapStyle?: StyleProp<ViewStyle>;
  /** The mask's own colour, under the animated mask opacity. */
  maskStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const useNativeDriver = Platform.OS !== 'web';

const FADE_HIDDEN_SCALE = 1.05;
const DEFAULT_SHOWN_OPACITY = 0.9;

/** The motions started by one change of `visible`, toward that value. */
interface MotionRun {
  toVisible: boolean;
  motions: Animated.CompositeAnimation[];
}

function isSlide(type: PopupAnimationType): boolean {
  return type.startsWith('slide-');
}

/** Where sliding content rests while hidden, as an offset from its place. */
function hiddenOffset(type: PopupAnimationType): number {
  const { width, height } = Dimensions.get('window');
  switch (type) {
    case 'slide-up':
      return height;
    case 'slide-down':
      return -height;
    case 'slide-right':
      return width;
    case 'slide-left':
      return -width;
    default:
      return 0;
  }
}

/**
 * The animated layer under every dialog and sheet. It is drawn inside the app's own view tree
 * (through the UI kit's portal host) rather than in a native modal window, so that toasts shown
 * while it is open appear above it; it therefore takes the Android back button itself while drawn.
 */
export function PopupModal({
  visible = false,
  onClose,
  onAnimationEnd,
  animationType = 'slide-up',
  animationDuration = 300,
  easeElastic = true,
  easeElasticNum = 0.8,
  opacity,
  maskOpacity = 0.5,
  haveMask = true,
  maskClosable = true,
  animateAppear = false,
  style,
  contentStyle,
  wrapStyle,
  maskStyle,
  children,
}: PopupModalProps) {
  const shownOpacity = opacity ?? DEFAULT_SHOWN_OPACITY;
  // Created visible without an appearing motion: drawn at once at the resting place.
  const [startsShown] = useState(() => visible && !(animateAppear && animationType !== 'none'));
  const [values] = useState(() => ({
    offset: new Animated.Value(startsShown ? 0 : hiddenOffset(animationType)),
    scale: new Animated.Value(startsShown ? 1 : FADE_HIDDEN_SCALE),
    opacity: new Animated.Value(startsShown ? shownOpacity : 0),
    mask: new Animated.Value(startsShown ? maskOpacity : 0),
  }));
  const running = useRef<MotionRun | null>(null);
  const mounted = useRef(false);
  const alive = useRef(true);

  // Drawn from the moment `visible` turns true until the closing motion has ended.
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) {
    setDrawn(true);
  } else if (!visible && drawn && animationType === 'none') {
    // Without a motion it goes at once.
    setDrawn(false);
  }

  /** Puts every animated value where the motion toward `toVisible` would have left it. */
  const _restAt = (toVisible: boolean) => {
    values.mask.setValue(toVisible ? maskOpacity : 0);
    values.opacity.setValue(toVisible ? shownOpacity : 0);
    values.scale.setValue(toVisible ? 1 : FADE_HIDDEN_SCALE);
    values.offset.setValue(toVisible ? 0 : hiddenOffset(animationType));
  };

  // Ends the current motion: run to its end, or cut short by anything but a newer change of
  // `visible` (the screen was covered mid-motion and its views went away, which stops their
  // motions). A cut-short motion ends as if it had run, so a closed popup never stays drawn
  // over its screen and an opened one comes back whole.
  const _endMotion = useEffectEvent((run: MotionRun, cutShort: boolean) => {
    if (running.current !== run || !alive.current) return;
    running.current = null;
    if (cutShort) {
      for (const motion of run.motions) motion.stop();
      _restAt(run.toVisible);
    }
    if (!run.toVisible) setDrawn(false);
    onAnimationEnd?.(run.toVisible);
  });

  const _runMotion = useEffectEvent((toVisible: boolean) => {
    const previous = running.current;
    running.current = null;
    for (const motion of previous?.motions ?? []) motion.stop();
    if (animationType === 'none') return;
    const elastic = Easing.elastic(easeElastic ? easeElasticNum : 0);
    const timing = (value: Animated.Value, toValue: number, easing?: (t: number) => number) =>
      Animated.timing(value, { toValue, duration: animationDuration, easing, useNativeDriver });

    values.mask.setValue(toVisible ? 0 : maskOpacity);
    const motions = [timing(values.mask, toVisible ? maskOpacity : 0)];
    let content: Animated.CompositeAnimation;
    if (animationType === 'fade') {
      content = timing(
        values.opacity,
        toVisible ? shownOpacity : 0,
        toVisible ? elastic : undefined,
      );
      motions.push(
        Animated.spring(values.scale, {
          toValue: toVisible ? 1 : FADE_HIDDEN_SCALE,
          useNativeDriver,
        }),
      );
    } else {
      const hidden = hiddenOffset(animationType);
      values.offset.setValue(toVisible ? hidden : 0);
      const easing = animationType === 'slide-right' && toVisible ? elastic : undefined;
      content = timing(values.offset, toVisible ? 0 : hidden, easing);
    }
    motions.push(content);
    const run: MotionRun = { toVisible, motions };
    running.current = run;
    for (const motion of motions) {
      // A motion stopped by a newer change ends nothing: that change has taken `running`.
      motion.start(motion === content ? ({ finished }) => _endMotion(run, !finished) : undefined);
    }
  });

  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      if (visible && !startsShown) _runMotion(true);
      return;
    }
    _runMotion(visible);
  }, [visible, startsShown]);

  // Cleared before the views go, so motions stopped by the unmount report nothing to an owner
  // that is itself going.
  useLayoutEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      const run = running.current;
      running.current = null;
      for (const motion of run?.motions ?? []) motion.stop();
    };
  }, []);

  // The portal content lives beside the navigator; dialogs reading the screen's navigation
  // get it passed through.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);

  // The popup belongs to its screen: while another screen covers it, it is neither drawn over
  // that screen nor does it take that screen's back presses.
  const [screenShown, setScreenShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const unsubscribeFocus = navigation.addListener('focus', () => setScreenShown(true));
    const unsubscribeBlur = navigation.addListener('blur', () => {
      setScreenShown(false);
      // A motion under a covered screen is not seen: finish it now rather than leave it
      // half-way (or a closing popup drawn) for when the user comes back.
      if (running.current) _endMotion(running.current, true);
    });
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
    };
  }, [navigation]);

  const isDrawn = (visible || drawn) && screenShown;
  // Shown by its owner: one more step back before the screen. The step goes as soon as the
  // owner hides the popup, not when its closing motion ends; the back button stays taken while
  // it is drawn (an owner without a close handler keeps the modal open).
  useBackLayer(visible && screenShown, () => onClose?.(), isDrawn);

  if (!isDrawn) {
    return null;
  }

  const _onMaskPress = () => {
    if (maskClosable) onClose?.();
  };

  let motionStyle: Animated.WithAnimatedObject<ViewStyle> | undefined;
  if (animationType === 'fade') {
    motionStyle = { opacity: values.opacity, transform: [{ scale: values.scale }] };
  } else if (animationType === 'slide-up' || animationType === 'slide-down') {
    motionStyle = { transform: [{ translateY: values.offset }] };
  } else if (isSlide(animationType)) {
    motionStyle = { transform: [{ translateX: values.offset }] };
  }

  return (
    <Portal>
      <NavigationContext.Provider value={navigation}>
        <NavigationRouteContext.Provider value={route}>
          {/* Only a shown popup takes touches: while it fades or slides out, taps reach the screen. */}
          <View style={[styles.wrap, wrapStyle, visible ? null : styles.passThrough]}>
            {haveMask ? (
              <Pressable testID="popup-mask" style={StyleSheet.absoluteFill} onPress={_onMaskPress}>
                <Animated.View
                  style={[
                    styles.mask,
                    maskStyle,
                    { opacity: animationType === 'none' ? maskOpacity : values.mask },
                  ]}
                />
              </Pressable>
            ) : null}
            <Animated.View style={[styles.content, style, contentStyle, motionStyle]}>
              {children}
            </Animated.View>
          </View>
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </Portal>
  );
}

const styles = StyleSheet.create({
  wrap: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  passThrough: { pointerEvents: 'none' },
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#0000007f',
  },
  content: {
    width: scaleSizeW(558),
    height: scaleSizeH(294),
    backgroundColor: '#ffffff19',
    borderRadius: scaleSizeW(10),
    overflow: 'hidden',
  },
});

export default PopupModal;
