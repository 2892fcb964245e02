import { memo, useCallback, useMemo, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GET_MY_INVITATION_LIST, GET_MY_INVITED_LIST } from '../../api/endpoints';
import {
  AGREED_COLOR,
  CirclesMemberStatus,
  receivedInvitationStatus,
  sentInvitationStatus,
  type CirclesInvitation,
  type StatusLook,
} from '../../api/records/disabuse';
import { Alert } from '../../components/Alert';
import { cardStyles } from '../../components/cardStyles';
import { ExpertBlock } from '../../components/ExpertCard';
import { IconFont } from '../../components/IconFont';
import { pageLoader, type PageLoader } from '../../components/PagedList';
import {
  TabbedPagedList,
  type PagedTab,
  type TabbedPagedListHandle,
} from '../../components/TabbedPagedList';
import { Toast } from '../../components/Toast';
import { useRequestGuard } from '../../components/useRequestGuard';
import { hasResult } from '../../store/reply';
import type { ApiResult, CallApiAction } from '../../store/types';
import { useApiDispatch } from '../../store/useApiDispatch';
import { SEPARATOR_COLOR } from '../../utils/colors';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { codeIs } from '../../utils/serverCode';
import { updateMyInvited, updateMyInvitedCirclesRefuse } from './disabuseApi';

const ANSWER_GLYPH = 0xe6ff;
const REFUSE_RED = '#FF0033';
const CANCEL_STYLE = { color: '#333' };
const NO_PARAM = {};
const RECEIVED_TAB = 1;

/** One page of the invitations the user sent. */
const _getInvitationList = pageLoader<CirclesInvitation, object>(GET_MY_INVITATION_LIST);
/** One page of the invitations the user received. */
const _getInvitedList = pageLoader<CirclesInvitation, object>(GET_MY_INVITED_LIST);

type Kind = 'sent' | 'received';
/** 1 the contact dialog, 2 accept, 3 refuse. */
type RowAction = 1 | 2 | 3;

/** `_getUserStatus`: what the sender sees of an invitation's state. */
export const _getUserStatus = sentInvitationStatus;

function StatusText({ look }: { look: StatusLook | null }) {
  return look ? <Text style={[styles.status, { color: look.color }]}>{look.text}</Text> : null;
}

function OutlinedButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.outlined} onPress={onPress}>
      <IconFont code={ANSWER_GLYPH} size={24} color={AGREED_COLOR} />
      <Text style={styles.outlinedText}>{text}</Text>
    </TouchableOpacity>
  );
}

const InvitationRow = memo(function InvitationRow({
  item,
  kind,
  onAction,
}: {
  item: CirclesInvitation;
  kind: Kind;
  onAction: (item: CirclesInvitation, action: RowAction) => void;
}) {
  const expert = item.expertDto ?? null;
  let person;
  if (expert) {
    person = <ExpertBlock expert={expert} />;
  } else if (kind === 'sent') {
    person = <Text style={styles.line}>{`姓\u2003\u2003名:${item.username ?? ''}`}</Text>;
  } else {
    person = (
      <View>
        <Text style={styles.line}>{`邀\u2002请\u2002人:${item.creator ?? ''}`}</Text>
        {item.message ? (
          <>
            <Text style={styles.line}>邀请内容:</Text>
            <Text style={styles.message}>{item.message}</Text>
          </>
        ) : null}
      </View>
    );
  }

  let bottom;
  if (kind === 'sent') {
    // The contact is offered only once the invitee has agreed: only then may the number show.
    bottom = (
      <>
        <StatusText look={sentInvitationStatus(item.status)} />
        {codeIs(item.status, CirclesMemberStatus.Agreed) ? (
          <OutlinedButton text="已应邀" onPress={() => onAction(item, 1)} />
        ) : null}
      </>
    );
  } else {
    const decided = receivedInvitationStatus(item.status);
    bottom = decided ? (
      <StatusText look={decided} />
    ) : (
      <>
        <OutlinedButton text="我要应邀" onPress={() => onAction(item, 2)} />
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.refuse}
          onPress={() => onAction(item, 3)}
        >
          <Text style={styles.refuseText}>拒绝</Text>
        </TouchableOpacity>
      </>
    );
  }

  return (
    <View style={cardStyles.listCard} testID="invitation-row">
      {person}
      <View style={styles.circle}>
        <Text style={styles.line}>{`学科: ${item.disciplineName ?? ''}`}</Text>
        <Text style={styles.line}>{`圈子: ${item.title ?? ''}`}</Text>
      </View>
      <View style={styles.bottom}>{bottom}</View>
    </View>
  );
});

type OnAnswer = (reply: ApiResult<unknown>) => void;

/** The invitations the user sent and those the user received. */
export default function MyInvitations() {
  const dispatch = useApiDispatch();
  const tabsRef = useRef<TabbedPagedListHandle>(null);
  // One answer at a time for each invitation, accepting or refusing alike.
  const guard = useRequestGuard();

  const _clickItemBtn = useCallback(
    (item: CirclesInvitation, action: RowAction) => {
      // Accepting or refusing reloads the received tab; a refusal says why.
      const answer = (
        request: (circlesId: CirclesInvitation['circlesId'], success: OnAnswer) => CallApiAction,
      ) =>
        guard.run(
          (isCurrent) =>
            dispatch(
              request(item.circlesId, (reply) => {
                if (!isCurrent()) return;
                if (hasResult(reply)) {
                  tabsRef.current?.reload(RECEIVED_TAB);
                  return;
                }
                Toast.fail(reply.message);
              }),
            ),
          item.circlesId,
        );
      if (action === 1) {
        const name = item.username ?? item.expertDto?.name ?? '';
        Alert.notice({
          title: '联系方式',
          message: `${name}老师联系方式: ${item.mobile ?? ''}`,
          okText: '关闭',
        });
      } else if (action === 2) {
        Alert.confirm({
          title: '确认应邀',
          message: '恭喜你，应邀到圈子进行分享，确认应邀后，你的联系电话，对方将可以看到。',
          cancelStyle: CANCEL_STYLE,
          onOk: () => answer(updateMyInvited),
        });
      } else {
        Alert.confirm({
          title: '拒绝邀请',
          message: '你确定要拒绝该邀请吗？',
          cancelStyle: CANCEL_STYLE,
          onOk: () => answer(updateMyInvitedCirclesRefuse),
        });
      }
    },
    [guard, dispatch],
  );

  const tabs = useMemo<PagedTab<CirclesInvitation>[]>(() => {
    const tab = (
      title: string,
      request: PageLoader<CirclesInvitation, object>,
      kind: Kind,
    ): PagedTab<CirclesInvitation, object> => ({
      title,
      request,
      param: NO_PARAM,
      renderItem: ({ item }) => <InvitationRow item={item} kind={kind} onAction={_clickItemBtn} />,
    });
    return [
      tab('我的邀请', _getInvitationList, 'sent'),
      tab('我要应邀', _getInvitedList, 'received'),
    ];
  }, [_clickItemBtn]);

  return <TabbedPagedList ref={tabsRef} tabs={tabs} />;
}

const styles = StyleSheet.create({
  line: { marginTop: scaleSizeW(6), fontSize: setSpText(26), color: '#333' },
  message: { marginTop: scaleSizeW(6), fontSize: setSpText(26), color: '#666' },
  circle: {
    marginTop: scaleSizeW(16),
    paddingTop: scaleSizeW(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: SEPARATOR_COLOR,
  },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: scaleSizeW(16),
  },
  status: { fontSize: setSpText(26), marginLeft: scaleSizeW(16) },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: scaleSizeW(16),
    paddingHorizontal: scaleSizeW(20),
    paddingVertical: scaleSizeW(8),
    borderRadius: scaleSizeW(30),
    borderWidth: 1,
    borderColor: AGREED_COLOR,
  },
  outlinedText: { marginLeft: scaleSizeW(6), fontSize: setSpText(26), color: AGREED_COLOR },
  refuse: {
    marginLeft: scaleSizeW(16),
    paddingHorizontal: scaleSizeW(30),
    paddingVertical: scaleSizeW(10),
    borderRadius: scaleSizeW(30),
    backgroundColor: REFUSE_RED,
  },
  refuseText: { color: '#fff', fontSize: setSpText(26) },
});
