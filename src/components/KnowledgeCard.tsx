/*
 * Draws one row of a knowledge list and reports taps through a single callback, as the item plus
 * an action code. The row keeps no state: badges, star and count all come from the props, so a tap
 * on the star changes nothing here until the parent passes an updated item. Two small predicates
 * decide the badges, and these in turn decide how many lines the introduction gets. A caller can
 * swap the star and share button for its own footer content, which also turns off the own-share
 * badge.
 */
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserInfo } from '../api/records/account';
import type { KnowledgeItem } from '../api/records/square';
import { scaleSizeW, setSpText } from '../utils/ScreenUtil';
import { CollectStar } from './CollectToggle';
import { IconFont } from './IconFont';
import { CardCount, CardFooter, CardLogo, timesText } from './cardParts';
import { cardStyles } from './cardStyles';
import { codeIs } from '../utils/serverCode';

/** What a tap on a knowledge card asks for: open it, its star, its share code. */
export const KnowledgeAction = { OPEN: 0, STAR: 1, SHARE: 2 } as const;
/**
 * The union 0 | 1 | 2, derived from the object above, so a new action added there widens it by
 * itself.
 */
export type KnowledgeActionCode = (typeof KnowledgeAction)[keyof typeof KnowledgeAction];

const PUBLIC_BADGE = require('../assets/img/icon-public.png');
/**
 * Code points in the app's icon font; each needs a glyph there, or the icon shows as an empty box.
 */
const OWN_GLYPH = 0xe644;
const DOWNLOAD_GLYPH = 0xe61e;
const SHARE_GLYPH = 0xe6d2;
const OWN_PURPLE = '#663399';
/**
 * Shared by the share button's glyph, text and border, so that they change together.
 */
const GREY = '#999';

/**
 * Accepts the flag either as a boolean or as the code 1; a missing flag is not public.
 */
export function isPublicItem(item: KnowledgeItem): boolean {
  return item.isPublic === true || codeIs(item.isPublic, 1);
}

/** The item was shared by the logged-in user: the same phone number. */
export function isOwnShare(item: KnowledgeItem, user: UserInfo | null | undefined): boolean {
  // Both numbers are compared as text, so 13800000001 matches "13800000001". The user's number
  // must be non-empty first: otherwise a user without a number would match an item without one,
  // since a missing item number becomes an empty string.
  return !!user && !!user.mobileNo && String(user.mobileNo) === String(item.mobile ?? '');
}

export interface KnowledgeCardProps {
  item: KnowledgeItem;
  /** The logged-in user, for the own-share badge; none for a guest or where no badge is shown. */
  userInfo?: UserInfo | null;
  /**
   * Receives the item itself, so one stable function can serve all rows. Passing a new function on
   * every render would defeat the memo below and redraw each row.
   */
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
  // Either badge adds a row above the introduction, which then gets two lines instead of three to
  // make up for the space.
  const publicBadge = showPublicBadge && isPublicItem(item);
  // Only undefined means that no footer was given. A null footerRight still replaces the star and
  // share button, leaving that side empty, and hides the own-share badge too.
  const ownBadge = footerRight === undefined && isOwnShare(item, userInfo);
  // The memo compares props shallowly, so an item changed in place is not redrawn; a new collected
  // state needs a new item object. The star counts as collected only for a strict true, unlike the
  // public flag, which also takes a code. The share button is a Pressable inside the card's own,
  // and the inner one takes the touch, so sharing does not also open the item.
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
      <CardFooter>
        <CardCount glyph={DOWNLOAD_GLYPH} text={timesText(item.downloadNum)} />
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
      </CardFooter>
    </Pressable>
  );
});

export default KnowledgeCard;

/**
 * The frame comes from the shared card styles, so a change to it there reaches this row as well.
 * The minimum height of the upper part keeps rows with little text from collapsing.
 */
const styles = StyleSheet.create({
  card: cardStyles.raisedCard,
  upper: { flexDirection: 'row', minHeight: scaleSizeW(190), paddingVertical: scaleSizeW(20) },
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
