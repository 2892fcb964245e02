import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { GET_APP_VERSION, withPath } from '../../api/apiConfig';
import { IconFont } from '../../components/IconFont';
import type { SectionTabParams } from '../../components/SectionTabShell';
import { callApi } from '../../store/callApi';
import type { RootState } from '../../store/rootReducer';
import type { ApiResult } from '../../store/types';
import { HEADER_COLOR, SEPARATOR_COLOR } from '../../utils/colors';
import { BORDER_SIZE } from '../../utils/layoutConstants';
import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { Storage, StorageKey } from '../../utils/Storage';
import type { UserInfo } from '../../api/records/account';
import { BannerCarousel } from './BannerCarousel';
import { HomeHeader } from './HomeHeader';
import { homeStyleFor, modernStyle, type HomeStyle } from './homeStyles';
import { CHECKS_FOR_UPDATES, leaveAfterRefusal } from './homePlatform';
import { PrivacyModal } from './PrivacyModal';
import { UpgradeVersionModal } from './UpgradeVersionModal';
import type { VersionInfo } from './upgradeFlow';
import { isReplyOk } from '../../store/reply';

type Routes = Record<string, SectionTabParams | undefined>;

/** The eight tiles, numbered as the member centre and the sections know them. */
export type HomeTile = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

export interface TileTarget {
  name: string;
  params?: SectionTabParams;
}

/** Where a tile leads; the member centre needs a login record, a guest gets the login form. */
export function tileTarget(tile: HomeTile, loggedIn: boolean): TileTarget {
  switch (tile) {
    case 1:
      return { name: 'School' };
    case 2:
      return { name: 'Square', params: { index: 1 } };
    case 3:
      return { name: loggedIn ? 'User' : 'Login' };
    case 4:
      return { name: 'Disabuse', params: { index: 1 } };
    case 5:
      return { name: 'Square', params: { index: 2 } };
    case 6:
      return { name: 'InformationList' };
    case 7:
      return { name: 'Recommend', params: { index: 1 } };
    case 8:
      return { name: 'DataCenter' };
  }
}

export const PRIVACY_CONSENT = '1';
/** Milliseconds between hiding the consent and opening the policy page. */
export const POLICY_OPEN_DELAY = 300;

const INITIAL_BANNERS: ImageSourcePropType[] = [
  require('../../assets/img/home/icon-banner.png'),
  require('../../assets/img/home/icon-banner1.png'),
  require('../../assets/img/home/icon-banner2.png'),
  require('../../assets/img/home/icon-banner3.png'),
];

const NO_VERSION: VersionInfo = {};

type ThemeText = keyof HomeStyle;

interface SmallTileSpec {
  tile: HomeTile;
  icon: ImageSourcePropType;
  title: ThemeText;
  subtitle: ThemeText;
}

/** The small tiles under the banners, two to a row, in the order shown. */
const SMALL_TILE_ROWS: readonly (readonly SmallTileSpec[])[] = [
  [
    {
      tile: 3,
      icon: require('../../assets/img/home/icon-userIcon.png'),
      title: 'userName',
      subtitle: 'userSubName',
    },
    {
      tile: 1,
      icon: require('../../assets/img/home/icon-schoolIcon.png'),
      title: 'schoolName',
      subtitle: 'schoolSubName',
    },
  ],
  [
    {
      tile: 2,
      icon: require('../../assets/img/home/icon-squareIcon.png'),
      title: 'squareName',
      subtitle: 'squareSubName',
    },
    {
      tile: 7,
      icon: require('../../assets/img/home/icon-introductionIcon.png'),
      title: 'introductionName',
      subtitle: 'introductionSubName',
    },
  ],
];

type PictureTileNumber = 4 | 5 | 6 | 8;

interface PictureTileSpec {
  picture: ImageSourcePropType;
  /** The data tile has none: its title stands above it as the section's. */
  title?: ThemeText;
  lines: readonly ThemeText[];
}

/** The tiles drawn over a picture; where each stands is up to the page's layout. */
const PICTURE_TILES: Record<PictureTileNumber, PictureTileSpec> = {
  4: {
    picture: require('../../assets/img/home/icon-disabuseItem.png'),
    title: 'disabuseName',
    lines: ['disabuseSubName', 'disabuseSubName1'],
  },
  5: {
    picture: require('../../assets/img/home/icon-knowledegItem.png'),
    title: 'knowledegName',
    lines: ['knowledegSubName'],
  },
  6: {
    picture: require('../../assets/img/home/icon-informationItem.png'),
    title: 'informationName',
    lines: ['informationSubName'],
  },
  8: {
    picture: require('../../assets/img/home/icon-dataItem.png'),
    lines: ['dataSubName'],
  },
};

/** The version check; its reply's `result` is a `VersionInfo`. */
export function getAppVersion(success: (reply: ApiResult<VersionInfo>) => void) {
  return callApi<VersionInfo>({ api: withPath(GET_APP_VERSION, 3), body: '', success });
}

async function readStored<T>(key: (typeof StorageKey)[keyof typeof StorageKey]) {
  try {
    return await Storage.get<T>(key);
  } catch (error) {
    // An unreadable value counts as none: guest, the theme shown, consent not given.
    console.log('读取存储失败', key, error);
    return null;
  }
}

function isNewVersion(reply: ApiResult<VersionInfo>, installed: unknown): boolean {
  if (!isReplyOk(reply) || !reply.result) return false;
  const { versionNumber } = reply.result;
  return typeof versionNumber === 'string' && versionNumber !== '' && versionNumber !== installed;
}

/** The landing page: banners, the eight tiles, the privacy consent and the update check. */
export default function Home() {
  const navigation = useNavigation<StackNavigationProp<Routes>>();
  const dispatch = useDispatch();
  const installedVersion = useSelector((state: RootState) => state.props.version);

  const [userInfo, setUserInfo] = useState<UserInfo | null>(null);
  const [userStyle, setUserStyle] = useState<HomeStyle>(modernStyle);
  const [bannerArr] = useState(INITIAL_BANNERS);
  const [isPrivacyModal, setIsPrivacyModal] = useState(false);
  const [isShowUpgradeModal, setIsShowUpgradeModal] = useState(false);
  const [upgradeVersionInfo, setUpgradeVersionInfo] = useState<VersionInfo>(NO_VERSION);
  const policyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const _upgradeVersion = useCallback(() => {
    dispatch(
      getAppVersion((reply) => {
        if (isNewVersion(reply, installedVersion)) {
          setUpgradeVersionInfo(reply.result as VersionInfo);
          setIsShowUpgradeModal(true);
        }
      }),
    );
  }, [dispatch, installedVersion]);

  const _isShowUpgradeVersionModal = useCallback(() => {
    if (CHECKS_FOR_UPDATES) _upgradeVersion();
  }, [_upgradeVersion]);

  const _getUserName = useCallback(async () => {
    setUserInfo(await readStored<UserInfo>(StorageKey.USER_INFO));
  }, []);

  const _getUserStyle = useCallback(async () => {
    const stored = await readStored<unknown>(StorageKey.USER_STYLE);
    setUserStyle((shown) => homeStyleFor(stored, shown));
  }, []);

  const _isShowPrivacyProtocol = useCallback(async () => {
    const consent = await readStored<unknown>(StorageKey.isShowPrivacyProtocol);
    if (consent !== null) {
      _isShowUpgradeVersionModal();
    } else {
      setIsPrivacyModal(true);
    }
  }, [_isShowUpgradeVersionModal]);

  useFocusEffect(
    useCallback(() => {
      void _getUserName();
      void _getUserStyle();
      void _isShowPrivacyProtocol();
      return () => {
        if (policyTimer.current) clearTimeout(policyTimer.current);
        policyTimer.current = null;
      };
    }, [_getUserName, _getUserStyle, _isShowPrivacyProtocol]),
  );
  useEffect(
    () => () => {
      if (policyTimer.current) clearTimeout(policyTimer.current);
    },
    [],
  );

  const _onClickPrivacyModalRightBtn = async () => {
    setIsPrivacyModal(false);
    try {
      await Storage.put(StorageKey.isShowPrivacyProtocol, PRIVACY_CONSENT);
    } catch {
      // Not stored: the dialog asks again at the next focus; the user did agree for this one.
    }
    _isShowUpgradeVersionModal();
  };

  const _onClickPrivacyModalLeftBtn = () => {
    setIsPrivacyModal(false);
    leaveAfterRefusal();
  };

  const _onClickPrivacyProtocol = () => {
    setIsPrivacyModal(false);
    if (policyTimer.current) clearTimeout(policyTimer.current);
    policyTimer.current = setTimeout(() => {
      policyTimer.current = null;
      navigation.push('PrivacyView');
    }, POLICY_OPEN_DELAY);
  };

  const _onClose = () => setIsShowUpgradeModal(false);

  const _clickItem = (tile: HomeTile) => {
    const { name, params } = tileTarget(tile, userInfo !== null);
    navigation.push(name, params);
  };

  const scanButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="扫一扫"
      style={styles.scanButton}
      onPress={() => navigation.push('Barcodes')}
    >
      <IconFont code={0xe620} size={44} color="#ffffff" />
    </Pressable>
  );

  return (
    <View style={styles.page}>
      <HomeHeader title="Orvanta" headerRight={scanButton} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.band} />
        {bannerArr.length > 0 ? <BannerCarousel data={bannerArr} /> : null}
        <View style={styles.smallTiles}>
          {SMALL_TILE_ROWS.map((row, r) => (
            <View
              key={r}
              style={[styles.smallRow, r < SMALL_TILE_ROWS.length - 1 && styles.hairlineBelow]}
            >
              {row.map((spec, c) => (
                <SmallTile
                  key={spec.tile}
                  spec={spec}
                  theme={userStyle}
                  onPress={_clickItem}
                  divided={c < row.length - 1}
                />
              ))}
            </View>
          ))}
        </View>
        <View style={styles.pictureTiles}>
          <PictureTile tile={4} theme={userStyle} onPress={_clickItem} style={styles.tallTile} />
          <View style={styles.stacked}>
            <PictureTile tile={5} theme={userStyle} onPress={_clickItem} style={styles.wideTile} />
            <PictureTile
              tile={6}
              theme={userStyle}
              onPress={_clickItem}
              style={[styles.wideTile, styles.lowerTile]}
            />
          </View>
        </View>
        <Text style={styles.sectionTitle}>{userStyle.dataName}</Text>
        <PictureTile tile={8} theme={userStyle} onPress={_clickItem} style={styles.dataTile} />
      </ScrollView>
      <PrivacyModal
        visible={isPrivacyModal}
        animationType="fade"
        protocolOnPress={_onClickPrivacyProtocol}
        leftBtnOnPress={_onClickPrivacyModalLeftBtn}
        rightBtnOnPress={() => void _onClickPrivacyModalRightBtn()}
      />
      <UpgradeVersionModal
        data={upgradeVersionInfo}
        visible={isShowUpgradeModal}
        onClose={_onClose}
      />
    </View>
  );
}

interface TileProps {
  /** The texts of the theme shown. */
  theme: HomeStyle;
  onPress: (tile: HomeTile) => void;
}

const SmallTile = memo(function SmallTile({
  spec,
  theme,
  divided,
  onPress,
}: TileProps & { spec: SmallTileSpec; divided: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.smallTile, divided && styles.hairlineRight]}
      onPress={() => onPress(spec.tile)}
    >
      <Image source={spec.icon} style={styles.smallIcon} />
      <View style={styles.smallTexts}>
        <Text style={styles.smallTitle} numberOfLines={1}>
          {theme[spec.title]}
        </Text>
        <Text style={styles.smallSubtitle} numberOfLines={2}>
          {theme[spec.subtitle]}
        </Text>
      </View>
    </Pressable>
  );
});

/** Darkens the lower part of a picture so that white text on it stays readable. */
const Shade = memo(function Shade() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0.35" stopColor="#000000" stopOpacity="0" />
          <Stop offset="1" stopColor="#000000" stopOpacity="0.55" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#shade)" />
    </Svg>
  );
});

const PictureTile = memo(function PictureTile({
  tile,
  theme,
  style,
  onPress,
}: TileProps & { tile: PictureTileNumber; style?: object | object[] }) {
  const { picture, title, lines } = PICTURE_TILES[tile];
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.pictureTile, style]}
      onPress={() => onPress(tile)}
    >
      <Image source={picture} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <Shade />
      <View style={styles.pictureTexts}>
        {title ? <Text style={styles.pictureTitle}>{theme[title]}</Text> : null}
        {lines.map((line, i) => (
          <Text key={i} style={styles.pictureLine}>
            {theme[line]}
          </Text>
        ))}
      </View>
    </Pressable>
  );
});

const GAP = scaleSizeW(20);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f6f8' },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: scaleSizeH(40) },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: scaleSizeH(180),
    backgroundColor: HEADER_COLOR,
  },
  scanButton: {
    height: scaleSizeH(88),
    paddingHorizontal: scaleSizeW(30),
    justifyContent: 'center',
  },
  smallTiles: {
    marginHorizontal: scaleSizeW(30),
    backgroundColor: '#ffffff',
    borderRadius: scaleSizeW(12),
    overflow: 'hidden',
  },
  smallRow: { flexDirection: 'row' },
  hairlineBelow: { borderBottomWidth: BORDER_SIZE, borderBottomColor: SEPARATOR_COLOR },
  hairlineRight: { borderRightWidth: BORDER_SIZE, borderRightColor: SEPARATOR_COLOR },
  smallTile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(20),
    paddingVertical: scaleSizeH(24),
  },
  smallIcon: { width: scaleSizeW(72), height: scaleSizeW(72) },
  smallTexts: { flex: 1, marginLeft: scaleSizeW(16) },
  smallTitle: { fontSize: setSpText(28), color: '#333333', fontWeight: 'bold' },
  smallSubtitle: { marginTop: scaleSizeH(6), fontSize: setSpText(20), color: '#999999' },
  pictureTiles: {
    flexDirection: 'row',
    marginHorizontal: scaleSizeW(30),
    marginTop: GAP,
    height: scaleSizeW(460),
  },
  pictureTile: { borderRadius: scaleSizeW(12), overflow: 'hidden', backgroundColor: '#cfd8dc' },
  tallTile: { flex: 1, marginRight: GAP },
  stacked: { flex: 1 },
  wideTile: { flex: 1 },
  lowerTile: { marginTop: GAP },
  pictureTexts: { flex: 1, justifyContent: 'flex-end', padding: scaleSizeW(20) },
  pictureTitle: { fontSize: setSpText(32), color: '#ffffff', fontWeight: 'bold' },
  pictureLine: { marginTop: scaleSizeH(6), fontSize: setSpText(22), color: '#ffffff' },
  sectionTitle: {
    marginHorizontal: scaleSizeW(30),
    marginTop: scaleSizeH(36),
    marginBottom: scaleSizeH(16),
    fontSize: setSpText(32),
    color: '#333333',
    fontWeight: 'bold',
  },
  dataTile: { marginHorizontal: scaleSizeW(30), height: scaleSizeW(260) },
});
