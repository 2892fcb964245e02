/*
 * Loads star companies and banners whenever the screen gains focus and lays them out in one scroll
 * view. Two separate hooks hold the rows and the banners, so a failed banner request leaves the
 * companies in place. Presses lead on in two ways: the entries and the 更多 link go to another tab
 * by name, while a company row opens its details with the whole record as the parameter.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { StarCompanyInfo } from '../../api/records/recommend';
import {
  SlideshowCarousel,
  SlideshowType,
  useSlideshowList,
} from '../../components/SlideshowCarousel';
import { useFirstPageRows } from '../../components/useFirstPageRows';
import { ACCENT_COLOR } from '../../utils/colors';
import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { getStarCompanyList } from './recommendApi';
import { StarCompanyRow, recommendStyles } from './recommendWidgets';

/** How many star companies the home shows of the ten it loads. */
const SHOWN_COMPANIES = 5;

type Nav = NavigationProp<Record<string, object | undefined>>;

/** The recruitment home: banners, the two entries and the first star companies. */
export default function RecommendHome() {
  const navigation = useNavigation<Nav>();
  // Only the first page is loaded, and the screen has no control for a further one.
  const { dataSource, load: _getStarCompanyList } = useFirstPageRows(getStarCompanyList);
  const { bannerArr, _getSlideshowList } = useSlideshowList(SlideshowType.RECOMMEND_HOME);

  // The effect is memoized because a new function on each render would run it again, and each run
  // sends both requests. The companies are asked for before the banners.
  useFocusEffect(
    useCallback(() => {
      _getStarCompanyList();
      _getSlideshowList();
    }, [_getStarCompanyList, _getSlideshowList]),
  );

  // Tabs of the section are switched by name: nothing is pushed.
  const _switchTab = (name: string) => navigation.navigate(name);
  // The details screen takes the name and the introduction from this record, so the whole item is
  // passed and not just its id.
  const _clickItemBtn = useCallback(
    (item: StarCompanyInfo) => navigation.navigate('StarCompanyDetails', { item }),
    [navigation],
  );

  // With ten companies loaded, rows one to five are drawn; with none, the title row stands alone.
  // A company without an id falls back to its index as the key.
  return (
    <ScrollView style={recommendStyles.page} contentContainerStyle={recommendStyles.scrollContent}>
      <SlideshowCarousel banners={bannerArr} inset={20} radius={16} />
      <View style={styles.entries}>
        <TouchableOpacity style={styles.entry} onPress={() => _switchTab('StarCompany')}>
          <Text style={styles.entryText}>明星企业</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.entry, styles.entryRight]}
          onPress={() => _switchTab('PositionRecruitment')}
        >
          <Text style={styles.entryText}>岗位招聘</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.titleRow}>
        <View style={styles.titleBar} />
        <Text style={styles.title}>明星企业</Text>
        <TouchableOpacity onPress={() => _switchTab('StarCompany')} hitSlop={8}>
          <Text style={styles.more}>更多 &gt;&gt;</Text>
        </TouchableOpacity>
      </View>
      {dataSource.slice(0, SHOWN_COMPANIES).map((item, i) => (
        <StarCompanyRow key={String(item.id ?? i)} item={item} onPress={_clickItemBtn} />
      ))}
    </ScrollView>
  );
}

/**
 * `entryRight` is listed after `entry` on the second button, so its green replaces the accent
 * colour. In the title row the title takes all free width, which pushes the 更多 link to the right
 * edge.
 */
const styles = StyleSheet.create({
  entries: {
    flexDirection: 'row',
    marginHorizontal: scaleSizeW(20),
    marginTop: scaleSizeH(20),
  },
  entry: {
    flex: 1,
    height: scaleSizeH(110),
    borderRadius: scaleSizeW(12),
    backgroundColor: ACCENT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryRight: { marginLeft: scaleSizeW(20), backgroundColor: '#00B38A' },
  entryText: { color: '#fff', fontSize: setSpText(32), fontWeight: 'bold' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSizeW(20),
    marginTop: scaleSizeH(30),
  },
  titleBar: {
    width: scaleSizeW(8),
    height: scaleSizeH(32),
    backgroundColor: ACCENT_COLOR,
    marginRight: scaleSizeW(12),
  },
  title: { flex: 1, fontSize: setSpText(30), fontWeight: 'bold', color: '#333' },
  more: { fontSize: setSpText(24), color: '#999' },
});
