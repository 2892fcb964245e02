import { StyleSheet, View } from 'react-native';

import { GET_SALON_LIST } from '../../api/endpoints';
import type { SalonInfo } from '../../api/records/square';
import { LoginText } from '../../components/LoginGate';
import { PagedList, pageLoader } from '../../components/PagedList';
import { useZoneList, type DisciplineParam } from '../../components/useZoneList';
import { useSalonRows } from './useSalonRows';

const SAY_GLYPH = 0xe8b1;
const ZONE = {
  publish: { route: 'SalonSay', loginText: LoginText.SALON_SAY },
  disciplinesLoading: true,
  listTitle: '听人说',
  publishGlyph: SAY_GLYPH,
  publishText: '我要说',
} as const;
const byPosition = (_item: unknown, index: number) => String(index);

/** One page of the salons of the chosen discipline, without the loading toast. */
const _getSalonList = pageLoader<SalonInfo, DisciplineParam>(GET_SALON_LIST, {
  isShowLoading: false,
});

/** Every salon, narrowed by a discipline chip, with "我要说" behind the publishing gate. */
export default function SalonMore() {
  // A chip, the same one again included, starts the list again at page 1.
  const zone = useZoneList(_getSalonList, false, ZONE);
  const { _createListItem } = useSalonRows(zone.reload, { gated: true });

  return (
    <View style={styles.page}>
      <PagedList
        testID="salon-more-list"
        list={zone.list}
        renderItem={_createListItem}
        keyExtractor={byPosition}
        ListHeaderComponent={zone.header}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
