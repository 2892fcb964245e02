/*
 * Joins the banners, three entry buttons and the newest platform notices in one scrolling page.
 * Each time the screen gains focus both lists are asked for again, and the hooks that own them
 * hand back the rows to draw. Presses leave in two ways: most push a route above the tab shell,
 * while the class button navigates to a sibling tab.
 */
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useHomeNotices } from '../../components/homeNotices';
import { HomeNoticeRows } from '../../components/NoticeRows';
import { NoticeType, type NoticeItem } from '../../components/notices';
import { SectionTitleRow } from '../../components/SectionTitleRow';
import {
  SlideshowCarousel,
  SlideshowType,
  useSlideshowList,
} from '../../components/SlideshowCarousel';
import { ACCENT_COLOR } from '../../utils/colors';
import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';

type EntryButton = 1 | 2 | 3;

/**
 * The keys decide what a press does in _clickItem and the order decides the place in the row, so
 * the two can be changed separately.
 */
const ENTRY_BUTTONS: readonly { key: EntryButton; text: string }[] = [
  { key: 1, text: '在线课程' },
  { key: 2, text: '新开班级' },
  { key: 3, text: '我要报名' },
];

/** The school's home tab: banners, the three entry buttons and the latest platform notices. */
export default function SchoolHome() {
  const navigation = useNavigation();
  const { dataSource, _getNoticeList } = useHomeNotices(NoticeType.PLATFORM);
  const { bannerArr, _getSlideshowList } = useSlideshowList(SlideshowType.SCHOOL_HOME);

  // Notices first, then banners, on every focus; each reply replaces only its own list.
  useFocusEffect(
    useCallback(() => {
      // The useCallback around these calls is required. With a new function on every render the
      // focus effect would run after each one, and each reply, by rendering again, would start the
      // next pair of requests.
      _getNoticeList();
      _getSlideshowList();
    }, [_getNoticeList, _getSlideshowList]),
  );

  const _clickItem = useCallback(
    (key: EntryButton) => {
      // Key 1 pushes the course grid onto the root stack, so it covers the tab bar.
      if (key === 1) navigation.dispatch(StackActions.push('OnlineCourse'));
      // The tab: the shell switches to it and keeps its tab bar.
      else if (key === 2) navigation.navigate('NewClass' as never);
      // The root route of the same screen, above the shell (the tabs do not take a push).
      else navigation.dispatch(StackActions.push('NewClass'));
    },
    [navigation],
  );
  const _clickMoreBtn = useCallback(
    () => navigation.dispatch(StackActions.push('Notice', { type: NoticeType.PLATFORM })),
    [navigation],
  );
  // The whole notice goes along as a param, together with the type it was listed under.
  const _clickNewsItemBtn = useCallback(
    (item: NoticeItem) =>
      navigation.dispatch(StackActions.push('NoticeDetails', { item, type: NoticeType.PLATFORM })),
    [navigation],
  );

  return (
    <ScrollView style={styles.page}>
      <SlideshowCarousel banners={bannerArr} />
      <View style={styles.entries}>
        {ENTRY_BUTTONS.map(({ key, text }) => (
          <TouchableOpacity
            key={key}
            accessibilityRole="button"
            style={styles.entry}
            onPress={() => _clickItem(key)}
          >
            <Text style={styles.entryText}>{text}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <SectionTitleRow title="平台公告" linkText="更多 >>" onLinkPress={_clickMoreBtn} />
      <HomeNoticeRows items={dataSource} onPress={_clickNewsItemBtn} />
    </ScrollView>
  );
}

/**
 * Padding and margins add up: 20 + 10 = 30 scaled units from the page edge to the first button,
 * and 10 + 10 = 20 between two buttons. With flex 1 the buttons share the remaining width equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  entries: {
    flexDirection: 'row',
    paddingHorizontal: scaleSizeW(20),
    paddingVertical: scaleSizeH(30),
  },
  entry: {
    flex: 1,
    marginHorizontal: scaleSizeW(10),
    height: scaleSizeH(80),
    borderRadius: scaleSizeW(10),
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: ACCENT_COLOR,
  },
  entryText: { fontSize: setSpText(28), color: '#ffffff' },
});
