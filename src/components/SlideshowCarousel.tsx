import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { GET_SLIDESHOW_LIST } from '../api/endpoints';
import { callApi } from '../store/callApi';
import { isReplyOk } from '../store/reply';
import type { ApiResult } from '../store/types';
import { useApiDispatch } from '../store/useApiDispatch';
import { getImgSource } from '../utils/imageUtils';
import { WINDOW_WIDTH } from '../utils/layoutConstants';
import { PictureCarousel } from './LazyPictureCarousel';
import { showReplyMessage } from './Toast';
import { useScreenReplies } from './useRequestGuard';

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
  const dispatch = useApiDispatch();
  const whileShown = useScreenReplies();
  const [bannerArr, setBannerArr] = useState<Slideshow[]>(NO_BANNERS);
  const _getSlideshowList = useCallback(() => {
    whileShown((isCurrent) =>
      dispatch(
        getSlideshowList(type, (reply) => {
          if (!isCurrent()) return;
          if (isReplyOk(reply)) {
            setBannerArr(Array.isArray(reply.result) ? reply.result : NO_BANNERS);
          } else {
            showReplyMessage(reply);
          }
        }),
      ),
    );
  }, [dispatch, type, whileShown]);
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

function SlideshowPages({
  banners,
  inset = 0,
  radius = 0,
  style,
}: LayoutProps & { banners: readonly Slideshow[] }) {
  const pictures = useMemo(() => banners.map((banner) => getImgSource(banner.imgPath)), [banners]);
  return (
    <View style={[styles.frame, style]} testID="slideshow">
      <PictureCarousel
        // A different list starts again from its first banner.
        key={banners.map((banner) => banner.imgPath).join('\n')}
        pictures={pictures}
        interval={SLIDESHOW_INTERVAL}
        inset={inset}
        radius={radius}
        dots="overlay"
        dotTestID="slideshow-dot"
      />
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
});

export default SlideshowCarousel;
