import { StyleSheet, View } from 'react-native';

import { GET_MY_SALON_LIST } from '../../api/endpoints';
import type { SalonInfo } from '../../api/records/square';
import { PagedList, usePagedList } from '../../components/PagedList';
import { useSalonRows } from './useSalonRows';

const NO_FILTER = {};

/** The salons the user posted; reached from the member centre, so no login is asked. */
export default function MySay() {
  const list = usePagedList<SalonInfo>({
    api: GET_MY_SALON_LIST,
    param: NO_FILTER,
    isShowLoading: false,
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
