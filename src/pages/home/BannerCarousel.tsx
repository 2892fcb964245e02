import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { interpolate, Extrapolation } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselProps,
  type CarouselRef,
} from 'react-native-reanimated-carousel';

import { ACCENT_COLOR } from '../../utils/colors';
import { WINDOW_WIDTH } from '../../utils/layoutConstants';
import { scaleSizeW } from '../../utils/ScreenUtil';

/** Milliseconds each picture stays in front. */
export const BANNER_INTERVAL = 5000;
/** Milliseconds after the portal comes into focus before the pictures start to turn. */
export const BANNER_START_DELAY = 500;

type ExtraSettings = Omit<
  Partial<CarouselProps<ImageSourcePropType>>,
  'data' | 'renderItem' | 'layout' | 'itemAnimation'
>;

export interface BannerCarouselProps extends ExtraSettings {
  data: readonly ImageSourcePropType[];
}

const FRAME_HEIGHT = WINDOW_WIDTH / 2;

const Banner = memo(function Banner({ source }: { source: ImageSourcePropType }) {
  return (
    <View style={styles.page}>
      <Image source={source} style={styles.picture} resizeMode="cover" />
    </View>
  );
});

// Pictures out of front are dimmed, not shrunk.
function dimAside(relativeProgress: number) {
  'worklet';
  return {
    opacity: interpolate(Math.abs(relativeProgress), [0, 1], [1, 0.7], Extrapolation.CLAMP),
  };
}

// The portal scrolls vertically: the carousel takes clearly sideways drags only.
function letVerticalScrollThrough(gesture: CarouselPanGesture) {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
  gesture.config.touchAction = 'pan-y';
}

const renderItem = ({ item }: { item: ImageSourcePropType }) => <Banner source={item} />;

/**
 * The portal's pictures: one across the window at a time, opening on the second, looping, and
 * turning every 5000 ms from half a second after each focus. The dots under them mark the one
 * in front; a tapped dot brings its picture forward.
 */
export function BannerCarousel({ data, defaultIndex = 1, ...settings }: BannerCarouselProps) {
  const carousel = useRef<CarouselRef>(null);
  const start = Math.min(defaultIndex, data.length - 1);
  const [current, setCurrent] = useState(start);
  const [playing, setPlaying] = useState(false);

  // The timer belongs to the focus: leaving the portal stops the pictures and the delay.
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => setPlaying(true), BANNER_START_DELAY);
      return () => {
        clearTimeout(timer);
        setPlaying(false);
      };
    }, []),
  );

  const _onPressDot = (index: number) => {
    carousel.current?.scrollTo({ index, animated: true });
    setCurrent(index);
  };

  return (
    <View testID="home-banner">
      <Carousel
        ref={carousel}
        data={data as ImageSourcePropType[]}
        renderItem={renderItem}
        defaultIndex={start}
        loop
        autoplay={playing && data.length > 1}
        autoplayInterval={BANNER_INTERVAL}
        onSnapToItem={setCurrent}
        onConfigurePanGesture={letVerticalScrollThrough}
        itemAnimation={dimAside}
        style={styles.carousel}
        {...settings}
      />
      <View style={styles.dots}>
        {data.map((_, index) => (
          <Pressable
            key={index}
            testID={index === current ? 'banner-dot-current' : 'banner-dot'}
            accessibilityRole="button"
            accessibilityLabel={`第${index + 1}张`}
            hitSlop={scaleSizeW(10)}
            onPress={() => _onPressDot(index)}
            style={[styles.dot, index !== current && styles.dotAside]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { width: WINDOW_WIDTH, height: FRAME_HEIGHT },
  page: { width: WINDOW_WIDTH, height: FRAME_HEIGHT, paddingHorizontal: scaleSizeW(30) },
  picture: { flex: 1, width: '100%', borderRadius: scaleSizeW(16) },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: scaleSizeW(16),
  },
  dot: {
    width: scaleSizeW(16),
    height: scaleSizeW(16),
    borderRadius: scaleSizeW(8),
    marginHorizontal: scaleSizeW(8),
    backgroundColor: ACCENT_COLOR,
  },
  dotAside: { opacity: 0.3, transform: [{ scale: 0.9 }] },
});

export default BannerCarousel;
