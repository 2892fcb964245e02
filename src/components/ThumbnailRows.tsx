/*
 * Drops entries without a text path, groups the rest three at a time and draws each group as a
 * horizontal row of images whose sources are resolved against the thumbnail address. With no
 * usable entry it renders null, so no empty container takes up space.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { THUMB_IMAGES_URL } from '../api/apiConfig';
import { getImgSource } from '../utils/imageUtils';
import { scaleSizeW } from '../utils/ScreenUtil';
import { resetDataFun } from '../utils/StringUtil';

const PER_ROW = 3;

export interface StoredPicture {
  path: string;
}

/** The 200 x 200 thumbnails of stored pictures in rows of three; nothing for none. */
export const ThumbnailRows = memo(function ThumbnailRows({
  pictures,
}: {
  pictures: readonly StoredPicture[] | null | undefined;
}) {
  // Anything but an array counts as no pictures. The optional chaining also lets null entries fall
  // out here, so the rows below can read the path without a check. An empty string is still a
  // string and passes.
  const list = Array.isArray(pictures) ? pictures.filter((p) => typeof p?.path === 'string') : [];
  if (list.length === 0) return null;
  return (
    <View>
      {resetDataFun(list, PER_ROW).map((row, rowIndex) => (
        <View key={rowIndex} testID="thumbnail-row" style={styles.row}>
          {row.map((picture, i) => (
            <Image
              key={`${picture.path}-${i}`}
              testID="thumbnail"
              source={getImgSource(picture.path, THUMB_IMAGES_URL)}
              style={styles.picture}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

export default ThumbnailRows;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: scaleSizeW(20) },
  picture: {
    width: scaleSizeW(160),
    height: scaleSizeW(160),
    borderRadius: scaleSizeW(10),
    marginRight: scaleSizeW(20),
  },
});
