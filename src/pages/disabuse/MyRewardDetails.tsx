import { useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import {
  REPLY_LIST_ALL,
  REPLY_LIST_OWN,
  type RewardInfo,
  type RewardReply,
} from '../../api/records/disabuse';
import { Alert } from '../../components/Alert';
import { PagedList, usePagedList } from '../../components/PagedList';
import { ThumbnailRows } from '../../components/ThumbnailRows';
import { Toast } from '../../components/Toast';
import { useRequestGuard } from '../../components/useRequestGuard';
import { isTrueReply } from '../../store/reply';
import { useApiDispatch } from '../../store/useApiDispatch';
import { saveRewardAccept } from './disabuseApi';
import {
  CONTENT_INDENT,
  LabelledLine,
  _getRewardReplyList,
  type RewardReplyParam,
  REPLIES_EMPTY_TEXT,
  QuestionHead,
  ReplyRow,
  SOLVED_GREEN,
  SolvedText,
  useRewardInfo,
} from './rewardParts';

type MyDetailsRoute = RouteProp<
  { MyRewardDetails: { item: RewardInfo; tabIndex: number } },
  'MyRewardDetails'
>;

/** Opened from "我的悬赏": every reply, and the poster may accept one. */
const OWN_QUESTIONS_TAB = 0;

const MyDetailsHead = memo(function MyDetailsHead({
  rewardInfo,
  tabIndex,
}: {
  rewardInfo?: RewardInfo;
  tabIndex: number;
}) {
  const loaded = rewardInfo !== undefined;
  return (
    <QuestionHead
      rewardInfo={rewardInfo}
      heading={tabIndex === OWN_QUESTIONS_TAB ? '全部回复' : '我的回复'}
    >
      <LabelledLine label="问题描述:">
        {loaded ? CONTENT_INDENT + (rewardInfo.content ?? '') : ''}
      </LabelledLine>
      <LabelledLine label="相关图片:">
        <ThumbnailRows pictures={rewardInfo?.fileList} />
      </LabelledLine>
      <LabelledLine label="当前状态:">
        <SolvedText isSolved={rewardInfo?.isSolved} loaded={loaded} />
      </LabelledLine>
      <LabelledLine label={'学\u2003\u2003科:'}>{rewardInfo?.disciplineName ?? ''}</LabelledLine>
      <LabelledLine label="悬赏积分:">{loaded ? `${rewardInfo.points ?? ''} 分` : ''}</LabelledLine>
      <LabelledLine label="发布时间:">{rewardInfo?.createTime ?? ''}</LabelledLine>
    </QuestionHead>
  );
});

/** One of the user's questions (or answered questions) with its replies. */
export default function MyRewardDetails() {
  const { params } = useRoute<MyDetailsRoute>();
  const { item, tabIndex } = params;
  const dispatch = useApiDispatch();
  const [rewardInfo, _getRewardInfo] = useRewardInfo(item.id);
  // A question takes one answer: one accept at a time, whichever reply it names.
  const guard = useRequestGuard();

  const param = useMemo(
    () => ({
      rewardId: item.id,
      type: tabIndex === OWN_QUESTIONS_TAB ? REPLY_LIST_ALL : REPLY_LIST_OWN,
    }),
    [item.id, tabIndex],
  );
  const list = usePagedList<RewardReply, RewardReplyParam>({
    request: _getRewardReplyList,
    param,
    loadOn: 'mount',
  });
  const { reload } = list;

  useEffect(_getRewardInfo, [_getRewardInfo]);

  const _clickBottomBtn = useCallback(
    (reply: RewardReply) => {
      Alert.confirm({
        title: '采纳回答',
        message: '您确定采纳该回答为解决方式？采纳后，积分将自动转至对方账户，问题设置为已解决。',
        cancelText: '取消',
        cancelStyle: { color: '#333' },
        okText: '采纳',
        okStyle: { color: SOLVED_GREEN },
        onOk: () => {
          guard.run((isCurrent) =>
            dispatch(
              saveRewardAccept({ rewardId: item.id, replyId: reply.id }, (answer) => {
                if (!isCurrent()) return;
                if (isTrueReply(answer)) {
                  _getRewardInfo();
                  reload();
                  return;
                }
                // A refused accept says why: the points did not move.
                if (answer.message) Toast.fail(answer.message);
              }),
            ),
          );
        },
      });
    },
    [guard, dispatch, item.id, _getRewardInfo, reload],
  );

  const canAccept =
    tabIndex === OWN_QUESTIONS_TAB && rewardInfo !== undefined && !rewardInfo.isSolved;
  const renderItem = useCallback<ListRenderItem<RewardReply>>(
    ({ item: row }) => <ReplyRow item={row} onAccept={canAccept ? _clickBottomBtn : undefined} />,
    [canAccept, _clickBottomBtn],
  );
  const header = useMemo(
    () => <MyDetailsHead rewardInfo={rewardInfo} tabIndex={tabIndex} />,
    [rewardInfo, tabIndex],
  );

  return (
    <View style={styles.page}>
      <PagedList
        testID="reply-list"
        list={list}
        renderItem={renderItem}
        ListHeaderComponent={header}
        emptyText={REPLIES_EMPTY_TEXT}
        extraData={canAccept}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
