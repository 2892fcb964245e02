/*
 * Lists circles that can be filtered by discipline and title, and offers to create one.
 * useZoneList owns the filters, the loading and the header; this page adds the request, the fixed
 * settings and the card for each row. Tapping a card goes through useOpenCircle.
 */
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { GET_CIRCLES_LIST } from '../../api/endpoints';
import type { CirclesInfo } from '../../api/records/circles';
import { LoginText } from '../../components/LoginGate';
import { PagedList, pageLoader } from '../../components/PagedList';
import { useZoneList, type ZoneFilters } from '../../components/useZoneList';
import { CirclesCard } from './CirclesCard';
import { useOpenCircle } from './useOpenCircle';

const ADD_GLYPH = 0xe64e;
/**
 * Kept outside the component so that useZoneList receives the same settings object on every
 * render.
 */
const ZONE = {
  publish: { route: 'CirclesAdd', loginText: LoginText.CIRCLE_ADD },
  disciplinesLoading: true,
  listTitle: '圈子',
  publishGlyph: ADD_GLYPH,
  publishText: '我要建圈',
} as const;
/**
 * Keys rows by place, so a circle that turns up on two pages cannot produce a duplicate key. In
 * exchange a row's component belongs to its position and not to its circle.
 */
const byPosition = (_item: unknown, index: number) => String(index);

/** One page of every circle, by discipline and title, without the loading toast. */
const _getCirclesList = pageLoader<CirclesInfo, ZoneFilters>(GET_CIRCLES_LIST, {
  isShowLoading: false,
});

/** Every circle, narrowed by a discipline chip and a title, with "我要建圈" behind the gate. */
export default function CirclesMore() {
  const zone = useZoneList(_getCirclesList, true, ZONE);
  const _clickItemBtn = useOpenCircle();

  // Changes only when the open handler does, so other renders leave the list's row renderer as it
  // was.
  const _createListItem = useCallback<ListRenderItem<CirclesInfo>>(
    ({ item }) => <CirclesCard item={item} onOpen={_clickItemBtn} />,
    [_clickItemBtn],
  );

  return (
    <View style={styles.page}>
      <PagedList
        testID="circles-more-list"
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
