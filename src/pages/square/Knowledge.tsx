/*
 * Shows the paged knowledge list with the section tiles as its header. `usePagedList` loads
 * whenever the tab gets the focus, and its `reload` is handed to `useKnowledgeRows`, which
 * supplies the row renderer, the user and the popup to draw beside the list.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { GET_KONWLEDGE_LIST } from '../../api/endpoints';
import type { KnowledgeItem } from '../../api/records/square';
import { PagedList, usePagedList } from '../../components/PagedList';
import { SectionListHeader } from '../../components/SectionTiles';
import { useKnowledgeRows } from '../../components/useKnowledgeRows';

/**
 * Kept outside the component so that every render passes the same object as `param`.
 */
const NO_FILTER = {};

/** The square's knowledge tab: every knowledge item, newest first, under the section tiles. */
export default function Knowledge() {
  const navigation = useNavigation();
  const list = usePagedList<KnowledgeItem>({
    api: GET_KONWLEDGE_LIST,
    param: NO_FILTER,
    isShowLoading: false,
    loadOn: 'focus',
  });
  const { userInfo, _createListItem, popup } = useKnowledgeRows(list.reload);

  const _clickMoreBtn = useCallback(
    () => navigation.dispatch(StackActions.push('KnowledgeMore')),
    [navigation],
  );

  // `extraData` redraws the rows when the user changes, although the list data stays the same.
  return (
    <View style={styles.page}>
      <PagedList
        testID="knowledge-list"
        list={list}
        renderItem={_createListItem}
        extraData={userInfo}
        ListHeaderComponent={
          <SectionListHeader current="Knowledge" title="知识列表" onMore={_clickMoreBtn} />
        }
      />
      {popup}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
