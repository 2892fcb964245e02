import { memo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { SectionTabParams } from '../../components/SectionTabShell';
import { SEPARATOR_COLOR } from '../../utils/colors';
import { BORDER_SIZE } from '../../utils/layoutConstants';
import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import type { HomeStyle } from './homeStyles';

/** The eight tiles, numbered as the member centre and the sections know them. */
export type HomeTile = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

export interface TileTarget {
  name: string;
  params?: SectionTabParams;
}

/** Where a tile leads; the member centre needs a login record, a guest gets the login form. */
export function tileTarget(tile: HomeTile, loggedIn: boolean): TileTarget {
  switch (tile) {
    case 1:
      return { name: 'School' };
    case 2:
      return { name: 'Square', params: { index: 1 } };
    case 3:
      return { name: loggedIn ? 'User' : 'Login' };
    case 4:
      return { name: 'Disabuse', params: { index: 1 } };
    case 5:
      return { name: 'Square', params: { index: 2 } };
    case 6:
      return { name: 'InformationList' };
    case 7:
      return { name: 'Recommend', params: { index: 1 } };
    case 8:
      return { name: 'DataCenter' };
  }
}

type ThemeText = keyof HomeStyle;

interface SmallTileEntry {
  tile: HomeTile;
  icon: ImageSourcePropType;
  title: ThemeText;
  subtitle: ThemeText;
}

/** The small tiles under the banners, two to a row, in the order shown. */
export const SMALL_TILE_ROWS: readonly (readonly SmallTileEntry[])[] = [
  [
    {
      tile: 3,
      icon: require('../../assets/img/home/icon-userIcon.png'),
      title: 'userName',
      subtitle: 'userSubName',
    },
    {
      tile: 1,
      icon: require('../../assets/img/home/icon-schoolIcon.png'),
      title: 'schoolName',
      subtitle: 'schoolSubName',
    },
  ],
  [
    {
      tile: 2,
      icon: require('../../assets/img/home/icon-squareIcon.png'),
      title: 'squareName',
      subtitle: 'squareSubName',
    },
    {
      tile: 7,
      icon: require('../../assets/img/home/icon-introductionIcon.png'),
      title: 'introductionName',
      subtitle: 'introductionSubName',
    },
  ],
];

export type PictureTileNumber = 4 | 5 | 6 | 8;

interface PictureTileEntry {
  picture: ImageSourcePropType;
  /** The data tile has none: its title stands above it as the section's. */
  title?: ThemeText;
  lines: readonly ThemeText[];
}

/** The tiles drawn over a picture; where each stands is up to the page's layout. */
const PICTURE_TILES: Record<PictureTileNumber, PictureTileEntry> = {
  4: {
    picture: require('../../assets/img/home/icon-disabuseItem.png'),
    title: 'disabuseName',
    lines: ['disabuseSubName', 'disabuseSubName1'],
  },
  5: {
    picture: require('../../assets/img/home/icon-knowledegItem.png'),
    title: 'knowledegName',
    lines: ['knowledegSubName'],
  },
  6: {
    picture: require('../../assets/img/home/icon-informationItem.png'),
    title: 'informationName',
    lines: ['informationSubName'],
  },
  8: {
    picture: require('../../assets/img/home/icon-dataItem.png'),
    lines: ['dataSubName'],
  },
};

interface TileProps {
  /** The texts of the theme shown. */
  theme: HomeStyle;
  onPress: (tile: HomeTile) => void;
}

export const SmallTile = memo(function SmallTile({
  entry,
  theme,
  divided,
  onPress,
}: TileProps & { entry: SmallTileEntry; divided: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.smallTile, divided && styles.hairlineRight]}
      onPress={() => onPress(entry.tile)}
    >
      <Image source={entry.icon} style={styles.smallIcon} />
      <View style={styles.smallTexts}>
        <Text style={styles.smallTitle} numberOfLines={1}>
          {theme[entry.title]}
        </Text>
        <Text style={styles.smallSubtitle} numberOfLines={2}>
          {theme[entry.subtitle]}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * Darkens the lower part of a picture so that white text on it stays readable: a gradient
 * picture stretched over the tile (one element to draw, where a vector gradient would take six
 * and its library in the portal's start-up code).
 */
const SHADE = require('../../assets/img/home/tile-shade.png');

export const PictureTile = memo(function PictureTile({
  tile,
  theme,
  style,
  onPress,
}: TileProps & { tile: PictureTileNumber; style?: StyleProp<ViewStyle> }) {
  const { picture, title, lines } = PICTURE_TILES[tile];
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.pictureTile, style]}
      onPress={() => onPress(tile)}
    >
      <Image source={picture} style={styles.tilePicture} resizeMode="cover" />
      <Image source={SHADE} style={styles.tilePicture} resizeMode="stretch" />
      <View style={styles.pictureTexts}>
        {title ? <Text style={styles.pictureTitle}>{theme[title]}</Text> : null}
        {lines.map((line, i) => (
          <Text key={i} style={styles.pictureLine}>
            {theme[line]}
          </Text>
        ))}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  smallTile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(20),
    paddingVertical: scaleSizeH(24),
  },
  smallIcon: { width: scaleSizeW(72), height: scaleSizeW(72) },
  smallTexts: { flex: 1, marginLeft: scaleSizeW(16) },
  smallTitle: { fontSize: setSpText(28), color: '#333333', fontWeight: 'bold' },
  smallSubtitle: { marginTop: scaleSizeH(6), fontSize: setSpText(20), color: '#999999' },
  pictureTile: { borderRadius: scaleSizeW(12), overflow: 'hidden', backgroundColor: '#cfd8dc' },
  // The browser gives a picture its file's size unless told to fill the tile.
  tilePicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  pictureTexts: { flex: 1, justifyContent: 'flex-end', padding: scaleSizeW(20) },
  pictureTitle: { fontSize: setSpText(32), color: '#ffffff', fontWeight: 'bold' },
  pictureLine: { marginTop: scaleSizeH(6), fontSize: setSpText(22), color: '#ffffff' },
  hairlineRight: { borderRightWidth: BORDER_SIZE, borderRightColor: SEPARATOR_COLOR },
});
