import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import type { RewardInfo } from '../../api/records/disabuse';
import { LoginText, useLoginGate } from '../../components/LoginGate';
import { RewardCard } from '../../components/RewardCard';

/**
 * The row of both public reward lists: a tap opens the question's details for a logged-in
 * user and asks a guest to log in first.
 */
export function useRewardRow(): ListRenderItem<RewardInfo> {
  const navigation = useNavigation();
  const loginGate = useLoginGate();
  const _clickItemBtn = useCallback(
    (item: RewardInfo) => {
      void loginGate.run(LoginText.DEFAULT, () =>
        navigation.dispatch(StackActions.push('RewardDetails', { item })),
      );
    },
    [loginGate, navigation],
  );
  return useCallback(
    ({ item }) => <RewardCard item={item} onPress={_clickItemBtn} />,
    [_clickItemBtn],
  );
}
