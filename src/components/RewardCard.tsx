import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RewardInfo } from '../api/records/disabuse';
import { SEPARATOR_COLOR } from '../utils/colors';
import { scaleSizeW, setSpText } from '../utils/ScreenUtil';
import { IconFont } from './IconFont';
import { storedPicture } from './pictureUpload';

const SOLVED_STAMP = require('../assets/img/icon-solve.png') as number;
const UNSOLVED_STAMP = require('../assets/img/icon-unsolved.png') as number;
const NO_LOGO_BLUE = '#167FFE';
const BADGE_GREEN = '#99CC66';
const NO_LOGO_GLYPH = 0xe687;

export interface RewardCardProps {
  item: RewardInfo;
  onPress?: (item: RewardInfo) => void;
  /** A bar under the card's body (the "查看回复" button of the own lists). */
  children?: ReactNode;
}

/** One reward question in a list; the whole card is one touch target. */
export const RewardCard = memo(function RewardCard({ item, onPress, children }: RewardCardProps) {
  const logo = storedPicture(item.logoPath);
  const photo = storedPicture(item.headShotPath);
  return (
    <Pressable
      accessibilityRole="button"
      testID="reward-card"
      style={styles.card}
      onPress={() => onPress?.(item)}
    >
      <View style={styles.top}>
        <View style={styles.logoDisc}>
          {logo ? (
            <Image testID="reward-logo" source={logo} style={styles.logo} />
          ) : (
            <View testID="reward-no-logo" style={[styles.logo, styles.noLogo]}>
              <IconFont code={NO_LOGO_GLYPH} size={30} color="#fff" />
            </View>
          )}
        </View>
        {item.disciplineName ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{item.disciplineName}</Text>
          </View>
        ) : null}
        <Text style={styles.points}>{`${item.points ?? ''} 积分`}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.poster}>
          <View style={styles.photoDisc}>
            {photo ? <Image source={photo} style={styles.photo} /> : null}
          </View>
          <Text style={styles.creator}>{item.creator ?? ''}</Text>
        </View>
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
  logoDisc: {
    width: scaleSizeW(60),
    height: scaleSizeW(60),
    borderRadius: scaleSizeW(30),
    backgroundColor: '#e8e8e8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: scaleSizeW(50), height: scaleSizeW(50), borderRadius: scaleSizeW(25) },
  noLogo: { backgroundColor: NO_LOGO_BLUE, alignItems: 'center', justifyContent: 'center' },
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
  poster: { width: scaleSizeW(100), alignItems: 'center' },
  photoDisc: {
    width: scaleSizeW(100),
    height: scaleSizeW(100),
    borderRadius: scaleSizeW(50),
    backgroundColor: '#f8f8f8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: scaleSizeW(80), height: scaleSizeW(80), borderRadius: scaleSizeW(40) },
  creator: {
    marginTop: scaleSizeW(8),
    fontSize: setSpText(24),
    color: '#333',
    textAlign: 'center',
  },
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
