// Pieces the question screens share: the head of a question, its labelled lines, its load and
// one reply row.
import { memo, useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useDispatch } from 'react-redux';

import { GET_MY_REWARD_REPLY_LIST } from '../../api/endpoints';
import type { RewardInfo, RewardReply, ServerId } from '../../api/records/disabuse';
import { cardStyles } from '../../components/cardStyles';
import { IdentityColumn } from '../../components/IdentityViews';
import { pageLoader } from '../../components/PagedList';
import { storedPicture } from '../../components/pictureUpload';
import { hasRecord } from '../../store/reply';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { getRewardInfo } from './disabuseApi';
import { blockStyles } from './formStyles';

export const SOLVED_GREEN = '#009966';
export const UNSOLVED_RED = '#CC0033';
/** Two em spaces open a question's description. */
export const CONTENT_INDENT = '\u2003\u2003';
export const REPLIES_EMPTY_TEXT = '还没有回复。';

/** The replies asked for: every reply of the question (1) or the user's own (2). */
export interface RewardReplyParam {
  rewardId: ServerId;
  type: number;
}

/** One page of a question's replies. */
export const _getRewardReplyList = pageLoader<RewardReply, RewardReplyParam>(
  GET_MY_REWARD_REPLY_LIST,
);

/** A label with its value under it (or any content). */
export function LabelledLine({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      {typeof children === 'string' || typeof children === 'number' ? (
        <Text style={styles.value}>{children}</Text>
      ) : (
        children
      )}
    </View>
  );
}

/** "已解决" in green or "未解决" in red; nothing before the question has arrived. */
export function SolvedText({ isSolved, loaded }: { isSolved: unknown; loaded: boolean }) {
  if (!loaded) return null;
  return isSolved ? (
    <Text style={[styles.value, { color: SOLVED_GREEN }]}>已解决</Text>
  ) : (
    <Text style={[styles.value, { color: UNSOLVED_RED }]}>未解决</Text>
  );
}

/**
 * The head of a question's page: the poster at the left, the screen's own lines at the right,
 * and the heading of the replies under it.
 */
export function QuestionHead({
  rewardInfo,
  heading,
  children,
}: {
  rewardInfo?: RewardInfo;
  heading: string;
  children: ReactNode;
}) {
  return (
    <View>
      <View style={blockStyles.card}>
        <IdentityColumn
          picture={storedPicture(rewardInfo?.headShotPath)}
          name={rewardInfo?.creator}
        />
        <View style={blockStyles.fields}>{children}</View>
      </View>
      <SectionHeading title={heading} />
    </View>
  );
}

/** The question in full, and the load that refreshes it; a refused load keeps what is shown. */
export function useRewardInfo(rewardId: ServerId): [RewardInfo | undefined, () => void] {
  const dispatch = useDispatch();
  const [rewardInfo, setRewardInfo] = useState<RewardInfo>();
  const _getRewardInfo = useCallback(() => {
    dispatch(
      getRewardInfo(rewardId, (reply) => {
        if (hasRecord(reply)) setRewardInfo(reply.result);
      }),
    );
  }, [dispatch, rewardId]);
  return [rewardInfo, _getRewardInfo];
}

export const SectionHeading = memo(function SectionHeading({ title }: { title: string }) {
  return <Text style={styles.heading}>{title}</Text>;
});

/** One answer: who, when, what, and whether the poster accepted it; `onAccept` adds "采纳". */
export const ReplyRow = memo(function ReplyRow({
  item,
  onAccept,
}: {
  item: RewardReply;
  onAccept?: (item: RewardReply) => void;
}) {
  return (
    <View style={[cardStyles.listCard, styles.reply]} testID="reply-row">
      <IdentityColumn picture={storedPicture(item.headShotPath)} />
      <View style={styles.replyBody}>
        <Text style={styles.creator}>{item.creator ?? ''}</Text>
        <Text style={styles.time}>{item.createTime ?? ''}</Text>
        <Text style={styles.replyText}>{item.reply ?? ''}</Text>
        <View style={styles.replyFoot}>
          {item.isAccepted ? (
            <Text style={[styles.value, { color: SOLVED_GREEN }]}>已采纳</Text>
          ) : (
            <Text style={[styles.value, { color: UNSOLVED_RED }]}>未采纳</Text>
          )}
          {onAccept ? (
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.accept}
              onPress={() => onAccept(item)}
            >
              <Text style={styles.acceptText}>采纳</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { marginBottom: scaleSizeW(14) },
  label: { fontSize: setSpText(26), color: '#333' },
  value: { marginTop: scaleSizeW(6), fontSize: setSpText(26), color: '#666' },
  heading: {
    marginTop: scaleSizeW(30),
    marginHorizontal: scaleSizeW(30),
    fontSize: setSpText(30),
    fontWeight: 'bold',
    color: '#333',
  },
  reply: { flexDirection: 'row' },
  replyBody: { flex: 1, marginLeft: scaleSizeW(20) },
  creator: { fontSize: setSpText(26), color: '#333' },
  time: { marginTop: scaleSizeW(4), fontSize: setSpText(22), color: '#999' },
  replyText: { marginTop: scaleSizeW(10), fontSize: setSpText(26), color: '#333' },
  replyFoot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scaleSizeW(10),
  },
  accept: {
    paddingHorizontal: scaleSizeW(30),
    paddingVertical: scaleSizeW(8),
    borderRadius: scaleSizeW(30),
    backgroundColor: SOLVED_GREEN,
  },
  acceptText: { color: '#fff', fontSize: setSpText(26) },
});
