/*
 * Composes the portal from hooks that own its state and components that draw it. Each focus starts
 * reading the login record, the theme and the consent; the resulting state decides the texts, the
 * member tile's target and which dialog is visible. The version check is not started here directly
 * but handed to the consent hook as its follow-up, so it waits for the user's agreement. Tile
 * presses report a number, which is turned into a route and pushed on the stack.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { IconFont } from '../../components/IconFont';
import type { SectionTabParams } from '../../components/SectionTabShell';
import { HEADER_COLOR, SEPARATOR_COLOR } from '../../utils/colors';
import { BORDER_SIZE } from '../../utils/layoutConstants';
import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { BannerCarousel } from './BannerCarousel';
import { HomeHeader } from './HomeHeader';
import { PictureTile, SMALL_TILE_ROWS, SmallTile, tileTarget, type HomeTile } from './HomeTiles';
import { PrivacyModal } from './PrivacyModal';
import { UpgradeVersionModal } from './UpgradeVersionModal';
import { useHomeRecords } from './useHomeRecords';
import { usePrivacyConsent } from './usePrivacyConsent';
import { useVersionCheck } from './useVersionCheck';

/**
 * Route names come out of tileTarget as plain strings, so any name type-checks here; a misspelt
 * one shows up only when the tile is pressed.
 */
type Routes = Record<string, SectionTabParams | undefined>;

const INITIAL_BANNERS: ImageSourcePropType[] = [
  require('../../assets/img/home/icon-banner.png'),
  require('../../assets/img/home/icon-banner1.png'),
  require('../../assets/img/home/icon-banner2.png'),
  require('../../assets/img/home/icon-banner3.png'),
];

/** The landing page: banners, the eight tiles, the privacy consent and the update check. */
export default function Home() {
  const navigation = useNavigation<StackNavigationProp<Routes>>();

  const [bannerArr] = useState(INITIAL_BANNERS);
  // Both records are as of the last completed read, not live: a login or theme change made on
  // another screen shows once this page is focused again. A null userInfo means guest.
  const { userInfo, userStyle, _getUserName, _getUserStyle } = useHomeRecords();
  // This hook has to come before the consent hook, which takes _isShowUpgradeVersionModal as its
  // afterConsent.
  const { isShowUpgradeModal, upgradeVersionInfo, _isShowUpgradeVersionModal, _onClose } =
    useVersionCheck();
  // Memoised because it goes into the consent hook, whose callbacks are in turn dependencies of
  // the focus effect below.
  const openPolicy = useCallback(() => navigation.push('PrivacyView'), [navigation]);
  const {
    isPrivacyModal,
    _isShowPrivacyProtocol,
    cancelPolicyOpening,
    _onClickPrivacyModalRightBtn,
    _onClickPrivacyModalLeftBtn,
    _onClickPrivacyProtocol,
  } = usePrivacyConsent({ afterConsent: _isShowUpgradeVersionModal, openPolicy });

  // The effect runs at each focus, and again while focused if one of its dependencies changes
  // identity. The inner useCallback is therefore essential: a new function on every render would
  // restart the reads each time they set state.
  useFocusEffect(
    useCallback(() => {
      // The three calls start together and none is awaited, so they may finish in any order and
      // must not rely on each other's results.
      void _getUserName();
      void _getUserStyle();
      void _isShowPrivacyProtocol();
      // Runs on blur and on unmount. It drops a policy opening that is still waiting out its
      // pause, which would otherwise push PrivacyView over the screen the user has gone to.
      return cancelPolicyOpening;
    }, [_getUserName, _getUserStyle, _isShowPrivacyProtocol, cancelPolicyOpening]),
  );

  // The target depends on the login state at the time of the press: tile 3 gives Login while
  // userInfo is null and User otherwise, whereas tile 5 gives Square with index 2 in both cases.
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

  // Separators go only between neighbours: with two rows, r = 0 gets the line below it and r = 1
  // does not, and c works the same way across a row. Both dialogs sit outside the ScrollView and
  // stay mounted, with visible switching them.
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
              {row.map((entry, c) => (
                <SmallTile
                  key={entry.tile}
                  entry={entry}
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

/**
 * Used both beside the tall tile and between the stacked ones, so the gaps in the picture block
 * stay equal.
 */
const GAP = scaleSizeW(20);

/**
 * The band lies behind the banners and scrolls away with them, since it is positioned inside the
 * scroll content. In the picture block the tall tile fills the 460 units of height, and the two
 * stacked tiles share what the gap leaves: (460 - 20) / 2 = 220 each. Those heights scale by
 * width, so the tiles keep their proportions across screens.
 */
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
  pictureTiles: {
    flexDirection: 'row',
    marginHorizontal: scaleSizeW(30),
    marginTop: GAP,
    height: scaleSizeW(460),
  },
  tallTile: { flex: 1, marginRight: GAP },
  stacked: { flex: 1 },
  wideTile: { flex: 1 },
  lowerTile: { marginTop: GAP },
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
