/*
 * Shows two paged lists of collected items and lets a row be opened, removed or, for knowledge,
 * shared. Both kinds of card report a numeric action, and _clickItemBtn turns it into a
 * navigation, a removal or the share code popup. A removal does not edit the list locally: after a
 * done reply the list handle fetches the tab again, so the server stays the source of what is
 * shown.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { GET_MY_COLLECT_KONWLEDGE_LIST, GET_MY_COLLECT_SALON_LIST } from '../../api/endpoints';
import type { KnowledgeItem, SalonInfo } from '../../api/records/square';
import { deleteCollect } from '../../components/CollectToggle';
import {
  KnowledgeAction,
  KnowledgeCard,
  type KnowledgeActionCode,
} from '../../components/KnowledgeCard';
import { pageLoader } from '../../components/PagedList';
import { QRCodePopup, useShareCodePopup } from '../../components/QRCodePopup';
import { SalonCard, type SalonActionCode } from '../../components/SalonCard';
import {
  TabbedPagedList,
  type PagedTab,
  type TabbedPagedListHandle,
} from '../../components/TabbedPagedList';
import { Toast } from '../../components/Toast';
import { useRequestGuard } from '../../components/useRequestGuard';
import { useStoredUser } from '../../components/useStoredUser';
import { isDoneReply } from '../../store/reply';
import { useApiDispatch } from '../../store/useApiDispatch';

/**
 * Created once outside the component, so both tabs keep getting the same param object even when
 * the tabs are rebuilt.
 */
const NO_FILTER = {};
/**
 * These numbers are positions in the tabs array below and are also what the list handle takes and
 * returns, so reordering the tabs means changing them too.
 */
const KNOWLEDGE_TAB = 0;
const SALON_TAB = 1;

/** One page of the collected knowledge items. */
const _getMyCollectKnowledgeList = pageLoader<KnowledgeItem, object>(GET_MY_COLLECT_KONWLEDGE_LIST);
/** One page of the collected salons. */
const _getMyCollectSalonList = pageLoader<SalonInfo, object>(GET_MY_COLLECT_SALON_LIST);

/** The user's collections: knowledge items and salons, each removed by its star. */
export default function MyCollection() {
  const navigation = useNavigation();
  const dispatch = useApiDispatch();
  // One removal at a time for each item.
  const guard = useRequestGuard();
  const userInfo = useStoredUser();
  const shareCode = useShareCodePopup();
  const tabsRef = useRef<TabbedPagedListHandle>(null);

  /** Removes the row's item; the tab shown at the tap is fetched again from page 1. */
  const _deleteCollect = useCallback(
    (row: { id: number | string }) => {
      // Read before the request goes out, because the user may switch tabs while it runs. A
      // removal tapped on tab 0 reloads tab 0 even if tab 1 is showing when the reply comes.
      // Without a mounted list it falls back to 0.
      const noted = tabsRef.current?.getCurrentTabIndex() ?? 0;
      guard.run(
        (isCurrent) =>
          dispatch(
            deleteCollect(row.id, (reply) => {
              // A reply that is no longer current neither reloads the list nor shows a message.
              if (!isCurrent()) return;
              if (isDoneReply(reply)) tabsRef.current?.reload(noted);
              else if (reply.message) Toast.info(reply.message);
            }),
          ),
        row.id,
      );
    },
    [guard, dispatch],
  );

  // Taken out so that _clickItemBtn depends on this function and not on the whole shareCode
  // object, which also carries the popup's visibility and value.
  const { _clickQRCodeBtn } = shareCode;
  /** 0 opens the row, 1 (the star) removes it, 2 shows a knowledge row's share code. */
  const _clickItemBtn = useCallback(
    (row: KnowledgeItem | SalonInfo, action: number, tabIndex: number) => {
      // Salon actions are compared with the KnowledgeAction codes as well, so both cards must use
      // the same number for the star.
      if (action === KnowledgeAction.STAR) {
        _deleteCollect(row);
      } else if (action === KnowledgeAction.SHARE) {
        _clickQRCodeBtn(row);
      } else {
        // Any code other than the star or the share lands here, and the tab index picks the route
        // because the row itself does not say which kind it is.
        const route = tabIndex === SALON_TAB ? 'SalonDetails' : 'KnowledgeDetails';
        navigation.dispatch(StackActions.push(route, { item: row }));
      }
    },
    [navigation, _deleteCollect, _clickQRCodeBtn],
  );

  // Rebuilt when the stored user changes, so that the knowledge cards get the new userInfo.
  // Otherwise the tab objects and their render functions stay the same between renders.
  const tabs = useMemo<PagedTab[]>(() => {
    const onKnowledge = (row: KnowledgeItem, action: KnowledgeActionCode) =>
      _clickItemBtn(row, action, KNOWLEDGE_TAB);
    const onSalon = (row: SalonInfo, action: SalonActionCode) =>
      _clickItemBtn(row, action, SALON_TAB);
    /** A knowledge card on the first tab, a salon card on the second. */
    const _renderItem = (row: KnowledgeItem & SalonInfo, tabIndex: number) =>
      tabIndex === SALON_TAB ? (
        <SalonCard item={row} onAction={onSalon} />
      ) : (
        <KnowledgeCard item={row} userInfo={userInfo} onAction={onKnowledge} />
      );
    // The row is typed as both kinds at once so that the two tabs can share one list type. Each
    // list is filled from its own endpoint, and the fixed index makes sure the matching card draws
    // it.
    const knowledgeRow: ListRenderItem<KnowledgeItem & SalonInfo> = ({ item }) =>
      _renderItem(item, KNOWLEDGE_TAB);
    const salonRow: ListRenderItem<KnowledgeItem & SalonInfo> = ({ item }) =>
      _renderItem(item, SALON_TAB);
    return [
      {
        title: '知识',
        request: _getMyCollectKnowledgeList,
        param: NO_FILTER,
        renderItem: knowledgeRow,
      },
      {
        title: '听人说',
        request: _getMyCollectSalonList,
        param: NO_FILTER,
        renderItem: salonRow,
      },
    ];
  }, [userInfo, _clickItemBtn]);

  return (
    <View style={styles.page}>
      <TabbedPagedList ref={tabsRef} tabs={tabs} />
      <QRCodePopup
        visible={shareCode.QRCodeVisible}
        data={shareCode.QRCodeValue}
        onClose={shareCode._onClose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
