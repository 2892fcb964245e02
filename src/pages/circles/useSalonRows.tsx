import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { CollectType, type SalonInfo } from '../../api/records/square';
import { useCollectToggle } from '../../components/CollectToggle';
import { LoginText, useLoginGate } from '../../components/LoginGate';
import { SalonAction, SalonCard, type SalonActionCode } from '../../components/SalonCard';

/**
 * The rows of a salon list: a card opens the salon's thread, its star collects or removes it,
 * and a done collect reloads the list. The public lists ask for a login first and say why a
 * collect failed; the user's own list is reached logged in and stays quiet.
 */
export function useSalonRows(reload: () => void, { gated }: { gated: boolean }) {
  const navigation = useNavigation();
  const loginGate = useLoginGate();
  const { toggle } = useCollectToggle({
    type: CollectType.Salon,
    onDone: reload,
    quiet: !gated,
    askLogin: gated,
  });

  const _clickItemBtn = useCallback(
    (row: SalonInfo, action: SalonActionCode) => {
      if (action !== SalonAction.OPEN) {
        toggle(row);
        return;
      }
      const open = () => navigation.dispatch(StackActions.push('SalonDetails', { item: row }));
      if (gated) void loginGate.run(LoginText.DEFAULT, open);
      else open();
    },
    [gated, loginGate, navigation, toggle],
  );

  const _createListItem = useCallback<ListRenderItem<SalonInfo>>(
    ({ item }) => <SalonCard item={item} onAction={_clickItemBtn} />,
    [_clickItemBtn],
  );

  return { _clickItemBtn, _createListItem };
}
