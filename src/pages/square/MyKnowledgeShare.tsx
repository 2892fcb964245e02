/*
 * Lists the user's own shares and shows the review state in each card's footer. The list loads on
 * focus and passes each row to a KnowledgeCard, with ReviewState as its right footer. Pressing the
 * card and pressing a rejected state both end in _clickItemBtn, which opens the details or shows
 * the reason.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { GET_MY_KONWLEDGE_LIST } from '../../api/endpoints';
import type { KnowledgeItem } from '../../api/records/square';
import { Alert } from '../../components/Alert';
import { KnowledgeCard } from '../../components/KnowledgeCard';
import { PagedList, pageLoader, usePagedList } from '../../components/PagedList';
import { Toast } from '../../components/Toast';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { codeIs, numberCode } from '../../utils/serverCode';

/**
 * One shared object, so the list gets the same param on every render.
 */
const NO_FILTER = {};
/**
 * Used for both the text and the choice of a pressable state, so the two cannot drift apart.
 */
const REJECTED = 3;

/** One page of the user's own shares, quietly. */
const _getMyKnowledgeList = pageLoader<KnowledgeItem>(GET_MY_KONWLEDGE_LIST, {
  isShowLoading: false,
});

/** The review state of an own share as a text and a colour; unknown states show nothing. */
export function auditStatusText(status: unknown): { text: string; color: string } {
  // The status is turned into a number first because it may arrive as text: '3' reads as 3 and
  // gives "已驳回". State 1 has no case and takes the default.
  switch (numberCode(status)) {
    case 0:
      return { text: '待审核', color: '#FF9900' };
    case 2:
      return { text: '审核通过', color: '#009933' };
    case REJECTED:
      return { text: '已驳回', color: '#FF0000' };
    default:
      return { text: '', color: '#999' };
  }
}

/**
 * Memoized, so a state is drawn again only when its item or the reject callback changes. That
 * relies on _rejectRow keeping its identity.
 */
const ReviewState = memo(function ReviewState({
  item,
  onReject,
}: {
  item: KnowledgeItem;
  onReject: (item: KnowledgeItem) => void;
}) {
  const { text, color } = auditStatusText(item.auditStatus);
  // A missing status draws nothing at all. An unknown one such as 1 passes this line and ends as
  // an empty text.
  if (item.auditStatus === null || item.auditStatus === undefined) return null;
  if (codeIs(item.auditStatus, REJECTED)) {
    return (
      <Pressable
        accessibilityRole="button"
        style={[styles.rejected, { borderColor: color }]}
        onPress={() => onReject(item)}
      >
        <Text style={[styles.state, { color }]}>{text}</Text>
      </Pressable>
    );
  }
  return <Text style={[styles.state, { color }]}>{text}</Text>;
});

/** The user's own knowledge shares with their review state and the reason of a rejection. */
export default function MyKnowledgeShare() {
  const navigation = useNavigation();
  // Loading on focus fetches page 1 again whenever the user returns from the details, so a changed
  // review state shows up without a manual refresh.
  const list = usePagedList<KnowledgeItem>({
    request: _getMyKnowledgeList,
    param: NO_FILTER,
    loadOn: 'focus',
    needsLogin: true,
  });

  const _showRejectReason = useCallback((row: KnowledgeItem) => {
    const reason = row.rejectReason;
    // The reason may be missing, empty or not a text. All of these take the toast, so the alert
    // never opens without a message.
    if (typeof reason === 'string' && reason !== '') {
      Alert.notice({ title: '驳回原因', message: reason, okText: '关闭' });
    } else {
      Toast.info('驳回原因为空');
    }
  }, []);

  /** 0 the card: its details; 1 "已驳回": the reason. */
  const _clickItemBtn = useCallback(
    (row: KnowledgeItem, kind: number) => {
      // Only 1 asks for the reason; every other kind opens the details with the whole row.
      if (kind === 1) _showRejectReason(row);
      else navigation.dispatch(StackActions.push('KnowledgeDetails', { item: row }));
    },
    [navigation, _showRejectReason],
  );
  // Each kind gets its own memoized callback, so _createListItem and the memoized ReviewState are
  // not handed new functions on every render.
  const _openRow = useCallback((row: KnowledgeItem) => _clickItemBtn(row, 0), [_clickItemBtn]);
  const _rejectRow = useCallback((row: KnowledgeItem) => _clickItemBtn(row, 1), [_clickItemBtn]);

  const _createListItem = useCallback<ListRenderItem<KnowledgeItem>>(
    ({ item }) => (
      <KnowledgeCard
        item={item}
        onAction={_openRow}
        footerRight={<ReviewState item={item} onReject={_rejectRow} />}
      />
    ),
    [_openRow, _rejectRow],
  );

  return (
    <View style={styles.page}>
      <PagedList testID="my-knowledge-list" list={list} renderItem={_createListItem} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  state: { fontSize: setSpText(26) },
  rejected: {
    paddingHorizontal: scaleSizeW(20),
    paddingVertical: scaleSizeW(4),
    borderWidth: 1,
    borderRadius: scaleSizeW(30),
  },
});
