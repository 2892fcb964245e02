/*
 * Shows three paged tabs through one TabbedPagedList, each tab pairing a request with its own row
 * renderer. Created and joined circles share one press handler, which either opens the circle,
 * opens its member management or starts the leave dialogue. Leaving runs from the confirm dialogue
 * through the request guard and the dispatched request to a reload of the joined tab, reached by
 * the list's ref. The viewer, built from the route's member record and the stored login, decides
 * whether a joined row offers leaving and travels on to the circle's own page.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { MemberInfo } from '../../api/records/account';
import {
  auditStatusText,
  CirclesOpenType,
  isCirclesCreator,
  type CirclesApplyInfo,
  type CirclesInfo,
  type CirclesViewer,
} from '../../api/records/circles';
import { Alert } from '../../components/Alert';
import { IconFont } from '../../components/IconFont';
import { storedPicture } from '../../components/pictureUpload';
import {
  TabbedPagedList,
  type PagedTab,
  type TabbedPagedListHandle,
} from '../../components/TabbedPagedList';
import { useRequestGuard } from '../../components/useRequestGuard';
import { useStoredUser } from '../../components/useStoredUser';
import { useApiDispatch } from '../../store/useApiDispatch';
import { ACCENT_COLOR, SEPARATOR_COLOR } from '../../utils/colors';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { CirclesCard } from './CirclesCard';
import {
  getMyCirclesList,
  getMyCirclesMemberMyApplyList,
  getMyExitCircles,
  getMyJoinCirclesList,
} from './circlesApi';
import { isDoneReply } from '../../store/reply';

type Params = { MyManagementCircles: { userInfo: MemberInfo } };

/**
 * One shared object for all three tabs, so the parameter keeps its identity when the tab array is
 * rebuilt; an inline {} would be a new object each time.
 */
const NO_FILTER = {};
/**
 * These numbers are positions in the tabs array below: reload(JOINED_TAB) addresses the second
 * entry, so reordering the array means changing them too.
 */
const CREATED_TAB = 0;
const JOINED_TAB = 1;
const PERSON_GLYPH = 0xe644;

export const EXIT_TEXT = '您确定退出该圈？退出后，该圈的私有圈内说将不能够查看。';

const RowButton = memo(function RowButton({
  text,
  onPress,
}: {
  text: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.rowButton} onPress={onPress}>
      <Text style={styles.rowButtonText}>{text}</Text>
    </Pressable>
  );
});

/**
 * Shows an application without any action. Missing title, creator and time become empty text, a
 * missing username drops its line, and without a usable picture the person glyph is drawn on a
 * coloured disc instead.
 */
const ApplyRow = memo(function ApplyRow({ item }: { item: CirclesApplyInfo }) {
  const picture = storedPicture(item.headShotPath);
  // Supplies both the wording and the colour of the footer, so the two can't disagree about a
  // status.
  const status = auditStatusText(item.status);
  return (
    <View testID={`apply-${item.id}`} style={styles.card}>
      <View style={styles.applyUpper}>
        <View style={styles.applicant}>
          {picture ? (
            <Image source={picture} style={styles.avatar} />
          ) : (
            <View style={[styles.avatar, styles.avatarEmpty]}>
              <IconFont code={PERSON_GLYPH} size={40} color="#ffffff" />
            </View>
          )}
          {item.username ? (
            <Text style={styles.username} numberOfLines={1}>
              {item.username}
            </Text>
          ) : null}
        </View>
        <View style={styles.applyBody}>
          <Text style={styles.title}>{item.title ?? ''}</Text>
          <Text style={styles.grey}>{`创建人: ${item.creator ?? ''}`}</Text>
          <Text style={styles.grey}>{`申请时间: ${item.createTime ?? ''}`}</Text>
        </View>
      </View>
      <View style={styles.applyFooter}>
        <Text style={[styles.status, { color: status.color }]}>{status.text}</Text>
      </View>
    </View>
  );
});

/** The user's circles: created, joined (with leaving) and applied for. */
export default function MyManagementCircles() {
  const navigation = useNavigation();
  const dispatch = useApiDispatch();
  const { userInfo } = useRoute<RouteProp<Params, 'MyManagementCircles'>>().params;
  const tabsRef = useRef<TabbedPagedListHandle>(null);
  // One leave at a time for each circle.
  const guard = useRequestGuard();

  // The creator is recognised by the login's userId; the member record's id stands in only
  // while no login record is at hand.
  const login = useStoredUser();
  const loginUserId = login?.userId;
  // Overlays the login's userId on the member record: a record with id 'm' and a login with userId
  // 'u-7' give a viewer holding both. Depending on the userId and not on the whole login keeps the
  // viewer, and with it the tabs, unchanged when a new login record carries the same user.
  const viewer = useMemo<Partial<CirclesViewer> & MemberInfo>(
    () => (loginUserId === undefined ? userInfo : { ...userInfo, userId: loginUserId }),
    [userInfo, loginUserId],
  );

  // Only opens the question; the request is sent from onOk, so dismissing the dialogue leaves the
  // membership as it is.
  const _getMyExitCircles = useCallback(
    (item: CirclesInfo) =>
      Alert.confirm({
        title: '退出该圈',
        message: EXIT_TEXT,
        // The circle's id is the guard key, so leaving circle 201 doesn't hold up leaving circle
        // 202.
        onOk: () => {
          guard.run(
            () =>
              dispatch(
                getMyExitCircles(item.id, (reply) => {
                  // A reply that isn't done leaves the list as it stands. The ref is read when the
                  // reply arrives, and the optional call covers a list that has been unmounted by
                  // then.
                  if (isDoneReply(reply)) tabsRef.current?.reload(JOINED_TAB);
                }),
              ),
            item.id,
          );
        },
      }),
    [dispatch, guard],
  );

  /** 0 opens the circle; 1 is the row's button: "管理成员" of a created circle, "退出" of a joined one. */
  const _clickItemBtn = useCallback(
    (item: CirclesInfo, action: 0 | 1, tabIndex: typeof CREATED_TAB | typeof JOINED_TAB) => {
      // Opening works the same on both tabs apart from the type handed to the details page, which
      // tells it whether the circle was reached as joined or as created.
      if (action === 0) {
        const type = tabIndex === JOINED_TAB ? CirclesOpenType.JOINED : CirclesOpenType.CREATED;
        navigation.dispatch(StackActions.push('CirclesDetails', { item, userInfo: viewer, type }));
      } else if (tabIndex === CREATED_TAB) {
        // Member management gets the circle alone; that page reads the login for itself.
        navigation.dispatch(StackActions.push('MyManagementCirclesDetails', { item }));
      } else {
        _getMyExitCircles(item);
      }
    },
    [navigation, viewer, _getMyExitCircles],
  );

  // Rebuilt only when the viewer or the press handler changes, so other renders hand the list the
  // same tabs and row renderers.
  const tabs = useMemo<PagedTab[]>(() => {
    const created: ListRenderItem<CirclesInfo> = ({ item }) => (
      <CirclesCard
        item={item}
        zeroWhenAbsent
        onOpen={(row) => _clickItemBtn(row, 0, CREATED_TAB)}
        action={<RowButton text="管理成员" onPress={() => _clickItemBtn(item, 1, CREATED_TAB)} />}
      />
    );
    // A joined circle can also be the viewer's own. Its creator gets no leave button there, but
    // can still open the circle.
    const joined: ListRenderItem<CirclesInfo> = ({ item }) => (
      <CirclesCard
        item={item}
        zeroWhenAbsent
        onOpen={(row) => _clickItemBtn(row, 0, JOINED_TAB)}
        action={
          isCirclesCreator(item, viewer) ? null : (
            <RowButton text="退出" onPress={() => _clickItemBtn(item, 1, JOINED_TAB)} />
          )
        }
      />
    );
    const applied: ListRenderItem<CirclesApplyInfo> = ({ item }) => <ApplyRow item={item} />;
    // The array order must match CREATED_TAB and JOINED_TAB; the applications come last and need
    // no index, as nothing here reloads them.
    return [
      { title: '我的圈子', request: getMyCirclesList, param: NO_FILTER, renderItem: created },
      {
        title: '加入的圈子',
        request: getMyJoinCirclesList,
        param: NO_FILTER,
        renderItem: joined,
      },
      {
        title: '我的申请',
        request: getMyCirclesMemberMyApplyList,
        param: NO_FILTER,
        renderItem: applied,
      },
    ];
  }, [viewer, _clickItemBtn]);

  return <TabbedPagedList ref={tabsRef} tabs={tabs} />;
}

const styles = StyleSheet.create({
  rowButton: {
    paddingHorizontal: scaleSizeW(24),
    paddingVertical: scaleSizeW(6),
    borderRadius: scaleSizeW(30),
    borderWidth: 1,
    borderColor: ACCENT_COLOR,
  },
  rowButtonText: { fontSize: setSpText(24), color: ACCENT_COLOR },
  card: {
    marginHorizontal: scaleSizeW(30),
    marginTop: scaleSizeW(20),
    borderRadius: scaleSizeW(12),
    backgroundColor: '#ffffff',
  },
  applyUpper: { flexDirection: 'row', padding: scaleSizeW(24) },
  applicant: { width: scaleSizeW(120), alignItems: 'center' },
  avatar: { width: scaleSizeW(90), height: scaleSizeW(90), borderRadius: scaleSizeW(45) },
  avatarEmpty: { alignItems: 'center', justifyContent: 'center', backgroundColor: ACCENT_COLOR },
  username: { marginTop: scaleSizeW(8), fontSize: setSpText(22), color: '#333' },
  applyBody: { flex: 1, marginLeft: scaleSizeW(20) },
  title: { fontSize: setSpText(30), color: '#333' },
  grey: { marginTop: scaleSizeW(8), fontSize: setSpText(24), color: '#999' },
  applyFooter: {
    alignItems: 'flex-end',
    paddingHorizontal: scaleSizeW(24),
    paddingVertical: scaleSizeW(14),
    borderTopWidth: 1,
    borderTopColor: SEPARATOR_COLOR,
  },
  status: { fontSize: setSpText(26) },
});
