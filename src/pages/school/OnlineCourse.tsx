/*
 * Loads the first rows of the course list once the screen has mounted and draws them as wrapped
 * tiles, three to a line. The tile width is worked out from the window width when the module
 * loads, so the three tiles and the gaps between them fill the line. A tap hands the whole course
 * record to the details screen, which can then show its title before its own request is answered.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CourseItem } from '../../api/records/school';
import { useFirstPageRows } from '../../components/useFirstPageRows';
import { getImgSource } from '../../utils/imageUtils';
import { WINDOW_WIDTH } from '../../utils/layoutConstants';
import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { getCourseList } from './schoolApi';

const COLUMNS = 3;
const GRID_INSET = scaleSizeW(20);
const TILE_GAP = scaleSizeW(20);
/**
 * Three tiles, two gaps and two insets add up to the window width. If the window were 750 wide and
 * a scaled 20 stayed 20, this gives (750 - 40 - 40) / 3 = 223.33. A wider tile would push the
 * third one onto the next line.
 */
const TILE_WIDTH = (WINDOW_WIDTH - GRID_INSET * 2 - TILE_GAP * (COLUMNS - 1)) / COLUMNS;
/** The picture frame is 1.8 times as wide as high. */
const PICTURE_HEIGHT = TILE_WIDTH / 1.8;

/**
 * The memo pays off because onPress keeps its identity between renders; an inline handler in the
 * parent would redraw every tile.
 */
const CourseTile = memo(function CourseTile({
  item,
  onPress,
}: {
  item: CourseItem;
  onPress: (item: CourseItem) => void;
}) {
  return (
    <TouchableOpacity style={styles.tile} onPress={() => onPress(item)}>
      <View style={styles.pictureFrame}>
        {item.courseImg ? (
          <Image source={getImgSource(item.courseImg)} style={styles.picture} />
        ) : null}
      </View>
      <Text style={styles.name}>{item.courseName ?? ''}</Text>
    </TouchableOpacity>
  );
});

/** The first ten online courses as a grid of three a row; no paging. */
export default function OnlineCourse() {
  const navigation = useNavigation();
  const { dataSource: data, load: _getCourseList } = useFirstPageRows(getCourseList);

  useEffect(() => {
    _getCourseList();
  }, [_getCourseList]);

  const _clickCourseItem = useCallback(
    (item: CourseItem) => navigation.dispatch(StackActions.push('OnlineCourseDetails', { item })),
    [navigation],
  );

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.grid}>
      {data.map((item, index) => (
        <CourseTile key={String(item.id ?? index)} item={item} onPress={_clickCourseItem} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: GRID_INSET,
    paddingTop: scaleSizeH(20),
    columnGap: TILE_GAP,
  },
  tile: { width: TILE_WIDTH, marginBottom: scaleSizeH(30) },
  pictureFrame: { width: TILE_WIDTH, height: PICTURE_HEIGHT },
  picture: { width: '100%', height: '100%', resizeMode: 'contain' },
  name: {
    marginTop: scaleSizeH(10),
    textAlign: 'center',
    fontSize: setSpText(26),
    color: '#333333',
  },
});
