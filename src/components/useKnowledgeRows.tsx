import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { CollectType, type KnowledgeItem } from '../api/records/square';
import { useCollectToggle, type CollectToggleOptions } from './CollectToggle';
import { KnowledgeAction, KnowledgeCard, type KnowledgeActionCode } from './KnowledgeCard';
import { QRCodePopup, useShareCodePopup } from './QRCodePopup';
import { useStoredUser } from './useStoredUser';

export interface KnowledgeRowsOptions {
  /** How the star reports: see `useCollectToggle`. */
  collect?: Pick<CollectToggleOptions, 'quiet' | 'askLogin'>;
  /** Whether a card marks an item everybody may see. */
  showPublicBadge?: boolean;
}

/**
 * The rows of a knowledge list: a card opens the details, its star collects or removes (then
 * the list reloads), "分享" shows the share code in the popup. The login record is read again on
 * every focus, for the own-share badge.
 */
export function useKnowledgeRows(
  reload: () => void,
  { collect: collectOptions, showPublicBadge = true }: KnowledgeRowsOptions = {},
) {
  const navigation = useNavigation();
  const userInfo = useStoredUser();
  const shareCode = useShareCodePopup();
  const collect = useCollectToggle({
    type: CollectType.Knowledge,
    onDone: reload,
    ...collectOptions,
  });

  const { _clickQRCodeBtn, _onClose, QRCodeValue, QRCodeVisible } = shareCode;
  const { toggle } = collect;
  const _clickItemBtn = useCallback(
    (row: KnowledgeItem, action: KnowledgeActionCode) => {
      if (action === KnowledgeAction.OPEN) {
        navigation.dispatch(StackActions.push('KnowledgeDetails', { item: row }));
      } else if (action === KnowledgeAction.STAR) {
        toggle(row);
      } else {
        _clickQRCodeBtn(row);
      }
    },
    [navigation, toggle, _clickQRCodeBtn],
  );

  const _createListItem = useCallback<ListRenderItem<KnowledgeItem>>(
    ({ item }) => (
      <KnowledgeCard
        item={item}
        userInfo={userInfo}
        showPublicBadge={showPublicBadge}
        onAction={_clickItemBtn}
      />
    ),
    [userInfo, showPublicBadge, _clickItemBtn],
  );

  const popup = <QRCodePopup visible={QRCodeVisible} data={QRCodeValue} onClose={_onClose} />;

  return { userInfo, _clickItemBtn, _createListItem, popup };
}
