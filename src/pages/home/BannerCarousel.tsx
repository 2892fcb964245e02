import type { ImageSourcePropType } from 'react-native';

import { PictureCarousel } from '../../components/LazyPictureCarousel';
import type { PictureCarouselSettings } from '../../components/PictureCarousel';

/** Milliseconds each picture stays in front. */
export const BANNER_INTERVAL = 5000;
/** Milliseconds after the portal comes into focus before the pictures start to turn. */
export const BANNER_START_DELAY = 500;

export interface BannerCarouselProps extends PictureCarouselSettings {
  data: readonly ImageSourcePropType[];
  /** The picture shown first; the second by default. */
  defaultIndex?: number;
}

/**
 * The portal's pictures: one across the window at a time, opening on the second, looping, and
 * turning every 5000 ms from half a second after each focus. The dots under them mark the one
 * in front; a tapped dot brings its picture forward.
 */
export function BannerCarousel({ data, defaultIndex = 1, ...settings }: BannerCarouselProps) {
  return (
    <PictureCarousel
      testID="home-banner"
      pictures={data}
      interval={BANNER_INTERVAL}
      startDelay={BANNER_START_DELAY}
      defaultIndex={defaultIndex}
      inset={30}
      radius={16}
      dimAside
      dots="buttons"
      dotTestID="banner-dot"
      settings={settings}
    />
  );
}

export default BannerCarousel;
