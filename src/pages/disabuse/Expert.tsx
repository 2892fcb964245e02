/*
 * Shows the experts as a tab of the questions section. The paged list state comes from
 * `usePagedList` and goes to `SectionPagedList`, which draws the rows under a header that can
 * switch tabs or push the full expert list.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';

import { GET_EXPERT_LIST } from '../../api/endpoints';
import type { ExpertInfo } from '../../api/records/disabuse';
import { ExpertCard } from '../../components/ExpertCard';
import { usePagedList } from '../../components/PagedList';
import { SectionPagedList, SwitchTabHeader } from './SectionPagedList';
import { useSwitchTab } from './SectionSwitchRow';

/**
 * Memoized so that a row whose `item` is the same object is skipped when the list around it
 * renders again.
 */
const ExpertRow = memo(function ExpertRow({ item }: { item: ExpertInfo }) {
  return <ExpertCard expert={item} />;
});
const renderItem: ListRenderItem<ExpertInfo> = ({ item }) => <ExpertRow item={item} />;

/** The experts tab: every expert, page by page, fresh on every focus. */
export default function Expert() {
  const navigation = useNavigation();
  const list = usePagedList<ExpertInfo>({ api: GET_EXPERT_LIST, loadOn: 'focus' });

  const _clickItem = useSwitchTab();
  const _clickMoreBtn = useCallback(
    () => navigation.dispatch(StackActions.push('ExpertList')),
    [navigation],
  );

  // Kept as one element until a handler changes, so a new page of rows does not hand the list a
  // new header.
  const header = useMemo(
    () => (
      <SwitchTabHeader
        current="Expert"
        title="专家老师"
        onSwitch={_clickItem}
        onMore={_clickMoreBtn}
      />
    ),
    [_clickItem, _clickMoreBtn],
  );

  return (
    <SectionPagedList testID="expert-list" list={list} renderItem={renderItem} header={header} />
  );
}
