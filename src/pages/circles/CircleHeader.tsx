/*
 * Draws the band at the top of a circle screen from one circle record: a round picture on a white
 * disc, with two lines of text beside it. The record is only read, and the component is memoised,
 * so a parent's re-render with the same `item` object does not redraw it. A missing title or
 * discipline leaves its label standing with nothing after it.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { CirclesInfo } from '../../api/records/circles';
import { IconFont } from '../../components/IconFont';
import { storedPicture } from '../../components/pictureUpload';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';

const PLACEHOLDER_GLYPH = 0xe687;

/** A circle's picture, "圈子名" and "学科方向" on the coloured band of the circle screens. */
export const CircleHeader = memo(function CircleHeader({ item }: { item: CirclesInfo }) {
  // Decides what the disc holds: a truthy source is drawn as the image, anything else gives the
  // glyph on a blue circle of the same size, so the layout does not shift.
  const picture = storedPicture(item.logoPath);
  return (
    <View style={styles.band}>
      <View style={styles.disc}>
        {picture ? (
          <Image testID="circle-logo" source={picture} style={styles.logo} />
        ) : (
          <View style={[styles.logo, styles.placeholder]}>
            <IconFont code={PLACEHOLDER_GLYPH} size={50} color="#ffffff" />
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.text} numberOfLines={2}>{`圈子名: ${item.title ?? ''}`}</Text>
        <Text style={[styles.text, styles.second]} numberOfLines={1}>
          {`学科方向: ${item.disciplineName ?? ''}`}
        </Text>
      </View>
    </View>
  );
});

/**
 * Shared by disc and logo. The disc is wider by scaleSizeW(8), which leaves a white ring of half
 * that around the picture. It must stay above `styles`, which reads it at load.
 */
const SIDE = scaleSizeW(120);

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(30),
    paddingTop: scaleSizeW(30),
    paddingBottom: scaleSizeW(60),
    backgroundColor: '#40BAEC',
  },
  disc: {
    width: SIDE + scaleSizeW(8),
    height: SIDE + scaleSizeW(8),
    borderRadius: (SIDE + scaleSizeW(8)) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  logo: { width: SIDE, height: SIDE, borderRadius: SIDE / 2 },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#26a2ff' },
  texts: { flex: 1, marginLeft: scaleSizeW(24) },
  text: { fontSize: setSpText(28), fontWeight: 'bold', color: '#ffffff' },
  second: { marginTop: scaleSizeW(12) },
});
