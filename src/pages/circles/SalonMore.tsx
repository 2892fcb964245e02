import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GET_SALON_LIST } from '../../api/endpoints';
import type { SalonInfo } from '../../api/records/square';
import { useDisciplineFilter } from '../../components/DisciplineFilter';
import { LoginText } from '../../components/LoginGate';
import { PagedList, usePagedList } from '../../components/PagedList';
import { ZoneHeader } from '../../components/ZoneHeader';
import { useSalonRows } from './useSalonRows';

const SAY_GLYPH = 0xe8b1;
const byPosition = (_item: unknown, index: number) => String(index);

/** Every salon, narrowed by a discipline chip, with "我要说" behind the publishing gate. */
export default function SalonMore() {
  const [param, setParam] = useState({ disciplineId: '' });
  const list = usePagedList<SalonInfo, { disciplineId: string }>({
    api: GET_SALON_LIST,
    param,
    isShowLoading: false,
    loadOn: 'focus',
  });
  const { reload } = list;

  const _clickDisciplineBtn = useCallback(
    (disciplineId: string) => {
      // The same chip again reloads page 1 too.
      if (disciplineId === param.disciplineId) reload();
      else setParam({ disciplineId });
    },
    [param.disciplineId, reload],
  );
  const filter = useDisciplineFilter({
    publish: { route: 'SalonSay', loginText: LoginText.SALON_SAY },
    isShowLoading: true,
    onSelect: _clickDisciplineBtn,
  });
  const { _createListItem } = useSalonRows(reload, { gated: true });
  const { _clickHeaderBtn } = filter;

  const header = (
    <ZoneHeader
      filter={filter}
      listTitle="听人说"
      publishGlyph={SAY_GLYPH}
      publishText="我要说"
      onHeaderBtn={_clickHeaderBtn}
    />
  );

  return (
    <View style={styles.page}>
      <PagedList
        testID="salon-more-list"
        list={list}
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
