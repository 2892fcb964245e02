/*
 * Fetches the square's notices and banners whenever the tab gains focus and shows them around the
 * section tiles. Two hooks hold the lists and supply the fetch functions, and the rows and the
 * link push the notice screens with the square's notice type.
 */
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useHomeNotices } from '../../components/homeNotices';
import { HomeNoticeRows } from '../../components/NoticeRows';
import { NoticeType, type NoticeItem } from '../../components/notices';
import { SectionTiles } from '../../components/SectionTiles';
import { SectionTitleRow } from '../../components/SectionTitleRow';
import {
  SlideshowCarousel,
  SlideshowType,
  useSlideshowList,
} from '../../components/SlideshowCarousel';

/** The square's home tab: banners, the three section tiles and the latest square notices. */
export default function SquareHome() {
  const navigation = useNavigation();
  const { dataSource, _getNoticeList } = useHomeNotices(NoticeType.SQUARE);
  const { bannerArr, _getSlideshowList } = useSlideshowList(SlideshowType.SQUARE_HOME);

  // Notices first, then banners, on every focus; each reply replaces only its own list.
  useFocusEffect(
    useCallback(() => {
      // The surrounding useCallback is essential: useFocusEffect runs again when its callback
      // changes, so a new function on every render would fetch again after each reply.
      _getNoticeList();
      _getSlideshowList();
    }, [_getNoticeList, _getSlideshowList]),
  );

  const _clickMoreBtn = useCallback(
    () => navigation.dispatch(StackActions.push('Notice', { type: NoticeType.SQUARE })),
    [navigation],
  );
  // The whole notice travels with the push, so the details receive its content along with its
  // type.
  const _clickNewsItemBtn = useCallback(
    (item: NoticeItem) =>
      navigation.dispatch(StackActions.push('NoticeDetails', { item, type: NoticeType.SQUARE })),
    [navigation],
  );

  return (
    <ScrollView style={styles.page}>
      <SlideshowCarousel banners={bannerArr} />
      <SectionTiles />
      <SectionTitleRow title="广场公告" linkText="更多 >>" onLinkPress={_clickMoreBtn} />
      <HomeNoticeRows items={dataSource} onPress={_clickNewsItemBtn} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
