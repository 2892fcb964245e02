import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GET_REWARD_LIST } from '../../api/endpoints';
import type { RewardInfo } from '../../api/records/disabuse';
import { DisciplineFilter, useDisciplineFilter } from '../../components/DisciplineFilter';
import { IconFont } from '../../components/IconFont';
import { LoginText } from '../../components/LoginGate';
import { usePagedList } from '../../components/PagedList';
import { SectionTitleRow } from '../../components/SectionTitleRow';
import { ACCENT_COLOR } from '../../utils/colors';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { SectionPagedList } from './SectionPagedList';
import { useRewardRow } from './useRewardRow';

const PUBLISH_GLYPH = 0xe6ff;
const PUBLISH = { route: 'RewardAdd', loginText: LoginText.REWARD_PUBLISH } as const;

/** The reward zone: rewards by discipline, and the way to publish one. */
export default function RewardList() {
  // The same chip again changes no filter: it still starts the list again at page 1.
  const shownIdRef = useRef('');
  const reloadRef = useRef<() => void>(() => undefined);
  const filter = useDisciplineFilter({
    publish: PUBLISH,
    isShowLoading: false,
    onSelect: (id) => {
      if (id === shownIdRef.current) reloadRef.current();
    },
  });
  const { disciplineId, _clickHeaderBtn } = filter;
  // A chip changes `param`, which reloads the list from page 1.
  const param = useMemo(() => ({ disciplineId }), [disciplineId]);
  const list = usePagedList<RewardInfo, { disciplineId: string }>({
    api: GET_REWARD_LIST,
    param,
    isShowLoading: false,
    loadOn: 'focus',
  });
  const renderItem = useRewardRow();
  useEffect(() => {
    shownIdRef.current = disciplineId;
    reloadRef.current = list.reload;
  });

  const header = useMemo(
    () => (
      <View>
        <DisciplineFilter filter={filter} />
        <SectionTitleRow
          title="悬赏列表"
          right={
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.publish}
              onPress={() => _clickHeaderBtn(2)}
            >
              <IconFont code={PUBLISH_GLYPH} size={26} color="#fff" />
              <Text style={styles.publishText}>发布解惑</Text>
            </TouchableOpacity>
          }
        />
      </View>
    ),
    [filter, _clickHeaderBtn],
  );

  return (
    <SectionPagedList testID="reward-list" list={list} renderItem={renderItem} header={header} />
  );
}

const styles = StyleSheet.create({
  publish: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(24),
    paddingVertical: scaleSizeW(10),
    borderRadius: scaleSizeW(30),
    backgroundColor: ACCENT_COLOR,
  },
  publishText: { marginLeft: scaleSizeW(8), color: '#fff', fontSize: setSpText(26) },
});
