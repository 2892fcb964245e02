import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ServerImageSource } from '../../utils/imageUtils';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';

/**
 * A person at the left of a card: the picture in a light circle, the name under it. Nothing is
 * drawn in the circle while there is no picture.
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
      <View style={styles.disc}>
        {picture ? (
          <Image testID="identity-picture" source={picture} style={styles.picture} />
        ) : null}
      </View>
      <Text style={styles.name}>{name ?? ''}</Text>
    </View>
  );
});

export default IdentityColumn;

const styles = StyleSheet.create({
  column: { width: scaleSizeW(110), alignItems: 'center' },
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
});
