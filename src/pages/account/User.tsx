/*
 * Draws the member centre for a guest, a personal account or an enterprise account. When the
 * screen gains focus, the stored login record is read and shown, while requests go out for the
 * account's own record and its points; a reply that comes later replaces the stored values. The
 * account kind in `source` picks the menu layout. A tap on a menu item reaches `_clickItem` as a
 * pair of positions, which finds the entry, applies its gate and runs its action. Logout removes
 * the stored record first and resets the screen's state only once that has succeeded.
 */
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GET_COMPANY_INFO, GET_STUDENT_INFO, GET_USER_POINTS_INFO } from '../../api/endpoints';
import { runMemberCentreGate } from '../../components/AccountAuditGate';
import { Alert } from '../../components/Alert';
import { Toast } from '../../components/Toast';
import type { ApiResult } from '../../store/types';
import { HEADER_COLOR, SEPARATOR_COLOR } from '../../utils/colors';
import type { ServerImageSource } from '../../utils/imageUtils';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { Storage, StorageKey } from '../../utils/Storage';
import { AreaTypeDialog } from './AreaTypeDialog';
import { AuditBanner } from './AuditBanner';
import { ENTERPRISE_MENU, PERSONAL_MENU, type MenuEntry, type MenuSection } from './memberMenu';
import {
  AuditStatus,
  auditBanner,
  auditGateText,
  buildMemberInfo,
  isEnterprise,
  SOURCE_ENTERPRISE,
  SOURCE_PERSONAL,
  type CompanyInfo,
  type MemberInfo,
  type StudentInfo,
  type UserInfo,
  type UserStyle,
} from '../../api/records/account';
import { useQuietGet } from './useQuietGet';
import { hasResult } from '../../store/reply';
import { storedPicture } from '../../components/pictureUpload';
import { log } from '../../utils/log';
import { codeIs, numberCode } from '../../utils/serverCode';

const AVATAR = require('../../assets/img/icon-avatar.png');
const LOGOUT_FAILED_TEXT = '退出登录失败，请重试';
const LOGOUT_COLOR = '#E64340';

/** The points record of the header card; only `points` is read. */
interface UserPointsInfo {
  /**
   * Printed as it comes, number or string, so no arithmetic may rely on it; null or a missing
   * field shows as 0.
   */
  points?: number | string | null;
  [field: string]: unknown;
}

/** The next theme of the home portal's tiles, or null for a stored value the app does not know. */
export function nextUserStyle(stored: unknown): UserStyle | null {
  // Nothing stored counts as type 1, so the first switch already gives type 2. After that the two
  // types alternate. The comparison is strict: a stored type of '2' as a string matches neither
  // case and yields null.
  if (stored === null || stored === undefined) return { type: 2 };
  const type = (stored as Partial<UserStyle>).type;
  if (type === 2) return { type: 1 };
  if (type === 1) return { type: 2 };
  return null;
}

/**
 * One tile of a menu card. It reports its position instead of its entry, so the screen looks the
 * entry up in the layout in use at the moment of the tap.
 */
const MenuItem = memo(function MenuItem({
  entry,
  section,
  index,
  onPress,
}: {
  entry: MenuEntry;
  section: number;
  index: number;
  onPress: (section: number, index: number) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.item}
      onPress={() => onPress(section, index)}
    >
      <Image source={entry.picture} style={styles.itemPicture} />
      <Text style={styles.itemText}>{entry.text}</Text>
    </Pressable>
  );
});

/**
 * One titled card with its row of tiles. It hands its own `section` number down unchanged and
 * numbers the tiles from 1, so the third tile of the second card reports (2, 3). Entry texts serve
 * as React keys and must differ within a section.
 */
const MenuCard = memo(function MenuCard({
  menuSection,
  section,
  onPress,
}: {
  menuSection: MenuSection;
  section: number;
  onPress: (section: number, index: number) => void;
}) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{menuSection.title}</Text>
      <View style={styles.cardRow}>
        {menuSection.entries.map((entry, i) => (
          <MenuItem
            key={entry.text}
            entry={entry}
            section={section}
            index={i + 1}
            onPress={onPress}
          />
        ))}
      </View>
    </View>
  );
});

export default function User() {
  const navigation = useNavigation();

  // Undefined means guest: the login card shows, and the logout row and the dialog are not
  // rendered. For a member it holds the stored record until a reply brings the built one.
  const [userInfo, setUserInfo] = useState<MemberInfo | UserInfo | undefined>();
  // Stays undefined until a reply brings a picture; the header then falls back to the bundled
  // avatar.
  const [userIcon, setUserIcon] = useState<ServerImageSource | undefined>();
  const [userPointsInfo, setUserPointsInfo] = useState<UserPointsInfo | undefined>();
  const [userInfoVisible, setUserInfoVisible] = useState(false);
  // Starts as personal so that a guest sees the personal layout.
  const [source, setSource] = useState<number>(SOURCE_PERSONAL);
  // Counts logouts: a reply to a request sent before the latest logout belongs to an account
  // that is gone and must not fill the guest card again.
  const sessionRef = useRef(0);

  const getCompanyInfo = useQuietGet<CompanyInfo>(GET_COMPANY_INFO);
  const getStudentInfo = useQuietGet<StudentInfo>(GET_STUDENT_INFO);
  const getUserPointsInfo = useQuietGet<UserPointsInfo>(GET_USER_POINTS_INFO);

  /** Applies `apply` only while the session that sent the request is still the current one. */
  const inSession = useCallback(<T,>(apply: (reply: ApiResult<T>) => void) => {
    // Read when the request is sent, not when the reply comes. A request sent at count 0 and
    // answered after a logout compares 0 with 1, and its reply is dropped.
    const session = sessionRef.current;
    return (reply: ApiResult<T>) => {
      if (session === sessionRef.current) apply(reply);
    };
  }, []);

  // Loads the account's full record from the endpoint of its kind. `kind` also decides which
  // picture field is read and how the record is built, so it must match the endpoint.
  const _getInfo = useCallback(
    (kind: typeof SOURCE_ENTERPRISE | typeof SOURCE_PERSONAL) => {
      const applyInfo = (reply: ApiResult<StudentInfo | CompanyInfo>) => {
        // A reply without a result changes nothing, which leaves the stored record on screen.
        if (!hasResult(reply)) return;
        const path = kind === SOURCE_ENTERPRISE ? reply.result.logoPath : reply.result.headShotPath;
        setUserIcon(storedPicture(path));
        setUserInfo(buildMemberInfo(reply.result, kind));
      };
      if (kind === SOURCE_ENTERPRISE) getCompanyInfo(inSession(applyInfo));
      else getStudentInfo(inSession(applyInfo));
    },
    [getCompanyInfo, getStudentInfo, inSession],
  );

  const _getUserPointsInfo = useCallback(() => {
    getUserPointsInfo(
      inSession((reply: ApiResult<UserPointsInfo>) => {
        if (hasResult(reply)) setUserPointsInfo(reply.result);
      }),
    );
  }, [getUserPointsInfo, inSession]);

  const _getUserInfo = useCallback(async () => {
    // Stays null when the read throws, so a failed read ends in the guest branch just like an
    // empty store.
    let stored: UserInfo | null = null;
    try {
      stored = await Storage.get<UserInfo>(StorageKey.USER_INFO);
    } catch (error) {
      log.warn('读取登录信息失败', error instanceof Error ? error.message : error);
    }
    if (stored && typeof stored === 'object') {
      // The code is normalised before the comparison. A source that is neither enterprise nor
      // personal sends no record request, but the points are still asked for.
      const kind = numberCode(stored.source);
      if (kind === SOURCE_ENTERPRISE) _getInfo(SOURCE_ENTERPRISE);
      else if (kind === SOURCE_PERSONAL) _getInfo(SOURCE_PERSONAL);
      _getUserPointsInfo();
      setUserInfo(stored);
      // A source with no usable code counts as personal. An unknown number is kept as it is:
      // `menu` then takes the enterprise layout, and `_clickItem` ignores taps in its
      // kind-specific sections.
      setSource(kind ?? SOURCE_PERSONAL);
    } else {
      setUserInfo(undefined);
      setSource(SOURCE_PERSONAL);
    }
  }, [_getInfo, _getUserPointsInfo]);

  // Runs on every focus, so a login or an edit made on another screen shows on return. The
  // callback must keep its identity between renders: the load sets state, and a new callback on
  // each render would start the load again without end.
  useFocusEffect(
    useCallback(() => {
      void _getUserInfo();
    }, [_getUserInfo]),
  );

  // Push adds a new screen on the stack even when the same route is already there.
  const push = useCallback(
    (route: string, params?: object) => navigation.dispatch(StackActions.push(route, params)),
    [navigation],
  );

  const _clickLoginOrRegister = () => push('Login');

  // The header card leads to the points page for a personal account and for an approved
  // enterprise. Any other enterprise stays here and gets the text for its audit status, if there
  // is one.
  const _clickUserInfo = () => {
    if (!userInfo) return;
    if (!isEnterprise(userInfo)) {
      push('MyPoints');
      return;
    }
    if (codeIs(userInfo.auditStatus, AuditStatus.Approved)) {
      push('MyPoints');
      return;
    }
    const text = auditGateText(userInfo.auditStatus);
    if (text) Toast.info(text);
  };

  const _switchStyle = () => {
    Alert.confirm({
      title: '切换风格',
      message: '确定切换风格？',
      onOk: async () => {
        try {
          // The theme is read after the confirmation, so the switch starts from what is stored
          // now. A null result writes nothing, and an unknown stored value survives.
          const next = nextUserStyle(await Storage.get(StorageKey.USER_STYLE));
          if (next) await Storage.put(StorageKey.USER_STYLE, next);
        } catch (error) {
          log.warn('切换风格失败', error instanceof Error ? error.message : error);
        }
      },
    });
  };

  const menu = source === SOURCE_PERSONAL ? PERSONAL_MENU : ENTERPRISE_MENU;

  // With `isAudit` false the gate asks for a login only; otherwise the audit status counts too.
  const _isLogin = (action: () => void, isAudit = true) =>
    runMemberCentreGate(userInfo, action, { loginOnly: !isAudit });

  // Turns the one-based positions back into an entry: in the personal layout (1, 4) reads
  // `menu[0].entries[3]`, the area-type entry. A position outside the layout finds nothing and the
  // tap is ignored.
  const _clickItem = (section: number, index: number) => {
    const menuSection = menu[section - 1];
    const entry = menuSection?.entries[index - 1];
    if (!entry) return;
    if (menuSection.kindSpecific && source !== SOURCE_ENTERPRISE && source !== SOURCE_PERSONAL) {
      return;
    }
    const { action } = entry;
    // Wrapped in a function because the gate decides whether it runs at all.
    const act = () => {
      if (action.kind === 'styleSwitch') {
        _switchStyle();
      } else if (action.kind === 'areaType') {
        setUserInfoVisible(true);
      } else {
        const params: Record<string, unknown> = {};
        if (action.withUserInfo) params.userInfo = userInfo;
        if (action.withUserIcon) params.userIcon = userIcon;
        // Params travel only with `withUserInfo`; `withUserIcon` on its own would send none.
        push(action.route, action.withUserInfo ? params : undefined);
      }
    };
    // An entry open to guests skips the gate. For the others, `review` maps to the full check and
    // `login` to the login-only one.
    if (entry.gate === 'none') act();
    else _isLogin(act, entry.gate === 'review');
  };

  const _goLogout = () => {
    Alert.confirm({
      title: '退出登录',
      message: '确定退出登录？',
      okStyle: { color: LOGOUT_COLOR },
      onOk: async () => {
        try {
          await Storage.remove(StorageKey.USER_INFO);
        } catch (error) {
          // The record is still there: showing the guest card would claim a logout that did
          // not happen.
          log.warn('退出登录失败', error instanceof Error ? error.message : error);
          Toast.fail(LOGOUT_FAILED_TEXT);
          return;
        }
        // Raised only after the record is gone, so a failed logout keeps accepting replies for the
        // account that is still logged in.
        sessionRef.current += 1;
        setUserPointsInfo(undefined);
        setUserIcon(undefined);
        setUserInfo(undefined);
        // The flag lives here and outlasts the dialog, which unmounts with `userInfo`; left true,
        // it would open the dialog at the next login.
        setUserInfoVisible(false);
        setSource(SOURCE_PERSONAL);
      },
    });
  };

  // Only an enterprise can have a banner, and `auditBanner` may still give none for its status.
  const banner =
    userInfo && source === SOURCE_ENTERPRISE ? auditBanner(userInfo.auditStatus) : null;
  const points = userPointsInfo?.points ?? 0;

  return (
    <ScrollView style={styles.container} contentContainerStyle={styles.content}>
      {banner ? <AuditBanner {...banner} /> : null}
      {userInfo ? (
        <Pressable accessibilityRole="button" style={styles.header} onPress={_clickUserInfo}>
          <View style={styles.headerTexts}>
            <Text style={styles.headerName}>
              {source === SOURCE_PERSONAL ? `你好，${userInfo.username ?? ''}` : userInfo.username}
            </Text>
            <Text style={styles.headerLine}>{`当前账号：${userInfo.mobileNo ?? ''}`}</Text>
            <Text style={styles.headerLine}>{`可用积分：${points} 分`}</Text>
          </View>
          <Image
            testID="user-icon"
            source={userIcon ?? AVATAR}
            style={[styles.avatar, userIcon ? styles.avatarRound : null]}
          />
        </Pressable>
      ) : (
        <Pressable accessibilityRole="button" style={styles.header} onPress={_clickLoginOrRegister}>
          <Text style={styles.headerName}>登录/注册</Text>
          <Image testID="user-icon" source={AVATAR} style={styles.avatar} />
        </Pressable>
      )}
      {menu.map((menuSection, i) => (
        <MenuCard
          key={menuSection.title}
          menuSection={menuSection}
          section={i + 1}
          onPress={_clickItem}
        />
      ))}
      {userInfo ? (
        <Pressable accessibilityRole="button" style={styles.logout} onPress={_goLogout}>
          <Text style={styles.logoutText}>退出登录</Text>
        </Pressable>
      ) : null}
      {userInfo ? (
        <AreaTypeDialog
          visible={userInfoVisible}
          data={userInfo}
          onClose={() => setUserInfoVisible(false)}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * A tile takes 25% of the width, so the longest sections, with four entries, fill one row. The
 * radius of 65 is half of the 130 avatar, which makes a member's own picture a circle; the bundled
 * avatar is drawn without it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f4f4f4' },
  content: { paddingBottom: scaleSizeW(40) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: scaleSizeW(240),
    paddingHorizontal: scaleSizeW(40),
    backgroundColor: HEADER_COLOR,
  },
  headerTexts: { flex: 1 },
  headerName: { fontSize: setSpText(34), color: '#fff', fontWeight: 'bold' },
  headerLine: { fontSize: setSpText(26), color: '#fff', marginTop: scaleSizeW(10) },
  avatar: { width: scaleSizeW(130), height: scaleSizeW(130) },
  avatarRound: { borderRadius: scaleSizeW(65) },
  card: {
    marginHorizontal: scaleSizeW(20),
    marginTop: scaleSizeW(20),
    borderRadius: scaleSizeW(12),
    backgroundColor: '#fff',
  },
  cardTitle: {
    fontSize: setSpText(28),
    color: '#333',
    paddingHorizontal: scaleSizeW(24),
    paddingVertical: scaleSizeW(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SEPARATOR_COLOR,
  },
  cardRow: { flexDirection: 'row', paddingVertical: scaleSizeW(24) },
  item: { width: '25%', alignItems: 'center' },
  itemPicture: { width: scaleSizeW(72), height: scaleSizeW(72) },
  itemText: { fontSize: setSpText(24), color: '#666', marginTop: scaleSizeW(12) },
  logout: {
    marginHorizontal: scaleSizeW(20),
    marginTop: scaleSizeW(40),
    height: scaleSizeW(90),
    borderRadius: scaleSizeW(12),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontSize: setSpText(30), color: LOGOUT_COLOR },
});
