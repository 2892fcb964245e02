/*
 * Lets a circle's owner switch between members and applicants, decide on each row and invite
 * users. The page holds the selected box and the invitation dialogue, while MemberBox owns the
 * list, its loading and the decisions. A press on a row passes its record and one DECISIONS entry
 * up to a confirm dialogue, then to the guarded status request, and a successful reply reloads
 * that box. Nothing loads until the stored login has arrived. Invitations take a separate path,
 * ending in a toast and leaving the list alone.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { CirclesInfo, CirclesMemberInfo, UserViewInfo } from '../../api/records/circles';
import { Alert } from '../../components/Alert';
import { PagedList, usePagedList } from '../../components/PagedList';
import { storedPicture } from '../../components/pictureUpload';
import { Toast } from '../../components/Toast';
import { useRequestGuard } from '../../components/useRequestGuard';
import { useStoredUser } from '../../components/useStoredUser';
import { isDoneReply } from '../../store/reply';
import { useApiDispatch } from '../../store/useApiDispatch';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { CircleHeader } from './CircleHeader';
import {
  getMyCirclesMemberApplyList,
  getMyCirclesMemberList,
  getMyCirclesMemberStatus,
  updateCirclesInvitation,
} from './circlesApi';
import { InviteMemberModal } from './InviteMemberModal';

type Params = { MyManagementCirclesDetails: { item: CirclesInfo } };

/**
 * Selects the request, the row buttons and the testID of a box, and serves as the React key that
 * keeps the two lists apart.
 */
const MEMBERS = 1;
const APPLICANTS = 2;
type ShowType = typeof MEMBERS | typeof APPLICANTS;

/** The owner's decisions: the status sent and the question asked first. */
export const DECISIONS = {
  remove: {
    text: '删除',
    status: 4,
    title: '移除该成员',
    message: '您确定要从圈子中移除该成员吗？',
  },
  allow: { text: '允许', status: 2, title: '允许加入圈子', message: '您确定允许该成员加入圈子？' },
  refuse: { text: '拒绝', status: 3, title: '拒绝加入圈子', message: '您确定拒绝该成员加入圈子？' },
} as const;
/**
 * A union of the three entries themselves, so a handler can only be given a status together with
 * its matching wording.
 */
type Decision = (typeof DECISIONS)[keyof typeof DECISIONS];

const AVATAR = require('../../assets/img/icon-avatar.png');

/**
 * Draws one person with the buttons that fit the box: members can be removed unless the row is the
 * user's own, and applicants can be allowed or refused. It sends nothing itself; onDecide gets the
 * row and the chosen decision.
 */
const MemberRow = memo(function MemberRow({
  item,
  showType,
  isOwn,
  onDecide,
}: {
  item: CirclesMemberInfo;
  showType: ShowType;
  isOwn: boolean;
  onDecide: (row: CirclesMemberInfo, decision: Decision) => void;
}) {
  const picture = storedPicture(item.headShotPath) ?? AVATAR;
  // A plain function returning an element, not a component, so it can be called twice for the
  // applicants' pair without a key.
  const button = (decision: Decision, style: object) => (
    <Pressable
      accessibilityRole="button"
      style={[styles.button, style]}
      onPress={() => onDecide(item, decision)}
    >
      <Text style={styles.buttonText}>{decision.text}</Text>
    </Pressable>
  );
  return (
    <View testID={`member-${String(item.id)}`} style={styles.row}>
      <Image source={picture} style={styles.avatar} />
      <View style={styles.rowBody}>
        <Text style={styles.line}>{`姓\u2003\u2003名:\u2003${item.username ?? ''}`}</Text>
        <Text style={styles.line}>{`联系电话:\u2003${item.mobile ?? ''}`}</Text>
      </View>
      {showType === MEMBERS ? (
        isOwn ? null : (
          button(DECISIONS.remove, styles.remove)
        )
      ) : (
        <View style={styles.pair}>
          {button(DECISIONS.allow, styles.allow)}
          {button(DECISIONS.refuse, styles.refuse)}
        </View>
      )}
    </View>
  );
});

/**
 * One box's list. Each box is its own list, drawn anew when the box changes, so a reply to a
 * request of the other box never reaches it. The login record is read before every load, so
 * the own row is known when the rows are drawn.
 */
function MemberBox({ item, showType }: { item: CirclesInfo; showType: ShowType }) {
  const dispatch = useApiDispatch();
  // One decision at a time for each row; a decision answered after its box was left changes
  // nothing (the box shown is another list).
  const guard = useRequestGuard();
  const userInfo = useStoredUser();
  // With manual loading the hook doesn't start by itself; the effect below makes the first
  // request. The request is picked once per box, since a change of showType mounts a new
  // MemberBox.
  const list = usePagedList<CirclesMemberInfo, { circlesId: CirclesInfo['id'] }>({
    request: showType === MEMBERS ? getMyCirclesMemberList : getMyCirclesMemberApplyList,
    param: { circlesId: item.id },
    loadOn: 'manual',
  });
  // Taken out of the list so the effect and the callback depend on this function alone, not on the
  // whole list object.
  const { reload } = list;

  // The record is read anew on every focus and each read gives a new record: the box loads
  // once it has arrived, so the own row is known when the rows are drawn.
  useEffect(() => {
    // While no login record is there, nothing is requested. Each later record triggers another
    // load, which is how returning to the screen refreshes the box.
    if (userInfo) reload();
  }, [userInfo, reload]);

  // Sends the decision already confirmed by the user. The row's version goes along as it was
  // loaded, so a row loaded with version 3 sends 3, and the reload afterwards fetches the rows'
  // current versions for the next decision. The guard key is the row's id, so decisions on
  // different rows can run side by side.
  const _getMyCirclesMemberStatus = useCallback(
    (row: CirclesMemberInfo, decision: Decision) =>
      guard.run(
        (isCurrent) =>
          dispatch(
            getMyCirclesMemberStatus(
              {
                circlesId: item.id,
                status: decision.status,
                userId: row.userId,
                version: row.version,
              },
              (reply) => {
                // Both conditions are needed: the box must still be the one that asked, and the
                // reply must report success. Otherwise the rows stay as they are.
                if (isCurrent() && isDoneReply(reply)) reload();
              },
            ),
          ),
        row.id,
      ),
    [dispatch, guard, item.id, reload],
  );

  // Every decision passes through this question first; the row and the decision are captured here,
  // so onOk sends exactly what was asked about.
  const _clickBottomBtn = useCallback(
    (row: CirclesMemberInfo, decision: Decision) =>
      Alert.confirm({
        title: decision.title,
        message: decision.message,
        onOk: () => _getMyCirclesMemberStatus(row, decision),
      }),
    [_getMyCirclesMemberStatus],
  );

  const mobileNo = userInfo?.mobileNo;
  // The user's own row is found by phone number. The checks on mobileNo come first because a login
  // without a number and a row without one would otherwise match as undefined === undefined,
  // hiding the remove button. mobileNo is also passed as extraData, so the rows are drawn again
  // when it changes.
  const _createListItem = useCallback<ListRenderItem<CirclesMemberInfo>>(
    ({ item: row }) => (
      <MemberRow
        item={row}
        showType={showType}
        isOwn={mobileNo !== undefined && mobileNo !== '' && row.mobile === mobileNo}
        onDecide={_clickBottomBtn}
      />
    ),
    [showType, mobileNo, _clickBottomBtn],
  );

  return (
    <PagedList
      testID={showType === MEMBERS ? 'members-list' : 'applicants-list'}
      style={styles.list}
      list={list}
      renderItem={_createListItem}
      extraData={mobileNo}
    />
  );
}

/** The owner's page of a circle: its members, its applicants, and invitations by phone. */
export default function MyManagementCirclesDetails() {
  const { item } = useRoute<RouteProp<Params, 'MyManagementCirclesDetails'>>().params;
  const dispatch = useApiDispatch();
  // Members are shown first. Changing this value changes the key of MemberBox, which discards the
  // old list with its state and mounts a new one.
  const [showType, setShowType] = useState<ShowType>(MEMBERS);
  const [memberVisible, setMemberVisible] = useState(false);
  // Belongs to the page and not to MemberBox, so it outlasts a change of box while an invitation
  // is under way.
  const guard = useRequestGuard();

  const _clickBoxBtn = useCallback((next: ShowType) => setShowType(next), []);
  const _clickAddBtn = useCallback(() => setMemberVisible(true), []);
  const _onClose = useCallback(() => setMemberVisible(false), []);
  // Receives a user the dialogue has already looked up, and uses that user's id as the guard key,
  // turned into a string.
  const _onConfirm = useCallback(
    (user: UserViewInfo) => {
      // One invitation out at a time for each user found.
      guard.run(
        (isCurrent) =>
          dispatch(
            updateCirclesInvitation(
              { userId: user.userId, circlesId: item.id, message: '' },
              (reply) => {
                // An outdated reply shows no toast at all, neither success nor message.
                if (!isCurrent()) return;
                // On failure the server's own message is shown if there is one; a failed reply
                // without a message stays silent.
                if (isDoneReply(reply)) Toast.success('邀请成功');
                else if (reply.message) Toast.info(reply.message);
              },
            ),
          ),
        String(user.userId),
      );
    },
    [dispatch, item.id, guard],
  );

  // Builds one of the two tabs. The selected state is both styled and announced to accessibility
  // services, from the same comparison.
  const box = (type: ShowType, text: string) => {
    const shown = type === showType;
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityState={{ selected: shown }}
        style={[styles.box, shown ? styles.boxShown : null]}
        onPress={() => _clickBoxBtn(type)}
      >
        <Text style={[styles.boxText, shown ? styles.boxTextShown : null]}>{text}</Text>
      </Pressable>
    );
  };

  // Above the list, not in it: the header stays in place while the box scrolls.
  const _createHeader = (
    <>
      <CircleHeader item={item} />
      <View style={styles.boxes}>
        {box(MEMBERS, '现有成员')}
        {box(APPLICANTS, '待审核')}
      </View>
    </>
  );

  return (
    <View style={styles.page}>
      {_createHeader}
      <MemberBox key={showType} item={item} showType={showType} />
      <Pressable accessibilityRole="button" style={styles.invite} onPress={_clickAddBtn}>
        <Text style={styles.inviteText}>邀请</Text>
      </Pressable>
      <InviteMemberModal visible={memberVisible} onConfirm={_onConfirm} onClose={_onClose} />
    </View>
  );
}

/**
 * One value for width and height, with half of it as the radius, keeps the invite button a circle
 * at any screen scale.
 */
const INVITE_SIDE = scaleSizeW(110);

/**
 * The negative top margin of boxes draws the tabs up over the lower edge of the header, and the
 * invite button is positioned absolutely, so it floats above the list without taking space from
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  boxes: { flexDirection: 'row', marginTop: -scaleSizeW(30) },
  box: {
    flex: 1,
    height: scaleSizeW(90),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f5f5f5',
  },
  boxShown: { backgroundColor: '#ffffff' },
  boxText: { fontSize: setSpText(28), color: '#333' },
  boxTextShown: { color: '#40BAEC' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSizeW(30),
    marginTop: scaleSizeW(20),
    padding: scaleSizeW(24),
    borderRadius: scaleSizeW(12),
    backgroundColor: '#ffffff',
  },
  avatar: { width: scaleSizeW(90), height: scaleSizeW(90), borderRadius: scaleSizeW(45) },
  rowBody: { flex: 1, marginLeft: scaleSizeW(20) },
  line: { fontSize: setSpText(26), color: '#333', marginVertical: scaleSizeW(4) },
  pair: { flexDirection: 'row' },
  button: {
    marginLeft: scaleSizeW(12),
    paddingHorizontal: scaleSizeW(20),
    paddingVertical: scaleSizeW(8),
    borderRadius: scaleSizeW(8),
  },
  remove: { backgroundColor: '#CC0000' },
  allow: { backgroundColor: '#009900' },
  refuse: { backgroundColor: '#CC0000' },
  buttonText: { fontSize: setSpText(24), color: '#ffffff' },
  invite: {
    position: 'absolute',
    right: scaleSizeW(40),
    bottom: scaleSizeW(60),
    width: INVITE_SIDE,
    height: INVITE_SIDE,
    borderRadius: INVITE_SIDE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#26a2ff',
  },
  inviteText: { fontSize: setSpText(28), color: '#ffffff' },
});
