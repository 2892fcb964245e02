import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserInfo } from '../api/records/account';
import type { KnowledgeItem } from '../api/records/square';
import { SEPARATOR_COLOR } from '../utils/colors';
import { scaleSizeW, setSpText } from '../utils/ScreenUtil';
import { CollectStar } from './CollectToggle';
import { IconFont } from './IconFont';
import { storedPicture } from './pictureUpload';
import { cardStyles } from './cardStyles';

/** What a tap on a knowledge card asks for: open it, its star, its share code. */
export const KnowledgeAction = { OPEN: 0, STAR: 1, SHARE: 2 } as const;
export type KnowledgeActionCode = (typeof KnowledgeAction)[keyof typeof KnowledgeAction];

const PUBLIC_BADGE = require('../assets/img/icon-public.png');
const PLACEHOLDER_GLYPH = 0xe687;
const OWN_GLYPH = 0xe644;
const DOWNLOAD_GLYPH = 0xe61e;
const SHARE_GLYPH = 0xe6d2;
const PLACEHOLDER_BLUE = '#167FFE';
const DISCIPLINE_GREEN = '#99CC66';
const OWN_PURPLE = '#663399';
const GREY = '#999';

export function isPublicItem(item: KnowledgeItem): boolean {
  return item.isPublic === true || Number(item.isPublic) === 1;
}

/** The item was shared by the logged-in user: the same phone number. */
export function isOwnShare(item: KnowledgeItem, user: UserInfo | null | undefined): boolean {
  return !!user && !!user.mobileNo && String(user.mobileNo) === String(item.mobile ?? '');
}

/** "36 次": the download count, 0 when the row has none. */
export function downloadCountText(count: unknown): string {
  const n = Number(count);
  return `${Number.isFinite(n) && count !== null && count !== '' ? n : 0} 次`;
}

/** The round picture of a card (the sharer's or the discipline's), or the blue glyph circle. */
export const CardLogo = memo(function CardLogo({
  logoPath,
  disciplineName,
}: {
  logoPath?: string | null;
  disciplineName?: string | null;
}) {
  const picture = storedPicture(logoPath);
  return (
    <View style={styles.logoColumn}>
      <View style={styles.ring}>
        {picture ? (
          <Image testID="card-logo" source={picture} style={styles.logo} />
        ) : (
          <View testID="card-logo-placeholder" style={[styles.logo, styles.placeholder]}>
            <IconFont code={PLACEHOLDER_GLYPH} size={44} color="#ffffff" />
          </View>
        )}
      </View>
      {disciplineName ? (
        <Text style={styles.disciplineBadge} numberOfLines={1}>
          {disciplineName}
        </Text>
      ) : null}
    </View>
  );
});

export interface KnowledgeCardProps {
  item: KnowledgeItem;
  /** The logged-in user, for the own-share badge; none for a guest or where no badge is shown. */
  userInfo?: UserInfo | null;
  onAction: (item: KnowledgeItem, action: KnowledgeActionCode) => void;
  /** The circle knowledge list shows no public badge. */
  showPublicBadge?: boolean;
  /** Replaces the star and the share button (own shares show their review state there). */
  footerRight?: ReactNode;
}

/** The row of every knowledge list: sharer, title, badges, introduction, count, star, share. */
export const KnowledgeCard = memo(function KnowledgeCard({
  item,
  userInfo,
  onAction,
  showPublicBadge = true,
  footerRight,
}: KnowledgeCardProps) {
  const publicBadge = showPublicBadge && isPublicItem(item);
  const ownBadge = footerRight === undefined && isOwnShare(item, userInfo);
  return (
    <Pressable
      testID={`knowledge-card-${item.id}`}
      style={styles.card}
      onPress={() => onAction(item, KnowledgeAction.OPEN)}
    >
      <View style={styles.upper}>
        <CardLogo logoPath={item.logoPath} disciplineName={item.disciplineName} />
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={1}>
            {item.title ?? ''}
          </Text>
          {publicBadge || ownBadge ? (
            <View style={styles.badges}>
              {publicBadge ? (
                <Image
                  testID="public-badge"
                  source={PUBLIC_BADGE}
                  style={styles.publicBadge}
                  resizeMode="contain"
                />
              ) : null}
              {ownBadge ? (
                <View style={styles.ownBadge}>
                  <IconFont code={OWN_GLYPH} size={22} color="#ffffff" />
                  <Text style={styles.ownText}>自己分享</Text>
                </View>
              ) : null}
            </View>
          ) : null}
          <Text style={styles.introduction} numberOfLines={publicBadge || ownBadge ? 2 : 3}>
            {item.introduction ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.footer}>
        <View style={styles.count}>
          <IconFont code={DOWNLOAD_GLYPH} size={30} color={GREY} />
          <Text style={styles.countText}>{downloadCountText(item.downloadNum)}</Text>
        </View>
        {footerRight !== undefined ? (
          footerRight
        ) : (
          <View style={styles.actions}>
            <CollectStar
              collected={item.isCollected === true}
              onPress={() => onAction(item, KnowledgeAction.STAR)}
            />
            <Pressable
              accessibilityRole="button"
              style={styles.share}
              onPress={() => onAction(item, KnowledgeAction.SHARE)}
            >
              <IconFont code={SHARE_GLYPH} size={26} color={GREY} />
              <Text style={styles.shareText}>分享</Text>
            </Pressable>
          </View>
        )}
      </View>
    </Pressable>
  );
});

export default KnowledgeCard;

const styles = StyleSheet.create({
  card: cardStyles.raisedCard,
  upper: { flexDirection: 'row', minHeight: scaleSizeW(190), paddingVertical: scaleSizeW(20) },
  logoColumn: { width: scaleSizeW(150), alignItems: 'center' },
  ring: {
    width: scaleSizeW(90),
    height: scaleSizeW(90),
    borderRadius: scaleSizeW(45),
    backgroundColor: '#eeeeee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: scaleSizeW(80), height: scaleSizeW(80), borderRadius: scaleSizeW(40) },
  placeholder: {
    backgroundColor: PLACEHOLDER_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disciplineBadge: {
    marginTop: scaleSizeW(12),
    maxWidth: scaleSizeW(136),
    paddingHorizontal: scaleSizeW(10),
    paddingVertical: scaleSizeW(4),
    borderRadius: scaleSizeW(10),
    overflow: 'hidden',
    backgroundColor: DISCIPLINE_GREEN,
    color: '#ffffff',
    fontWeight: 'bold',
    fontSize: setSpText(22),
  },
  body: { flex: 1, paddingRight: scaleSizeW(30) },
  title: { fontSize: setSpText(30), fontWeight: 'bold', color: '#333' },
  badges: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSizeW(10) },
  publicBadge: { width: scaleSizeW(80), height: scaleSizeW(34), marginRight: scaleSizeW(12) },
  ownBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(10),
    paddingVertical: scaleSizeW(2),
    borderRadius: scaleSizeW(6),
    backgroundColor: OWN_PURPLE,
  },
  ownText: { marginLeft: scaleSizeW(4), color: '#ffffff', fontSize: setSpText(20) },
  introduction: {
    marginTop: scaleSizeW(10),
    fontSize: setSpText(26),
    lineHeight: setSpText(38),
    color: '#666',
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: scaleSizeW(30),
    height: scaleSizeW(90),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: SEPARATOR_COLOR,
  },
  count: { flexDirection: 'row', alignItems: 'center' },
  countText: { marginLeft: scaleSizeW(8), fontSize: setSpText(24), color: GREY },
  actions: { flexDirection: 'row', alignItems: 'center' },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: scaleSizeW(20),
    paddingHorizontal: scaleSizeW(18),
    paddingVertical: scaleSizeW(6),
    borderRadius: scaleSizeW(30),
    borderWidth: 1,
    borderColor: GREY,
  },
  shareText: { marginLeft: scaleSizeW(6), fontSize: setSpText(24), color: GREY },
});
