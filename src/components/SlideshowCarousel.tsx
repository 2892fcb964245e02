import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';
import { useDispatch } from 'react-redux';

import { GET_SLIDESHOW_LIST } from '../api/endpoints';
import { callApi } from '../store/callApi';
import type { ApiResult } from '../store/types';
import { getImgSource } from '../utils/imageUtils';
import { WINDOW_WIDTH } from '../utils/layoutConstants';
import { scaleSizeW } from '../utils/ScreenUtil';
import { Toast } from './Toast';
import { isReplyOk } from '../store/reply';

/** One banner of a section home; only its picture is read. */
export interface Slideshow {
  /** Stored path of the picture under the file server's image root. */
  imgPath: string;
}

/** Which section home the banners are for. */
export enum SlideshowType {
  SCHOOL_HOME = 1,
  SQUARE_HOME = 2,
  DISABUSE_HOME = 4,
  RECOMMEND_HOME = 5,
}

/** Milliseconds each banner stays before the next. */
export const SLIDESHOW_INTERVAL = 5000;

const NO_BANNERS: Slideshow[] = [];

/** The dispatch function of the banner request of one home page. */
export function getSlideshowList(
  type: SlideshowType,
  success: (reply: ApiResult<Slideshow[]>) => void,
) {
  return callApi<Slideshow[]>({
    api: GET_SLIDESHOW_LIST,
    body: { pageNum: 1, pageSize: 10, param: { type } },
    success,
  });
}

/**
 * The banners of a home page and their loader. Each reply replaces the list; a refusal shows
 * its message and keeps the banners shown before.
 */
export function useSlideshowList(type: SlideshowType) {
  const dispatch = useDispatch();
  const [bannerArr, setBannerArr] = useState<Slideshow[]>(NO_BANNERS);
  const _getSlideshowList = useCallback(() => {
    dispatch(
      getSlideshowList(type, (reply) => {
        if (isReplyOk(reply)) {
          setBannerArr(Array.isArray(reply.result) ? reply.result : NO_BANNERS);
        } else {
          Toast.info(reply.message);
        }
      }),
    );
  }, [dispatch, type]);
  return { bannerArr, _getSlideshowList };
}

interface LayoutProps {
  /** Space between each picture and the window's sides, design units. */
  inset?: number;
  /** Corner radius of the pictures, design units. */
  radius?: number;
  /** The frame (full window width, half as high); margins go here. */
  style?: StyleProp<ViewStyle>;
}

export type SlideshowCarouselProps = LayoutProps &
  (
    | {
        /** The home page's banner type: the carousel loads its banners on every focus. */
        type: SlideshowType;
        banners?: never;
      }
    | {
        /** Banners a home page loads itself. */
        banners: readonly Slideshow[];
        type?: never;
      }
  );

const FRAME_WIDTH = WINDOW_WIDTH;
const FRAME_HEIGHT = WINDOW_WIDTH / 2;

const Banner = memo(function Banner({
  item,
  inset,
  radius,
}: {
  item: Slideshow;
  inset: number;
  radius: number;
}) {
  return (
    <View style={[styles.page, { paddingHorizontal: scaleSizeW(inset) }]}>
      <Image
        source={getImgSource(item.imgPath)}
        style={[styles.picture, { borderRadius: scaleSizeW(radius) }]}
        resizeMode="cover"
      />
    </View>
  );
});

function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.dots} pointerEvents="none">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'slideshow-dot-current' : 'slideshow-dot'}
          style={[styles.dot, i === current && styles.currentDot]}
        />
      ))}
    </View>
  );
}

// The home pages scroll vertically: the carousel takes clearly sideways drags only.
function letVerticalScrollThrough(gesture: CarouselPanGesture) {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
  gesture.config.touchAction = 'pan-y';
}

/** The pictures of one banner list, turning by themselves while their screen is shown. */
function TurningBanners({
  banners,
  inset,
  radius,
}: {
  banners: readonly Slideshow[];
  inset: number;
  radius: number;
}) {
  // Playing only while the screen is shown: leaving it stops the carousel's timer.
  const focused = useIsFocused();
  const [current, setCurrent] = useState(0);
  const renderItem = useCallback(
    ({ item }: { item: Slideshow }) => <Banner item={item} inset={inset} radius={radius} />,
    [inset, radius],
  );
  return (
    <>
      <Carousel
        data={banners as Slideshow[]}
        renderItem={renderItem}
        loop
        autoplay={focused && banners.length > 1}
        autoplayInterval={SLIDESHOW_INTERVAL}
        onSnapToItem={setCurrent}
        onConfigurePanGesture={letVerticalScrollThrough}
        style={styles.carousel}
      />
      <PageDots count={banners.length} current={current} />
    </>
  );
}

function SlideshowPages({
  banners,
  inset = 0,
  radius = 0,
  style,
}: LayoutProps & { banners: readonly Slideshow[] }) {
  return (
    <View style={[styles.frame, style]} testID="slideshow">
      {banners.length > 0 ? (
        <TurningBanners
          // A different list starts again from its first banner.
          key={banners.map((banner) => banner.imgPath).join('\n')}
          banners={banners}
          inset={inset}
          radius={radius}
        />
      ) : null}
    </View>
  );
}

function LoadingSlideshow({ type, ...layout }: LayoutProps & { type: SlideshowType }) {
  const { bannerArr, _getSlideshowList } = useSlideshowList(type);
  useFocusEffect(_getSlideshowList);
  return <SlideshowPages banners={bannerArr} {...layout} />;
}

/**
 * The banner carousel at the top of a section home: full window width, half as high, one
 * picture per banner, 5000 ms each, looping. With a `type` it loads its banners each time its
 * screen comes into focus; an empty list keeps the frame's size and shows nothing in it.
 */
export function SlideshowCarousel(props: SlideshowCarouselProps) {
  if (props.type !== undefined) {
    return <LoadingSlideshow {...props} type={props.type} />;
  }
  return <SlideshowPages {...props} banners={props.banners} />;
}

const styles = StyleSheet.create({
  frame: { width: FRAME_WIDTH, height: FRAME_HEIGHT },
  carousel: { width: FRAME_WIDTH, height: FRAME_HEIGHT },
  page: { width: FRAME_WIDTH, height: FRAME_HEIGHT },
  picture: { flex: 1 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: scaleSizeW(16),
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: scaleSizeW(20),
    height: scaleSizeW(10),
    marginHorizontal: scaleSizeW(5),
    backgroundColor: '#7B7F81',
  },
  currentDot: { backgroundColor: '#fff' },
});

export default SlideshowCarousel;
