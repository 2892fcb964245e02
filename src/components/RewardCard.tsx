/*
 * Draws a reward question as a card: a top row with logo, discipline badge and points, then the
 * creator's identity beside the question text, then any children, then a stamp for solved or
 * unsolved. The card keeps no state; a press hands the same item back to the parent. Missing texts
 * become empty strings, while a missing discipline name removes its badge altogether. The stamp
 * comes last and is positioned absolutely, so it takes no room in the layout and is painted over
 * the content.
 */
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RewardInfo } from '../api/records/disabuse';
import { SEPARATOR_COLOR } from '../utils/colors';
import { scaleSizeW, setSpText } from '../utils/ScreenUtil';
import { RoundLogo } from './cardParts';
import { IdentityColumn } from './IdentityViews';
import { storedPicture } from './pictureUpload';

/**
 * On native, requiring an image yields a numeric asset id, which Image takes as its source; the
 * cast only informs the type checker.
 */
const SOLVED_STAMP = require('../assets/img/icon-solve.png') as number;
const UNSOLVED_STAMP = require('../assets/img/icon-unsolved.png') as number;
const BADGE_GREEN = '#99CC66';

export interface RewardCardProps {
  /**
   * memo compares props by identity, so an item changed in place leaves the old card on screen; an
   * update needs a new object.
   */
  item: RewardInfo;
  /**
   * Without a handler the card still renders as a button, and a press does nothing.
   */
  onPress?: (item: RewardInfo) => void;
  /** A bar under the card's body (the "查看回复" button of the own lists). */
  children?: ReactNode;
}

/** One reward question in a list; the whole card is one touch target. */
export const RewardCard = memo(function RewardCard({ item, onPress, children }: RewardCardProps) {
  // The head shot path goes through storedPicture before it is shown, whereas logoPath is handed
  // to RoundLogo as it stands.
  const photo = storedPicture(item.headShotPath);
  return (
    <Pressable
      accessibilityRole="button"
      testID="reward-card"
      style={styles.card}
      onPress={() => onPress?.(item)}
    >
      <View style={styles.top}>
        <RoundLogo logoPath={item.logoPath} ring={60} side={50} glyphSize={30} />
        {item.disciplineName ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{item.disciplineName}</Text>
          </View>
        ) : null}
        <Text style={styles.points}>{`${item.points ?? ''} 积分`}</Text>
      </View>
      <View style={styles.body}>
        <IdentityColumn picture={photo} name={item.creator} />
        <View style={styles.question}>
          <Text style={styles.label}>问题描述:</Text>
          <Text style={styles.content}>{item.content ?? ''}</Text>
          <Text style={styles.time}>{item.createTime ?? ''}</Text>
        </View>
      </View>
      {children}
      <Image
        testID={item.isSolved ? 'reward-solved-stamp' : 'reward-unsolved-stamp'}
        source={item.isSolved ? SOLVED_STAMP : UNSOLVED_STAMP}
        style={styles.stamp}
      />
    </Pressable>
  );
});

export default RewardCard;

/**
 * The points and the question column each take the width left over in their row, which pushes the
 * points text to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSizeW(30),
    marginTop: scaleSizeW(20),
    borderRadius: scaleSizeW(20),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: SEPARATOR_COLOR,
    backgroundColor: '#fff',
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: scaleSizeW(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SEPARATOR_COLOR,
  },
  badge: {
    marginLeft: scaleSizeW(16),
    paddingHorizontal: scaleSizeW(16),
    paddingVertical: scaleSizeW(4),
    borderRadius: scaleSizeW(20),
    backgroundColor: BADGE_GREEN,
  },
  badgeText: { color: '#fff', fontWeight: 'bold', fontSize: setSpText(24) },
  points: { flex: 1, textAlign: 'right', fontSize: setSpText(26), color: '#333' },
  body: { flexDirection: 'row', padding: scaleSizeW(20) },
  question: { flex: 1, marginLeft: scaleSizeW(20) },
  label: { fontSize: setSpText(26), color: '#333' },
  content: { marginTop: scaleSizeW(8), fontSize: setSpText(26), color: '#333' },
  time: { marginTop: scaleSizeW(8), fontSize: setSpText(24), color: '#999' },
  stamp: {
    position: 'absolute',
    top: 0,
    right: scaleSizeW(50),
    width: scaleSizeW(171),
    height: scaleSizeW(150),
  },
});
