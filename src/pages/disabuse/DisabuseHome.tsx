/*
 * Draws the landing tab of the questions section as one scroll view: banners, the boxes that
 * switch tabs, and a short list of experts. The expert request goes through `useFirstPageRows`,
 * whose `load` runs on focus, and the rows it hands back are cut to five at render. A box press
 * goes through `useSwitchTab`, while "更多 >>" pushes the full list as a screen of its own.
 */
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ExpertInfo } from '../../api/records/disabuse';
import { ExpertCard } from '../../components/ExpertCard';
import { SectionTitleRow } from '../../components/SectionTitleRow';
import { SlideshowCarousel, SlideshowType } from '../../components/SlideshowCarousel';
import { useFirstPageRows, type FirstPageRequest } from '../../components/useFirstPageRows';
import { scaleSizeW } from '../../utils/ScreenUtil';
import { getExpertList } from './disabuseApi';
import { SectionSwitchRow, useSwitchTab } from './SectionSwitchRow';

/** The home shows the first experts of the list only. */
const HOME_EXPERTS = 5;

/**
 * Asks for ten rows although five are drawn: a reply of 10 shows 5 cards, a reply of 3 shows 3. As
 * a module constant it keeps one identity across renders.
 */
const getHomeExperts: FirstPageRequest<ExpertInfo> = (success) =>
  getExpertList({ pageNum: 1, pageSize: 10 }, success);

/** The questions section's home: banners, the two section boxes and the first experts. */
export default function DisabuseHome() {
  const navigation = useNavigation();
  const { dataSource, load: _getExpertList } = useFirstPageRows(getHomeExperts);

  // The banners reload on focus inside the carousel; the experts here.
  useFocusEffect(_getExpertList);

  const _clickItem = useSwitchTab();
  const _clickMoreBtn = useCallback(
    () => navigation.dispatch(StackActions.push('ExpertList')),
    [navigation],
  );

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <SlideshowCarousel
        type={SlideshowType.DISABUSE_HOME}
        inset={30}
        radius={20}
        style={styles.banner}
      />
      <SectionSwitchRow onSwitch={_clickItem} />
      <SectionTitleRow title="专家老师" linkText="更多 >>" onLinkPress={_clickMoreBtn} />
      {dataSource.slice(0, HOME_EXPERTS).map((expert, index) => (
        <ExpertCard key={String(expert.id ?? index)} expert={expert} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: scaleSizeW(30) },
  banner: { marginTop: scaleSizeW(20) },
});
