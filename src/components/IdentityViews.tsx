import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ServerImageSource } from '../utils/imageUtils';
import { scaleSizeW, setSpText } from '../utils/ScreenUtil';

/**
 * A person at the left of a card or a form: the picture in a light circle, the name under it.
 * Nothing is drawn in the circle while there is no picture, and no name while there is none.
 */
export const IdentityColumn = memo(function IdentityColumn({
  picture,
  name,
}: {
  picture?: ServerImageSource;
  name?: string | null;
}) {
  return (
    <View style={styles.column}>
      <View testID="identity-frame" style={styles.disc}>
        {picture ? (
          <Image testID="identity-picture" source={picture} style={styles.picture} />
        ) : null}
      </View>
      <Text style={styles.name}>{name ?? ''}</Text>
    </View>
  );
});

/** A person's picture alone in a round frame (beside a reply), an empty frame without one. */
export const IdentityPicture = memo(function IdentityPicture({
  picture,
  size,
}: {
  picture?: ServerImageSource;
  /** The frame's side in design units. */
  size: number;
}) {
  const side = scaleSizeW(size);
  const round = { width: side, height: side, borderRadius: side / 2 };
  return (
    <View testID="identity-frame" style={[styles.frame, round]}>
      {picture ? <Image testID="identity-picture" source={picture} style={round} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { width: scaleSizeW(100), alignItems: 'center' },
  disc: {
    width: scaleSizeW(100),
    height: scaleSizeW(100),
    borderRadius: scaleSizeW(50),
    backgroundColor: '#f8f8f8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: scaleSizeW(80), height: scaleSizeW(80), borderRadius: scaleSizeW(40) },
  name: { marginTop: scaleSizeW(10), fontSize: setSpText(24), color: '#333', textAlign: 'center' },
  frame: { overflow: 'hidden', backgroundColor: '#f2f2f2' },
});
