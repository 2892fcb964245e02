import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CirclesInfo } from '../../api/records/circles';
import { CardCount, CardLogo } from '../../components/cardParts';
import { SEPARATOR_COLOR } from '../../utils/colors';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';

const SHARE_GLYPH = 0xe67d;

/** The count of the bottom bar; the own lists show 0 for a circle without one. */
export function shareTimesText(value: unknown, zeroWhenAbsent: boolean): string {
  if (value === undefined || value === null || value === '') {
    return zeroWhenAbsent ? '0 篇' : ' 篇';
  }
  return `${String(value)} 篇`;
}

export interface CirclesCardProps {
  item: CirclesInfo;
  onOpen: (item: CirclesInfo) => void;
  /** The own lists' count reads 0 when the circle sends none. */
  zeroWhenAbsent?: boolean;
  /** A button at the right of the bottom bar ("管理成员", "退出"). */
  action?: ReactNode;
}

/** The row of a circle list: picture and discipline, the circle's name, and its topic count. */
export const CirclesCard = memo(function CirclesCard({
  item,
  onOpen,
  zeroWhenAbsent = false,
  action,
}: CirclesCardProps) {
  return (
    <Pressable testID={`circles-card-${item.id}`} style={styles.card} onPress={() => onOpen(item)}>
      <View style={styles.upper}>
        <CardLogo logoPath={item.logoPath} disciplineName={item.disciplineName} />
        <Text style={styles.title} numberOfLines={2}>
          {item.title ?? ''}
        </Text>
      </View>
      <View style={styles.footer}>
        <CardCount glyph={SHARE_GLYPH} text={shareTimesText(item.shareTimes, zeroWhenAbsent)} />
        {action ?? null}
      </View>
    </Pressable>
  );
});

export default CirclesCard;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSizeW(30),
    marginTop: scaleSizeW(20),
    borderRadius: scaleSizeW(12),
    backgroundColor: '#ffffff',
  },
  upper: { flexDirection: 'row', alignItems: 'center', padding: scaleSizeW(24) },
  title: { flex: 1, marginLeft: scaleSizeW(20), fontSize: setSpText(30), color: '#333' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSizeW(24),
    paddingVertical: scaleSizeW(14),
    borderTopWidth: 1,
    borderTopColor: SEPARATOR_COLOR,
  },
});
