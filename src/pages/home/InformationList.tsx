/*
 * Shows a paged list of notices of the information type under a fixed heading. The paging hook
 * owns loading and state, PagedList draws what it holds, and a pressed row pushes the details
 * screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { GET_NOTICE_LIST } from '../../api/endpoints';
import { PagedList, usePagedList } from '../../components/PagedList';
import { NoticeHeading, NoticeSummaryRow } from '../../components/NoticeRows';
import { NoticeType, type NoticeDetailsParams, type NoticeItem } from '../../components/notices';

type Routes = { InformationList: undefined; NoticeDetails: NoticeDetailsParams };

/**
 * Created once at module level, so each render passes the hook the same object and not a new one
 * that looks like a changed query.
 */
const PARAM = { type: NoticeType.INFORMATION };
const HEADING = <NoticeHeading title="资讯公告" />;

/** The information notices; every return to the screen shows page 1 again. */
export default function InformationList() {
  const navigation = useNavigation<StackNavigationProp<Routes>>();

  const list = usePagedList<NoticeItem, typeof PARAM>({
    api: GET_NOTICE_LIST,
    param: PARAM,
    loadOn: 'focus',
  });

  // Hands over the whole notice along with its type, as the route's parameters require.
  const _clickItem = useCallback(
    (item: NoticeItem) => navigation.push('NoticeDetails', { item, type: NoticeType.INFORMATION }),
    [navigation],
  );

  // Stable as long as _clickItem is, so a re-render of the screen does not by itself give the list
  // a new row renderer.
  const _createListItem = useCallback<ListRenderItem<NoticeItem>>(
    ({ item }) => <NoticeSummaryRow item={item} onPress={_clickItem} />,
    [_clickItem],
  );

  return (
    <View style={styles.page}>
      <PagedList
        testID="information-list"
        list={list}
        renderItem={_createListItem}
        ListHeaderComponent={HEADING}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
