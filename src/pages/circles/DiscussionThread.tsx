/*
 * Draws a post, its paged replies and a reply bar for callers that supply the list request, the
 * filter and the request builder. `usePagedList` loads the replies, and `replyBadgeOf` decides the
 * badge of a row while it renders. Typed text is held in local state, which also sets the input's
 * width and height and whether the send button exists. Sending runs through a request guard, and
 * an accepted reply both clears that text and reloads the list.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';

import type { ThreadReply } from '../../api/records/circles';
import type { ServerId } from '../../api/records/disabuse';
import { useCurrentUserIdentity } from '../../components/CurrentUserIdentity';
import { IdentityPicture } from '../../components/IdentityViews';
import { IconFont } from '../../components/IconFont';
import { PagedList, usePagedList, type PageLoader } from '../../components/PagedList';
import { storedPicture } from '../../components/pictureUpload';
import { useLeaveOnRefusal } from '../../components/useLeaveOnRefusal';
import { useRequestGuard } from '../../components/useRequestGuard';
import type { ApiResult, CallApiAction } from '../../store/types';
import { useApiDispatch } from '../../store/useApiDispatch';
import { WINDOW_WIDTH } from '../../utils/layoutConstants';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { isDoneReply } from '../../store/reply';

/** Replies longer than this many characters get the tall input. */
export const REPLY_SHORT_LIMIT = 30;
/**
 * Enforced through the input's `maxLength`; the send handler does not check the length again.
 */
export const REPLY_MAX_LENGTH = 2000;
const TALL_INPUT_HEIGHT = 160;
/** The sides of the pictures: a reply's author, and the user's own beside the reply box. */
const AVATAR_SIZE = 80;
const BAR_PICTURE_SIZE = 60;

const HOST_GLYPH = 0xe63d;
const SELF_GLYPH = 0xe644;

/**
 * Null means the row shows the picture without a badge.
 */
export type ReplyBadge = 'host' | 'self' | null;

/** A reply's badge: the post's author first ("楼主", salons only), then the user's own. */
export function replyBadgeOf(
  reply: ThreadReply,
  postCreatorId: ServerId | null | undefined,
  ownId: ServerId | null | undefined,
): ReplyBadge {
  // Ids are compared as strings, so 7 and '7' match. A missing id matches nothing, not even
  // another missing one; otherwise a reply without an author would be marked as the user's own
  // while the identity is still unknown.
  const same = (a: unknown, b: unknown) =>
    a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
  // This check comes first, so a salon's author reading their own thread sees "楼主" on their
  // replies, not "自己".
  if (postCreatorId !== undefined && same(reply.creatorId, postCreatorId)) return 'host';
  if (same(reply.creatorId, ownId)) return 'self';
  return null;
}

/**
 * Memoised on the reply object and its badge, so typing in the reply bar need not redraw the rows.
 * A reply changed in place, without a new object, would keep its old look.
 */
const ReplyRow = memo(function ReplyRow({ item, badge }: { item: ThreadReply; badge: ReplyBadge }) {
  const picture = storedPicture(item.headShotPath);
  return (
    <View style={styles.row} testID={`reply-${item.id}`}>
      <View style={styles.rowLeft}>
        <IdentityPicture picture={picture} size={AVATAR_SIZE} />
        {badge === 'host' ? (
          <View style={[styles.badge, styles.hostBadge]}>
            <IconFont code={HOST_GLYPH} size={20} color="#ffffff" />
            <Text style={styles.badgeText}>楼主</Text>
          </View>
        ) : badge === 'self' ? (
          <View style={[styles.badge, styles.selfBadge]}>
            <IconFont code={SELF_GLYPH} size={20} color="#ffffff" />
            <Text style={styles.badgeText}>自己</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.rowBox}>
        <Text style={styles.creator}>{item.creator ?? ''}</Text>
        <Text style={styles.time}>{item.createTime ?? ''}</Text>
        <Text style={styles.content}>{item.content ?? ''}</Text>
      </View>
    </View>
  );
});

/**
 * `P` is the type of the filter, shared by `listRequest` and `param` so that the two fit together.
 */
export interface DiscussionThreadProps<P> {
  /** The reply list's page request and its filter. */
  listRequest: PageLoader<ThreadReply, P>;
  param: P;
  /** The post drawn above "全部回复". */
  postHeader: ReactNode;
  /** The salon's author, whose replies carry "楼主"; undefined in a circle topic. */
  postCreatorId?: ServerId | null;
  emptyText?: string;
  /** Builds the reply request for the text typed. */
  sendReply: (content: string, success: (reply: ApiResult<unknown>) => void) => CallApiAction;
}

/**
 * One post with its replies and a reply bar pinned to the bottom. A refused page closes the
 * thread; an accepted reply empties the bar and reloads the replies from page 1.
 */
export function DiscussionThread<P>({
  listRequest,
  param,
  postHeader,
  postCreatorId,
  emptyText,
  sendReply,
}: DiscussionThreadProps<P>) {
  const dispatch = useApiDispatch();
  const { userInfo, userIcon } = useCurrentUserIdentity();
  // The text is kept exactly as typed; nothing here trims it.
  const [content, setContent] = useState('');
  const guard = useRequestGuard();

  // A refused reply list closes the thread.
  const onRefused = useLeaveOnRefusal();
  // Loading is tied to focus and marked as needing a login. The `list` object goes whole to
  // `PagedList`, while this component itself uses just its `reload`.
  const list = usePagedList<ThreadReply, P>({
    request: listRequest,
    param,
    loadOn: 'focus',
    needsLogin: true,
    onRefused,
  });
  const { reload } = list;

  const _inputChange = useCallback((text: string) => setContent(text), []);

  // Sends the current text through the guard, which ignores a second press while a reply is still
  // out. The action comes from the caller's `sendReply`, so this handler knows neither the
  // endpoint nor the ids.
  const _clickBottomBtn = useCallback(() => {
    // Just the empty string is stopped here. A text made of spaces counts as content and is sent.
    if (content === '') return;
    guard.run((isCurrent) =>
      dispatch(
        sendReply(content, (reply) => {
          // A refused reply keeps the text for another try, without a word.
          if (!isCurrent() || !isDoneReply(reply)) return;
          // The text is cleared here, after acceptance, and not at the press. Clearing it earlier
          // would lose what the user wrote when the reply is refused.
          setContent('');
          reload();
        }),
      ),
    );
  }, [content, dispatch, guard, reload, sendReply]);

  // Undefined until the user's record is present, and then no row is marked "自己". It is also given
  // to the list as `extraData`, so that rows already drawn can pick up their badge once the id
  // arrives.
  const ownId = userInfo?.id;
  const _createListItem = useCallback<ListRenderItem<ThreadReply>>(
    ({ item }) => <ReplyRow item={item} badge={replyBadgeOf(item, postCreatorId, ownId)} />,
    [postCreatorId, ownId],
  );

  // Passed as the list's header, so the post scrolls away with the replies while the bar below
  // stays in place.
  const header = (
    <View>
      {postHeader}
      <View style={styles.allReplies}>
        <Text style={styles.allRepliesText}>全部回复</Text>
      </View>
    </View>
  );

  // Uses the same emptiness test as the send handler, so the button is on screen exactly when a
  // press could send something.
  const hasText = content !== '';
  // The input takes the window's width less what stands beside it: 160 units with no text, 280
  // once the send button appears. Typing the first character therefore narrows it by 120 scaled
  // units. A change to the bar's paddings, picture or button has to be matched here.
  const inputWidth = WINDOW_WIDTH - scaleSizeW(hasText ? 280 : 160);
  // Counts string length, not drawn lines: 30 characters keep the normal height, 31 switch to the
  // tall one. Line breaks count as characters too, so a few short lines stay in the low input.
  const tall = content.length > REPLY_SHORT_LIMIT;

  return (
    <View style={styles.page}>
      <PagedList
        testID="thread-list"
        style={styles.list}
        list={list}
        renderItem={_createListItem}
        extraData={ownId}
        ListHeaderComponent={header}
        emptyText={emptyText}
      />
      <View style={styles.bar}>
        <IdentityPicture picture={userIcon} size={BAR_PICTURE_SIZE} />
        <TextInput
          testID="reply-input"
          style={[styles.input, { width: inputWidth }, tall ? styles.tallInput : null]}
          multiline
          maxLength={REPLY_MAX_LENGTH}
          placeholder="写评论..."
          placeholderTextColor="#999"
          value={content}
          onChangeText={_inputChange}
        />
        {hasText ? (
          <Pressable accessibilityRole="button" style={styles.send} onPress={_clickBottomBtn}>
            <Text style={styles.sendText}>发布</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Has to stand above `styles`, which reads it as soon as the module loads. The component may refer
 * to `styles` from further up because it runs later.
 */
export const TALL_REPLY_INPUT_HEIGHT = scaleSizeW(TALL_INPUT_HEIGHT);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
  allReplies: {
    marginTop: scaleSizeW(20),
    paddingHorizontal: scaleSizeW(30),
    paddingVertical: scaleSizeW(20),
    backgroundColor: '#ffffff',
  },
  allRepliesText: { fontSize: setSpText(28), fontWeight: 'bold', color: '#333' },
  row: {
    flexDirection: 'row',
    paddingHorizontal: scaleSizeW(30),
    paddingVertical: scaleSizeW(20),
    backgroundColor: '#ffffff',
  },
  rowLeft: { width: scaleSizeW(110), alignItems: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSizeW(10),
    paddingHorizontal: scaleSizeW(8),
    borderRadius: scaleSizeW(6),
  },
  hostBadge: { backgroundColor: '#FFCC00' },
  selfBadge: { backgroundColor: '#663399' },
  badgeText: { marginLeft: scaleSizeW(4), fontSize: setSpText(20), color: '#ffffff' },
  rowBox: {
    flex: 1,
    marginLeft: scaleSizeW(10),
    padding: scaleSizeW(16),
    borderWidth: 1,
    borderColor: '#e8e8e8',
    borderRadius: scaleSizeW(10),
  },
  creator: { fontSize: setSpText(26), fontWeight: 'bold', color: '#333' },
  time: { marginTop: scaleSizeW(6), fontSize: setSpText(22), color: '#999' },
  content: { marginTop: scaleSizeW(10), fontSize: setSpText(26), color: '#333' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(20),
    paddingVertical: scaleSizeW(14),
    borderTopWidth: 1,
    borderTopColor: '#e8e8e8',
    backgroundColor: '#ffffff',
  },
  input: {
    marginLeft: scaleSizeW(20),
    minHeight: scaleSizeW(60),
    paddingHorizontal: scaleSizeW(16),
    paddingVertical: scaleSizeW(10),
    fontSize: setSpText(26),
    color: '#333',
    borderWidth: 1,
    borderColor: '#e8e8e8',
    borderRadius: scaleSizeW(10),
    textAlignVertical: 'top',
  },
  tallInput: { height: TALL_REPLY_INPUT_HEIGHT },
  send: {
    marginLeft: scaleSizeW(20),
    paddingHorizontal: scaleSizeW(24),
    paddingVertical: scaleSizeW(14),
    borderRadius: scaleSizeW(10),
    backgroundColor: '#26a2ff',
  },
  sendText: { fontSize: setSpText(26), color: '#ffffff' },
});
