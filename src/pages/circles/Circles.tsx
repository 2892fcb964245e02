/*
 * Shows a paged list of circles whose header carries the section tiles and a "more" button. The
 * list hook owns loading and hands its state to `PagedList`; this component supplies only the row,
 * the header and the two taps, one opening a circle and one pushing the longer list.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { GET_CIRCLES_LIST } from '../../api/endpoints';
import type { CirclesInfo } from '../../api/records/circles';
import { PagedList, usePagedList } from '../../components/PagedList';
import { SectionListHeader } from '../../components/SectionTiles';
import { CirclesCard } from './CirclesCard';
import { useOpenCircle } from './useOpenCircle';

/**
 * Kept outside the component so that each render passes the list hook the same object rather than
 * a fresh `{}`.
 */
const NO_FILTER = {};

/** The square's circle tab: the hot circles under the section tiles. */
export default function Circles() {
  const navigation = useNavigation();
  const list = usePagedList<CirclesInfo>({
    api: GET_CIRCLES_LIST,
    param: NO_FILTER,
    isShowLoading: false,
    loadOn: 'focus',
  });
  const _clickItemBtn = useOpenCircle();

  // A push adds a new screen on top, so going back returns here.
  const _clickMoreBtn = useCallback(
    () => navigation.dispatch(StackActions.push('CirclesMore')),
    [navigation],
  );
  // Changes only when the open handler does, so the memoised cards can skip renders in which their
  // item is unchanged.
  const _createListItem = useCallback<ListRenderItem<CirclesInfo>>(
    ({ item }) => <CirclesCard item={item} onOpen={_clickItemBtn} />,
    [_clickItemBtn],
  );

  return (
    <View style={styles.page}>
      <PagedList
        testID="circles-list"
        list={list}
        renderItem={_createListItem}
        ListHeaderComponent={
          <SectionListHeader current="Circles" title="热门圈子" onMore={_clickMoreBtn} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
