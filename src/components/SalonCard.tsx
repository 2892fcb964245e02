/*
 * Draws a salon as a card with two touch targets, the card itself and its star, which report
 * through one callback. Both send the item along with a code, and the parent decides what happens
 * next. The card keeps no state, and missing topic, creator or time show as empty text.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SalonInfo } from '../api/records/square';
import { scaleSizeW, setSpText } from '../utils/ScreenUtil';
import { countText } from '../utils/StringUtil';
import { CollectStar } from './CollectToggle';
import { CardCount, CardFooter, CardLogo } from './cardParts';
import { cardStyles } from './cardStyles';

/** What a tap on a salon card asks for: open it, or its star. */
export const SalonAction = { OPEN: 0, STAR: 1 } as const;
/**
 * Resolves to 0 | 1; without "as const" on SalonAction it would widen to number.
 */
export type SalonActionCode = (typeof SalonAction)[keyof typeof SalonAction];

const TIMES_GLYPH = 0xe8b9;
const GREY = '#999';

export interface SalonCardProps {
  /**
   * Only a strict true in collected counts as collected, so a missing flag shows as not collected.
   */
  item: SalonInfo;
  /**
   * OPEN is 0 and therefore falsy: compare the code with SalonAction.OPEN instead of testing its
   * truthiness.
   */
  onAction: (item: SalonInfo, action: SalonActionCode) => void;
}

/** The row of every salon list: picture, topic, poster, time, count and star. */
export const SalonCard = memo(function SalonCard({ item, onAction }: SalonCardProps) {
  return (
    <Pressable
      testID={`salon-card-${item.id}`}
      style={styles.card}
      onPress={() => onAction(item, SalonAction.OPEN)}
    >
      <View style={styles.upper}>
        <CardLogo logoPath={item.logoPath} disciplineName={item.disciplineName} />
        <View style={styles.body}>
          <Text style={styles.topic} numberOfLines={3}>
            {item.topic ?? ''}
          </Text>
          <Text style={styles.grey}>{`创建人: ${item.creator ?? ''}`}</Text>
          <Text style={styles.grey}>{item.createTime ?? ''}</Text>
        </View>
      </View>
      <CardFooter>
        {/* Shown as the server sent it, unlike a knowledge item's download count. */}
        <CardCount glyph={TIMES_GLYPH} text={`${countText(item.times)} 次`} />
        <CollectStar
          collected={item.collected === true}
          onPress={() => onAction(item, SalonAction.STAR)}
        />
      </CardFooter>
    </Pressable>
  );
});

export default SalonCard;

/**
 * The upper row and its body share one height, within which space-between spreads topic, creator
 * and time.
 */
const styles = StyleSheet.create({
  card: cardStyles.raisedCard,
  upper: { flexDirection: 'row', height: scaleSizeW(190), alignItems: 'center' },
  body: {
    flex: 1,
    height: scaleSizeW(190),
    paddingVertical: scaleSizeW(16),
    paddingRight: scaleSizeW(30),
    justifyContent: 'space-between',
  },
  topic: { fontSize: setSpText(28), fontWeight: 'bold', color: '#333' },
  grey: { fontSize: setSpText(28), color: GREY },
});
