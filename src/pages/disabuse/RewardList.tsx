import { GET_REWARD_LIST } from '../../api/endpoints';
import type { RewardInfo } from '../../api/records/disabuse';
import { LoginText } from '../../components/LoginGate';
import { pageLoader } from '../../components/PagedList';
import { useZoneList, type DisciplineParam } from '../../components/useZoneList';
import { SectionPagedList } from './SectionPagedList';
import { useRewardRow } from './useRewardRow';

const PUBLISH_GLYPH = 0xe6ff;
const ZONE = {
  publish: { route: 'RewardAdd', loginText: LoginText.REWARD_PUBLISH },
  disciplinesLoading: false,
  listTitle: '悬赏列表',
  publishGlyph: PUBLISH_GLYPH,
  publishText: '发布解惑',
} as const;

/** One page of the rewards of the chosen discipline, without the loading toast. */
const _getRewardList = pageLoader<RewardInfo, DisciplineParam>(GET_REWARD_LIST, {
  isShowLoading: false,
});

/** The reward zone: rewards by discipline, and the way to publish one. */
export default function RewardList() {
  // A chip, the same one again included, starts the list again at page 1.
  const zone = useZoneList(_getRewardList, false, ZONE);
  const renderItem = useRewardRow();

  return (
    <SectionPagedList
      testID="reward-list"
      list={zone.list}
      renderItem={renderItem}
      header={zone.header}
    />
  );
}
