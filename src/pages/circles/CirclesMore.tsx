import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { GET_CIRCLES_LIST } from '../../api/endpoints';
import type { CirclesInfo } from '../../api/records/circles';
import { useDisciplineFilter } from '../../components/DisciplineFilter';
import { LoginText } from '../../components/LoginGate';
import { PagedList, usePagedList } from '../../components/PagedList';
import { ZoneHeader, type ZoneHeaderAction } from '../../components/ZoneHeader';
import { CirclesCard } from './CirclesCard';
import { useOpenCircle } from './useOpenCircle';

interface Query {
  disciplineId: string;
  title: string;
}

const ADD_GLYPH = 0xe64e;
const byPosition = (_item: unknown, index: number) => String(index);

/** Every circle, narrowed by a discipline chip and a title, with "我要建圈" behind the gate. */
export default function CirclesMore() {
  const [title, setTitle] = useState('');
  const [isSearch, setIsSearch] = useState(true);
  // The filters the list was last asked with. Typing alone asks for nothing, and the next
  // pages keep the filters of the rows shown; every load of page 1 takes the title as typed.
  const [query, setQuery] = useState<Query>({ disciplineId: '', title: '' });
  const queryRef = useRef(query);
  const titleRef = useRef(title);
  useEffect(() => {
    titleRef.current = title;
  });

  const list = usePagedList<CirclesInfo, Query>({
    api: GET_CIRCLES_LIST,
    param: query,
    isShowLoading: false,
    loadOn: 'manual',
  });
  const { reload, _onRefresh: refreshList } = list;

  /** Loads page 1 with these filters, also when they are the ones shown. */
  const _getCirclesList = useCallback(
    (next: Query, pulled = false) => {
      const same =
        next.disciplineId === queryRef.current.disciplineId &&
        next.title === queryRef.current.title;
      queryRef.current = next;
      if (!same) setQuery(next);
      else if (pulled) refreshList();
      else reload();
    },
    [reload, refreshList],
  );
  const withTypedTitle = useCallback(
    (): Query => ({ disciplineId: queryRef.current.disciplineId, title: titleRef.current }),
    [],
  );

  // Before the disciplines, so that a focus asks for the list first.
  useFocusEffect(
    useCallback(() => _getCirclesList(withTypedTitle()), [_getCirclesList, withTypedTitle]),
  );
  const _onRefresh = useCallback(
    () => _getCirclesList(withTypedTitle(), true),
    [_getCirclesList, withTypedTitle],
  );
  const pagedList = useMemo(() => ({ ...list, _onRefresh }), [list, _onRefresh]);

  // A chip keeps the title typed so far, searched or not.
  const _clickDisciplineBtn = useCallback(
    (disciplineId: string) => _getCirclesList({ disciplineId, title: titleRef.current }),
    [_getCirclesList],
  );
  const filter = useDisciplineFilter({
    publish: { route: 'CirclesAdd', loginText: LoginText.CIRCLE_ADD },
    isShowLoading: true,
    onSelect: _clickDisciplineBtn,
  });
  const _clickItemBtn = useOpenCircle();

  const _inputChange = useCallback((text: string) => setTitle(text), []);
  const _clickSearchBtn = useCallback(
    () => _getCirclesList({ disciplineId: queryRef.current.disciplineId, title }),
    [_getCirclesList, title],
  );
  const _clickClearInBtn = useCallback(() => {
    setTitle('');
    _getCirclesList({ disciplineId: queryRef.current.disciplineId, title: '' });
  }, [_getCirclesList]);

  const { _clickHeaderBtn: filterHeaderBtn } = filter;
  /** 1 all chip rows or the first, 2 "我要建圈", 3 the search row. */
  const _clickHeaderBtn = useCallback(
    (action: 1 | ZoneHeaderAction) => {
      if (action === 3) setIsSearch((hidden) => !hidden);
      else filterHeaderBtn(action);
    },
    [filterHeaderBtn],
  );

  const _createListItem = useCallback<ListRenderItem<CirclesInfo>>(
    ({ item }) => <CirclesCard item={item} onOpen={_clickItemBtn} />,
    [_clickItemBtn],
  );

  const header = (
    <ZoneHeader
      filter={filter}
      listTitle="圈子"
      publishGlyph={ADD_GLYPH}
      publishText="我要建圈"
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
        testID="circles-more-list"
        list={pagedList}
        renderItem={_createListItem}
        keyExtractor={byPosition}
        ListHeaderComponent={header}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
