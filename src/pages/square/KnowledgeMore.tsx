import { StyleSheet, View } from 'react-native';

import { GET_KONWLEDGE_LIST } from '../../api/endpoints';
import type { KnowledgeItem } from '../../api/records/square';
import { LoginText } from '../../components/LoginGate';
import { PagedList, pageLoader } from '../../components/PagedList';
import { useKnowledgeRows } from '../../components/useKnowledgeRows';
import { useZoneList, type ZoneFilters } from '../../components/useZoneList';

const SHARE_GLYPH = 0xe6d2;
const ZONE = {
  publish: { route: 'KnowledgeShare', loginText: LoginText.KNOWLEDGE_SHARE },
  disciplinesLoading: true,
  listTitle: '知识列表',
  publishGlyph: SHARE_GLYPH,
  publishText: '分享知识',
} as const;

/** One page of the items of every user, by discipline and title, without the loading toast. */
const _getKnowledgeList = pageLoader<KnowledgeItem, ZoneFilters>(GET_KONWLEDGE_LIST, {
  isShowLoading: false,
});

/** The knowledge zone: every item, narrowed by a discipline chip and a title search. */
export default function KnowledgeMore() {
  const zone = useZoneList(_getKnowledgeList, true, ZONE);
  // A collected or uncollected row reloads page 1 with the filters as they stand.
  const { userInfo, _createListItem, popup } = useKnowledgeRows(zone.reload);

  return (
    <View style={styles.page}>
      <PagedList
        testID="knowledge-more-list"
        list={zone.list}
        renderItem={_createListItem}
        extraData={userInfo}
        ListHeaderComponent={zone.header}
      />
      {popup}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
