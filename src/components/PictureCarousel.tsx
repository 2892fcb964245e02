import { useFocusEffect } from '@react-navigation/native';
import { memo, startTransition, useCallback, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Extrapolation, interpolate } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselProps,
  type CarouselRef,
} from 'react-native-reanimated-carousel';

import { ACCENT_COLOR } from '../utils/colors';
import { WINDOW_WIDTH } from '../utils/layoutConstants';
import { scaleSizeW } from '../utils/ScreenUtil';

const FRAME_WIDTH = WINDOW_WIDTH;
const FRAME_HEIGHT = WINDOW_WIDTH / 2;

/** Carousel settings a caller may add; the pictures, their drawing and the turning are ours. */
export type PictureCarouselSettings = Omit<
  Partial<CarouselProps<ImageSourcePropType>>,
  | 'data'
  | 'renderItem'
  | 'layout'
  | 'itemAnimation'
  | 'loop'
  | 'autoplay'
  | 'autoplayInterval'
  | 'onSnapToItem'
  | 'defaultIndex'
>;

export interface PictureCarouselProps {
  pictures: readonly ImageSourcePropType[];
  /** Milliseconds each picture stays in front. */
  interval: number;
  /**
   * Milliseconds after each focus of the screen before the pictures start to turn; without one
   * they turn whenever the screen is shown.
   */
  startDelay?: number;
  /** The picture shown first (cut to the last one). */
  defaultIndex?: number;
  /** Space between each picture and the window's sides, design units. */
  inset?: number;
  /** Corner radius of the pictures, design units. */
  radius?: number;
  /** Pictures out of front are dimmed. */
  dimAside?: boolean;
  /**
   * The page dots: grey marks over the pictures' lower edge with the current one white, or blue
   * buttons under the pictures that bring their picture forward.
   */
  dots: 'overlay' | 'buttons';
  /** The start of the dots' test ids ("<dotTestID>" and "<dotTestID>-current"). */
  dotTestID: string;
  testID?: string;
  /** The frame (full window width, half as high for the pictures); margins go here. */
  style?: StyleProp<ViewStyle>;
  settings?: PictureCarouselSettings;
}

const Picture = memo(function Picture({
  source,
  inset,
  radius,
  testID,
}: {
  source: ImageSourcePropType;
  inset: number;
  radius: number;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.page, { paddingHorizontal: scaleSizeW(inset) }]}>
      <Image
        source={source}
        style={[styles.picture, { borderRadius: scaleSizeW(radius) }]}
        resizeMode="cover"
      />
    </View>
  );
});

/**
 * The pictures slide one frame width apart, so one stands in front at a time; those out of
 * front are dimmed, not shrunk. A custom item animation replaces the carousel's own slide, so
 * it has to move the pictures itself.
 */
function slideAndDim(relativeProgress: number) {
  'worklet';
  return {
    transform: [
      {
        translateX: interpolate(relativeProgress, [-1, 0, 1], [-FRAME_WIDTH, 0, FRAME_WIDTH]),
      },
    ],
    opacity: interpolate(Math.abs(relativeProgress), [0, 1], [1, 0.7], Extrapolation.CLAMP),
  };
}

// The home pages scroll vertically: the carousel takes clearly sideways drags only.
function letVerticalScrollThrough(gesture: CarouselPanGesture) {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
  gesture.config.touchAction = 'pan-y';
}

/**
 * Whether the pictures turn: only while the screen is shown, so leaving it stops the carousel's
 * timer; with a start delay, from that long after each focus. The changes are transitions: a
 * tap that opens another screen draws that screen first, and the carousel stops right after.
 */
function useTurning(startDelay: number | undefined): boolean {
  const [turning, setTurning] = useState(false);
  useFocusEffect(
    useCallback(() => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      if (startDelay === undefined) {
        startTransition(() => setTurning(true));
      } else {
        timer = setTimeout(() => setTurning(true), startDelay);
      }
      return () => {
        clearTimeout(timer);
        startTransition(() => setTurning(false));
      };
    }, [startDelay]),
  );
  return turning;
}

function PageDots({
  count,
  current,
  variant,
  testID,
  onPress,
}: {
  count: number;
  current: number;
  variant: PictureCarouselProps['dots'];
  testID: string;
  onPress: (index: number) => void;
}) {
  const idOf = (i: number) => (i === current ? `${testID}-current` : testID);
  if (variant === 'overlay') {
    return (
      <View style={styles.overlayDots} pointerEvents="none">
        {Array.from({ length: count }, (_, i) => (
          <View
            key={i}
            testID={idOf(i)}
            style={[styles.overlayDot, i === current && styles.overlayDotCurrent]}
          />
        ))}
      </View>
    );
  }
  return (
    <View style={styles.buttonDots}>
      {Array.from({ length: count }, (_, i) => (
        <Pressable
          key={i}
          testID={idOf(i)}
          accessibilityRole="button"
          accessibilityLabel={`第${i + 1}张`}
          hitSlop={scaleSizeW(10)}
          onPress={() => onPress(i)}
          style={[styles.buttonDot, i !== current && styles.buttonDotAside]}
        />
      ))}
    </View>
  );
}

/**
 * The one picture carousel of the app: one picture across the window at a time, looping, turning
 * by itself while its screen is shown, with page dots marking the picture in front. An empty
 * list draws nothing; the caller keeps the frame when it must stay in place.
 */
export function PictureCarousel({
  pictures,
  interval,
  startDelay,
  defaultIndex = 0,
  inset = 0,
  radius = 0,
  dimAside = false,
  dots,
  dotTestID,
  testID,
  style,
  settings,
}: PictureCarouselProps) {
  const carousel = useRef<CarouselRef>(null);
  const start = Math.max(0, Math.min(defaultIndex, pictures.length - 1));
  const [current, setCurrent] = useState(start);
  const turning = useTurning(startDelay);
  const renderItem = useCallback(
    ({ item, index }: { item: ImageSourcePropType; index: number }) => (
      <Picture
        source={item}
        inset={inset}
        radius={radius}
        testID={testID === undefined ? undefined : `${testID}-picture-${index}`}
      />
    ),
    [inset, radius, testID],
  );

  const _onPressDot = (index: number) => {
    carousel.current?.scrollTo({ index, animated: true });
    setCurrent(index);
  };

  if (pictures.length === 0) return null;
  return (
    <View testID={testID} style={style}>
      <Carousel
        ref={carousel}
        data={pictures as ImageSourcePropType[]}
        renderItem={renderItem}
        defaultIndex={start}
        loop
        autoplay={turning && pictures.length > 1}
        autoplayInterval={interval}
        onSnapToItem={setCurrent}
        onConfigurePanGesture={letVerticalScrollThrough}
        itemAnimation={dimAside ? slideAndDim : undefined}
        style={styles.carousel}
        {...settings}
      />
      <PageDots
        count={pictures.length}
        current={current}
        variant={dots}
        testID={dotTestID}
        onPress={_onPressDot}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { width: FRAME_WIDTH, height: FRAME_HEIGHT },
  page: { width: FRAME_WIDTH, height: FRAME_HEIGHT },
  picture: { flex: 1, width: '100%' },
  overlayDots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: scaleSizeW(16),
    flexDirection: 'row',
    justifyContent: 'center',
  },
  overlayDot: {
    width: scaleSizeW(20),
    height: scaleSizeW(10),
    marginHorizontal: scaleSizeW(5),
    backgroundColor: '#7B7F81',
  },
  overlayDotCurrent: { backgroundColor: '#fff' },
  buttonDots: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: scaleSizeW(16),
  },
  buttonDot: {
    width: scaleSizeW(16),
    height: scaleSizeW(16),
    borderRadius: scaleSizeW(8),
    marginHorizontal: scaleSizeW(8),
    backgroundColor: ACCENT_COLOR,
  },
  buttonDotAside: { opacity: 0.3, transform: [{ scale: 0.9 }] },
});
