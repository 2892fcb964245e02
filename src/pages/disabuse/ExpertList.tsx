/*
 * Lists the experts page by page and puts an invite button under each card. A press travels from
 * the row through `onInvite` to the screen, which pushes the invitation form with that expert's
 * record. The rows come from the same endpoint as the experts tab, but here without a header.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { GET_EXPERT_LIST } from '../../api/endpoints';
import type { ExpertInfo } from '../../api/records/disabuse';
import { ExpertCard } from '../../components/ExpertCard';
import { IconFont } from '../../components/IconFont';
import { usePagedList } from '../../components/PagedList';
import { SEPARATOR_COLOR } from '../../utils/colors';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { SectionPagedList } from './SectionPagedList';

const INVITE_GLYPH = 0xe655;
const GREY = '#999';

/**
 * The row passes its own `item` to `onInvite`, so the rows can share one callback and the memo can
 * skip those whose item is unchanged.
 */
const ExpertRow = memo(function ExpertRow({
  item,
  onInvite,
}: {
  item: ExpertInfo;
  onInvite: (item: ExpertInfo) => void;
}) {
  return (
    <ExpertCard expert={item}>
      <View style={styles.bar}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.invite}
          onPress={() => onInvite(item)}
        >
          <IconFont code={INVITE_GLYPH} size={26} color={GREY} />
          <Text style={styles.inviteText}>邀请</Text>
        </TouchableOpacity>
      </View>
    </ExpertCard>
  );
});

/** Every expert, each with "邀请" into a circle; open to guests, loaded once. */
export default function ExpertList() {
  const navigation = useNavigation();
  // With 'mount', coming back from the invitation form does not ask for a fresh load, unlike the
  // experts tab, which uses 'focus'.
  const list = usePagedList<ExpertInfo>({ api: GET_EXPERT_LIST, loadOn: 'mount' });

  // The whole record goes along as a param, and the form reads both the card's contents and the
  // `userId` of its request from it.
  const _clickTeacherItemBtn = useCallback(
    (item: ExpertInfo) => navigation.dispatch(StackActions.push('ExpertInvitations', { item })),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<ExpertInfo>>(
    ({ item }) => <ExpertRow item={item} onInvite={_clickTeacherItemBtn} />,
    [_clickTeacherItemBtn],
  );

  return <SectionPagedList testID="expert-list" list={list} renderItem={renderItem} />;
}

const styles = StyleSheet.create({
  bar: {
    marginTop: scaleSizeW(20),
    paddingTop: scaleSizeW(16),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: SEPARATOR_COLOR,
    alignItems: 'flex-end',
  },
  invite: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(24),
    paddingVertical: scaleSizeW(8),
    borderRadius: scaleSizeW(30),
    borderWidth: 1,
    borderColor: GREY,
  },
  inviteText: { marginLeft: scaleSizeW(8), fontSize: setSpText(26), color: GREY },
});
