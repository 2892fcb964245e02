import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GET_MY_REWARD_ANSWER_LIST, GET_MY_REWARD_LIST } from '../../api/endpoints';
import type { RewardInfo } from '../../api/records/disabuse';
import { IconFont } from '../../components/IconFont';
import { RewardCard } from '../../components/RewardCard';
import { pageLoader, type PageLoader } from '../../components/PagedList';
import { TabbedPagedList, type PagedTab } from '../../components/TabbedPagedList';
import { SEPARATOR_COLOR } from '../../utils/colors';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';

const VIEW_GLYPH = 0xe6ff;
const NO_PARAM = {};

/** One page of the user's own questions. */
const _getRewardList = pageLoader<RewardInfo, object>(GET_MY_REWARD_LIST);
/** One page of the questions the user answered. */
const _getAnswerList = pageLoader<RewardInfo, object>(GET_MY_REWARD_ANSWER_LIST);

const MyRewardRow = memo(function MyRewardRow({
  item,
  onOpen,
}: {
  item: RewardInfo;
  onOpen: (item: RewardInfo) => void;
}) {
  return (
    <RewardCard item={item} onPress={onOpen}>
      <View style={styles.bar}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.viewReplies}
          onPress={() => onOpen(item)}
        >
          <IconFont code={VIEW_GLYPH} size={24} color="#666" />
          <Text style={styles.viewRepliesText}>查看回复</Text>
        </TouchableOpacity>
      </View>
    </RewardCard>
  );
});

/** The user's own questions and the questions the user answered, in two tabs. */
export default function MyReward() {
  const navigation = useNavigation();

  const tabs = useMemo<PagedTab<RewardInfo>[]>(() => {
    const _clickItemBtn = (item: RewardInfo, tabIndex: number) =>
      navigation.dispatch(StackActions.push('MyRewardDetails', { item, tabIndex }));
    const tab = (
      title: string,
      request: PageLoader<RewardInfo, object>,
      tabIndex: number,
    ): PagedTab<RewardInfo, object> => {
      const onOpen = (item: RewardInfo) => _clickItemBtn(item, tabIndex);
      return {
        title,
        request,
        param: NO_PARAM,
        renderItem: ({ item }) => <MyRewardRow item={item} onOpen={onOpen} />,
      };
    };
    return [tab('我的悬赏', _getRewardList, 0), tab('我的回答', _getAnswerList, 1)];
  }, [navigation]);

  return <TabbedPagedList tabs={tabs} />;
}

const styles = StyleSheet.create({
  bar: {
    marginHorizontal: scaleSizeW(20),
    paddingVertical: scaleSizeW(16),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: SEPARATOR_COLOR,
    alignItems: 'flex-end',
  },
  viewReplies: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(24),
    paddingVertical: scaleSizeW(8),
    borderRadius: scaleSizeW(30),
    borderWidth: 1,
    borderColor: '#ccc',
  },
  viewRepliesText: { marginLeft: scaleSizeW(8), fontSize: setSpText(24), color: '#666' },
});
