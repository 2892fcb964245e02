import { memo, type ReactElement } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { PagedList, type PagedListController } from '../../components/PagedList';
import { SectionTitleRow } from '../../components/SectionTitleRow';
import { scaleSizeW } from '../../utils/ScreenUtil';
import { SectionSwitchRow, type SwitchTab } from './SectionSwitchRow';

/** The page of the section's public lists: white, with room under the last card. */
export function SectionPagedList<T>({
  testID,
  list,
  renderItem,
  header,
}: {
  testID: string;
  list: PagedListController<T>;
  renderItem: ListRenderItem<T>;
  header?: ReactElement;
}) {
  return (
    <PagedList
      testID={testID}
      list={list}
      renderItem={renderItem}
      ListHeaderComponent={header}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The head of the `Expert` and `Reward` tabs: the two section boxes with this tab's marked, then
 * the list's title row with "更多 >>".
 */
export const SwitchTabHeader = memo(function SwitchTabHeader({
  current,
  title,
  onSwitch,
  onMore,
}: {
  current: SwitchTab;
  title: string;
  onSwitch: (tab: SwitchTab) => void;
  onMore: () => void;
}) {
  return (
    <View>
      <SectionSwitchRow current={current} onSwitch={onSwitch} />
      <SectionTitleRow title={title} linkText="更多 >>" onLinkPress={onMore} />
    </View>
  );
});

const styles = StyleSheet.create({
  list: { backgroundColor: '#fff' },
  content: { paddingBottom: scaleSizeW(20) },
});
