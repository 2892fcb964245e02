import { StyleSheet, View } from 'react-native';

import { GET_MY_SALON_LIST } from '../../api/endpoints';
import type { SalonInfo } from '../../api/records/square';
import { PagedList, pageLoader, usePagedList } from '../../components/PagedList';
import { useSalonRows } from './useSalonRows';

const NO_FILTER = {};

/** One page of the user's own salon posts, quietly. */
const _getMySalonList = pageLoader<SalonInfo>(GET_MY_SALON_LIST, { isShowLoading: false });

/** The salons the user posted; reached from the member centre, so no login is asked. */
export default function MySay() {
  const list = usePagedList<SalonInfo>({
    request: _getMySalonList,
    param: NO_FILTER,
    loadOn: 'focus',
    needsLogin: true,
  });
  const { _createListItem } = useSalonRows(list.reload, { gated: false });

  return (
    <View style={styles.page}>
      <PagedList testID="my-say-list" list={list} renderItem={_createListItem} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
