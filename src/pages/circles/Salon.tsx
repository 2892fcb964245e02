/*
 * Loads the salon posts each time the screen gains focus and draws them under a header that
 * scrolls with the list. The paged list supplies the data, while useSalonRows supplies the row
 * renderer and is given the list's reload, so the list must be created first. The header's "more"
 * press pushes the full list as a new screen.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { GET_SALON_LIST } from '../../api/endpoints';
import type { SalonInfo } from '../../api/records/square';
import { PagedList, usePagedList } from '../../components/PagedList';
import { SectionListHeader } from '../../components/SectionTiles';
import { useSalonRows } from './useSalonRows';

/**
 * Kept outside the component so each render passes the same parameter object.
 */
const NO_FILTER = {};

/** The square's salon tab: every salon under the section tiles, with the way to the full list. */
export default function Salon() {
  const navigation = useNavigation();
  const list = usePagedList<SalonInfo>({
    api: GET_SALON_LIST,
    param: NO_FILTER,
    isShowLoading: false,
    loadOn: 'focus',
  });
  // Gated here, unlike the list of the user's own posts, which passes false.
  const { _createListItem } = useSalonRows(list.reload, { gated: true });

  const _clickMoreBtn = useCallback(
    () => navigation.dispatch(StackActions.push('SalonMore')),
    [navigation],
  );

  return (
    <View style={styles.page}>
      <PagedList
        testID="salon-list"
        list={list}
        renderItem={_createListItem}
        ListHeaderComponent={
          <SectionListHeader current="Salon" title="听人说" onMore={_clickMoreBtn} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
