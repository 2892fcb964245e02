/*
 * Lists the knowledge items of the circle given in the route. The paged list loads on focus with
 * the circle's id, and useKnowledgeRows supplies the row renderer and the popup; it takes the
 * list's reload so that a changed star can be fetched again.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CirclesInfo } from '../../api/records/circles';
import type { KnowledgeItem } from '../../api/records/square';
import { PagedList, usePagedList } from '../../components/PagedList';
import { SectionTitleRow } from '../../components/SectionTitleRow';
import { useKnowledgeRows } from '../../components/useKnowledgeRows';
import { CircleHeader } from './CircleHeader';
import { getCirclesKnowledgeList } from './circlesApi';

type Params = { CirclesKnowledge: { item: CirclesInfo } };

// Reached only logged in; a collect that did not go through changes nothing and says nothing.
const ROW_OPTIONS = { collect: { quiet: true, askLogin: false }, showPublicBadge: false };

/** The knowledge items shared in a circle, with the star and the share code. */
export default function CirclesKnowledge() {
  const { item } = useRoute<RouteProp<Params, 'CirclesKnowledge'>>().params;

  // Rebuilt only when the circle's id changes, so other renders pass the list the same parameters.
  const param = useMemo(() => ({ circlesId: item.id }), [item.id]);
  const list = usePagedList<KnowledgeItem, { circlesId: CirclesInfo['id'] }>({
    request: getCirclesKnowledgeList,
    param,
    loadOn: 'focus',
    needsLogin: true,
  });
  // Must follow usePagedList, whose reload it needs. The userInfo it returns goes to the list as
  // extraData, so rows are drawn again when the login record changes.
  const { userInfo, _createListItem, popup } = useKnowledgeRows(list.reload, ROW_OPTIONS);

  // Given to the list as its header, so it scrolls away with the rows, unlike the header of the
  // circle's main page.
  const header = (
    <View>
      <CircleHeader item={item} />
      <SectionTitleRow title="知识列表" />
    </View>
  );

  return (
    <View style={styles.page}>
      <PagedList
        testID="circles-knowledge-list"
        list={list}
        renderItem={_createListItem}
        extraData={userInfo}
        ListHeaderComponent={header}
      />
      {popup}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
