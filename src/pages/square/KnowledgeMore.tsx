import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GET_KONWLEDGE_LIST } from '../../api/endpoints';
import type { KnowledgeItem } from '../../api/records/square';
import { useDisciplineFilter } from '../../components/DisciplineFilter';
import { LoginText } from '../../components/LoginGate';
import { PagedList, usePagedList } from '../../components/PagedList';
import { ZoneHeader, type ZoneHeaderAction } from '../../components/ZoneHeader';
import { useKnowledgeRows } from '../../components/useKnowledgeRows';

interface Query {
  disciplineId: string;
  title: string;
}

const SHARE_GLYPH = 0xe6d2;

/** The knowledge zone: every item, narrowed by a discipline chip and a title search. */
export default function KnowledgeMore() {
  const [title, setTitle] = useState('');
  const [isSearch, setIsSearch] = useState(true);
  // The filters the list was last asked with; typing alone asks for nothing.
  const [query, setQuery] = useState<Query>({ disciplineId: '', title: '' });
  const queryRef = useRef(query);

  const list = usePagedList<KnowledgeItem, Query>({
    api: GET_KONWLEDGE_LIST,
    param: query,
    isShowLoading: false,
    loadOn: 'focus',
  });
  const { reload } = list;

  /** Loads page 1 with these filters, also when they are the ones shown. */
  const _getKnowledgeList = useCallback(
    (next: Query) => {
      const same =
        next.disciplineId === queryRef.current.disciplineId &&
        next.title === queryRef.current.title;
      queryRef.current = next;
      if (same) reload();
      else setQuery(next);
    },
    [reload],
  );

  // A chip keeps the title typed so far, searched or not.
  const _clickDisciplineBtn = useCallback(
    (disciplineId: string) => _getKnowledgeList({ disciplineId, title }),
    [_getKnowledgeList, title],
  );
  const filter = useDisciplineFilter({
    publish: { route: 'KnowledgeShare', loginText: LoginText.KNOWLEDGE_SHARE },
    isShowLoading: true,
    onSelect: _clickDisciplineBtn,
  });
  const { userInfo, _createListItem, popup } = useKnowledgeRows(reload);

  const _inputChange = useCallback((text: string) => setTitle(text), []);
  const _clickSearchBtn = useCallback(
    () => _getKnowledgeList({ disciplineId: queryRef.current.disciplineId, title }),
    [_getKnowledgeList, title],
  );
  const _clickClearInBtn = useCallback(() => {
    setTitle('');
    _getKnowledgeList({ disciplineId: queryRef.current.disciplineId, title: '' });
  }, [_getKnowledgeList]);

  const { _clickHeaderBtn: filterHeaderBtn } = filter;
  /** 1 all chip rows or the first, 2 the publish gate, 3 the search row. */
  const _clickHeaderBtn = useCallback(
    (action: 1 | ZoneHeaderAction) => {
      if (action === 3) setIsSearch((hidden) => !hidden);
      else filterHeaderBtn(action);
    },
    [filterHeaderBtn],
  );

  const header = (
    <ZoneHeader
      filter={filter}
      listTitle="知识列表"
      publishGlyph={SHARE_GLYPH}
      publishText="分享知识"
      onHeaderBtn={_clickHeaderBtn}
      search={{
        title,
        isSearch,
        onInputChange: _inputChange,
        onClear: _clickClearInBtn,
        onSearch: _clickSearchBtn,
      }}
    />
  );

  return (
    <View style={styles.page}>
      <PagedList
        testID="knowledge-more-list"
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
