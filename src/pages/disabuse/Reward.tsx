import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { GET_REWARD_LIST } from '../../api/endpoints';
import type { RewardInfo } from '../../api/records/disabuse';
import { pageLoader, usePagedList } from '../../components/PagedList';
import { SectionPagedList, SwitchTabHeader } from './SectionPagedList';
import { useSwitchTab } from './SectionSwitchRow';
import { useRewardRow } from './useRewardRow';

/** One page of the rewards of every discipline (no `param`), without the loading toast. */
const _getRewardList = pageLoader<RewardInfo>(GET_REWARD_LIST, { isShowLoading: false });

/** The reward tab: rewards of every discipline, fresh on every focus. */
export default function Reward() {
  const navigation = useNavigation();
  const list = usePagedList<RewardInfo>({ request: _getRewardList, loadOn: 'focus' });
  const renderItem = useRewardRow();

  const _clickHeaderBtn = useSwitchTab();
  const _clickMoreBtn = useCallback(
    () => navigation.dispatch(StackActions.push('RewardList')),
    [navigation],
  );

  const header = useMemo(
    () => (
      <SwitchTabHeader
        current="Reward"
        title="悬赏列表"
        onSwitch={_clickHeaderBtn}
        onMore={_clickMoreBtn}
      />
    ),
    [_clickHeaderBtn, _clickMoreBtn],
  );

  return (
    <SectionPagedList testID="reward-list" list={list} renderItem={renderItem} header={header} />
  );
}
