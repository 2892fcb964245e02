/*
 * Shows one reward question above the paged list of its replies. The route's item gives only the
 * id; the question and the replies are then loaded by separate requests, so either can arrive
 * first and the head has to render without data. The loaded question fills the list's header,
 * decides whether the answer button appears, and is the record handed on to `RewardSolve`.
 */
import {
  StackActions,
  useFocusEffect,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import {
  REPLY_LIST_ALL,
  type RewardInfo,
  type RewardReply,
  type ServerId,
} from '../../api/records/disabuse';
import { PagedList, usePagedList } from '../../components/PagedList';
import { ThumbnailRows } from '../../components/ThumbnailRows';
import { useLeaveOnRefusal } from '../../components/useLeaveOnRefusal';
import { useLoginFocus } from '../../components/useLoginFocus';
import { ACCENT_COLOR } from '../../utils/colors';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import {
  CONTENT_INDENT,
  LabelledLine,
  _getRewardReplyList,
  type RewardReplyParam,
  REPLIES_EMPTY_TEXT,
  QuestionHead,
  ReplyRow,
  SolvedText,
  useRewardInfo,
} from './rewardParts';

type DetailsRoute = RouteProp<{ RewardDetails: { item: RewardInfo } }, 'RewardDetails'>;

/**
 * Kept at module level so the list gets the same function on every render of the screen.
 */
const renderItem: ListRenderItem<RewardReply> = ({ item }) => <ReplyRow item={item} />;

/** The empty-state block under the question, as a share of the window height. */
const NO_REPLIES_HEIGHT_RATIO = 0.25;

/**
 * Until the question arrives the labels stand with blank values. `loaded` tells "not here yet"
 * from "loaded without a value": a loaded question with no points reads " 分", while before loading
 * that line is empty.
 */
const DetailsHead = memo(function DetailsHead({ rewardInfo }: { rewardInfo?: RewardInfo }) {
  const loaded = rewardInfo !== undefined;
  return (
    <QuestionHead rewardInfo={rewardInfo} heading="全部回复">
      <LabelledLine label="当前状态:">
        <SolvedText isSolved={rewardInfo?.isSolved} loaded={loaded} />
      </LabelledLine>
      <LabelledLine label="学科:">{rewardInfo?.disciplineName ?? ''}</LabelledLine>
      <LabelledLine label="悬赏积分:">{loaded ? `${rewardInfo.points ?? ''} 分` : ''}</LabelledLine>
      <LabelledLine label="问题描述:">
        {loaded ? CONTENT_INDENT + (rewardInfo.content ?? '') : ''}
      </LabelledLine>
      <LabelledLine label="相关图片:">
        <ThumbnailRows pictures={rewardInfo?.fileList} />
      </LabelledLine>
      <LabelledLine label="发布时间:">{rewardInfo?.createTime ?? ''}</LabelledLine>
    </QuestionHead>
  );
});

/** One reward question with every reply, and "我要解决" while it is unsolved. */
export default function RewardDetails() {
  const { params } = useRoute<DetailsRoute>();
  const rewardId: ServerId = params.item.id;
  const navigation = useNavigation();
  const [rewardInfo, _getRewardInfo] = useRewardInfo(rewardId);

  // A refused reply list closes the screen: the question cannot be shown.
  const onRefused = useLeaveOnRefusal();
  // The same object is kept until the id changes. Written inline it would be new on every render
  // and look like a changed request to code comparing by reference.
  const param = useMemo(() => ({ rewardId, type: REPLY_LIST_ALL }), [rewardId]);
  const list = usePagedList<RewardReply, RewardReplyParam>({
    request: _getRewardReplyList,
    param,
    loadOn: 'focus',
    needsLogin: true,
    onRefused,
  });

  // Loading hangs on focus, not on mount, so a return from `RewardSolve` can pick up a changed
  // solved state.
  useFocusEffect(useLoginFocus(_getRewardInfo));

  const _goSolve = () => {
    // `RewardSolve` draws the question from this parameter and does not load it, so the full
    // record must be here before the push.
    if (rewardInfo) navigation.dispatch(StackActions.push('RewardSolve', { rewardInfo }));
  };

  const header = useMemo(() => <DetailsHead rewardInfo={rewardInfo} />, [rewardInfo]);
  // False both while the question is missing and once it is solved, so the button never shows
  // before the state is known.
  const canSolve = rewardInfo !== undefined && !rewardInfo.isSolved;

  return (
    <View style={styles.page}>
      <PagedList
        testID="reply-list"
        list={list}
        renderItem={renderItem}
        ListHeaderComponent={header}
        emptyText={REPLIES_EMPTY_TEXT}
        // Under the tall question card a shorter block keeps "还没有回复。" above "我要解决".
        emptyHeightRatio={NO_REPLIES_HEIGHT_RATIO}
      />
      {canSolve ? (
        <TouchableOpacity accessibilityRole="button" style={styles.solve} onPress={_goSolve}>
          <Text style={styles.solveText}>我要解决</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  solve: {
    height: scaleSizeW(100),
    backgroundColor: ACCENT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  solveText: { color: '#fff', fontSize: setSpText(30) },
});
