import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SEPARATOR_COLOR } from '../utils/colors';
import { WINDOW_WIDTH } from '../utils/layoutConstants';
import { scaleSizeW, setSpText } from '../utils/ScreenUtil';
import { SectionTitleRow } from './SectionTitleRow';

/** The square's three sections, by the tab each tile switches to. */
export type SquareSectionTab = 'Knowledge' | 'Salon' | 'Circles';

export const SECTION_TILES: readonly { text: string; color: string; tab: SquareSectionTab }[] = [
  { text: '知识', color: '#336600', tab: 'Knowledge' },
  { text: '听人说', color: '#660099', tab: 'Salon' },
  { text: '圈子', color: '#00CC99', tab: 'Circles' },
];

const MORE_TEXT = '更多 >>';

export interface SectionTilesProps {
  /** The tab the tiles stand on: its tile keeps its colour and does nothing. None on the home. */
  current?: SquareSectionTab;
}

/**
 * The three tiles atop the square home and its tab lists. A tile switches the square's tab bar
 * to its section (a tab switch, nothing is pushed); the target tab reloads on its own focus.
 */
export const SectionTiles = memo(function SectionTiles({ current }: SectionTilesProps) {
  const navigation = useNavigation();
  const _clickItem = (tab: SquareSectionTab) => navigation.navigate(tab as never);
  return (
    <View style={styles.row}>
      {SECTION_TILES.map((tile) => {
        const own = tile.tab === current;
        const coloured = current === undefined || own;
        return (
          <Pressable
            key={tile.tab}
            accessibilityRole="button"
            accessibilityState={{ disabled: own }}
            disabled={own}
            testID={`section-tile-${tile.tab}`}
            style={[styles.tile, { backgroundColor: coloured ? tile.color : SEPARATOR_COLOR }]}
            onPress={() => _clickItem(tile.tab)}
          >
            <Text style={styles.text}>{tile.text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

export interface SectionListHeaderProps {
  current: SquareSectionTab;
  /** The list's title ("知识列表", "听人说", "热门圈子"). */
  title: string;
  /** "更多 >>": the section's full screen. */
  onMore: () => void;
}

/** The header of a square tab list: the tiles, then the title row with "更多 >>". */
export const SectionListHeader = memo(function SectionListHeader({
  current,
  title,
  onMore,
}: SectionListHeaderProps) {
  return (
    <View style={styles.header}>
      <SectionTiles current={current} />
      <SectionTitleRow title={title} linkText={MORE_TEXT} onLinkPress={onMore} />
    </View>
  );
});

export default SectionTiles;

const TILE_WIDTH = (WINDOW_WIDTH - scaleSizeW(120)) / 3;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingTop: scaleSizeW(30) },
  tile: {
    width: TILE_WIDTH,
    height: scaleSizeW(120),
    marginLeft: scaleSizeW(30),
    borderRadius: scaleSizeW(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#ffffff', fontWeight: 'bold', fontSize: setSpText(32) },
  header: { paddingBottom: scaleSizeW(10) },
});
