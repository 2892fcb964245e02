/*
 * Takes the notice type from the route, loads the rows of that type through the paged list hook
 * and pushes the details screen when a row is tapped. The resolved type goes both into the request
 * and on to the details, while the title follows the type exactly as it was requested.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { GET_NOTICE_LIST } from '../../api/endpoints';
import { PagedList, usePagedList } from '../../components/PagedList';
import { NoticeTitleRow } from '../../components/NoticeRows';
import {
  NoticeType,
  noticeListTitle,
  type NoticeDetailsParams,
  type NoticeItem,
  type NoticeParams,
} from '../../components/notices';

type Routes = { Notice: NoticeParams | undefined; NoticeDetails: NoticeDetailsParams };

/**
 * The full list of platform or square notices. It loads once: coming back from a notice keeps
 * the rows and the page reached.
 */
export default function Notice() {
  const route = useRoute<RouteProp<Routes, 'Notice'>>();
  const navigation = useNavigation<StackNavigationProp<Routes>>();
  const requestedType = route.params?.type;
  // Opened without a type, the screen lists platform notices, yet the title is still worked out
  // from `undefined`, not from this default.
  const type = requestedType ?? NoticeType.PLATFORM;

  // Memoised so that the parameter keeps its identity until the type changes; an inline literal
  // would hand the hook a new object on every render.
  const param = useMemo(() => ({ type }), [type]);
  const list = usePagedList<NoticeItem, { type: number }>({
    api: GET_NOTICE_LIST,
    param,
    loadOn: 'mount',
  });

  useLayoutEffect(() => {
    navigation.setOptions({ title: noticeListTitle(requestedType) });
  }, [navigation, requestedType]);

  const _clickItem = useCallback(
    (item: NoticeItem) => navigation.push('NoticeDetails', { item, type }),
    [navigation, type],
  );

  const _createListItem = useCallback<ListRenderItem<NoticeItem>>(
    ({ item }) => <NoticeTitleRow item={item} onPress={_clickItem} />,
    [_clickItem],
  );

  return (
    <View style={styles.page}>
      <PagedList testID="notice-list" list={list} renderItem={_createListItem} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
