import { Image, StyleSheet, View } from 'react-native';

import { lazyComponent } from './lazyComponent';
import { WINDOW_WIDTH } from '../utils/layoutConstants';
import { scaleSizeW } from '../utils/ScreenUtil';
import type { PictureCarouselProps } from './PictureCarousel';

/**
 * The picture in front, still, in the carousel's frame, while the carousel's code (with its
 * gesture and animation libraries) arrives: the page keeps its layout and shows the picture.
 */
function StillPicture({
  pictures,
  defaultIndex = 0,
  inset = 0,
  radius = 0,
  dots,
  style,
}: PictureCarouselProps) {
  if (pictures.length === 0) return null;
  const source = pictures[Math.max(0, Math.min(defaultIndex, pictures.length - 1))];
  return (
    <View style={style}>
      <View style={[styles.page, { paddingHorizontal: scaleSizeW(inset) }]}>
        <Image
          source={source}
          style={[styles.picture, { borderRadius: scaleSizeW(radius) }]}
          resizeMode="cover"
        />
      </View>
      {dots === 'buttons' ? <View style={styles.buttonDots} /> : null}
    </View>
  );
}

/** In the browser the carousel is a chunk of its own, fetched once the page has drawn. */
export const PictureCarousel = lazyComponent<PictureCarouselProps>(
  () => import('./PictureCarousel').then((module) => module.PictureCarousel),
  StillPicture,
);

const styles = StyleSheet.create({
  page: { width: WINDOW_WIDTH, height: WINDOW_WIDTH / 2 },
  picture: { flex: 1, width: '100%' },
  // The height of the carousel's row of dot buttons.
  buttonDots: { height: scaleSizeW(16 + 32) },
});
