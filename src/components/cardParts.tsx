// The pieces the knowledge, salon and circle cards share: the round picture with the discipline
// badge, the count at the foot of a card, and the foot itself.
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { SEPARATOR_COLOR } from '../utils/colors';
import { scaleSizeW, setSpText } from '../utils/ScreenUtil';
import { IconFont } from './IconFont';
import { storedPicture } from './pictureUpload';

const PLACEHOLDER_GLYPH = 0xe687;
const PLACEHOLDER_BLUE = '#167FFE';
const DISCIPLINE_GREEN = '#99CC66';
const GREY = '#999';

/** "36 次": a count of downloads or visits, 0 when the row has none. */
export function timesText(count: unknown): string {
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

/** A count at the foot of a card: its glyph and its text, in grey. */
export function CardCount({ glyph, text }: { glyph: number; text: string }) {
  return (
    <View style={styles.count}>
      <IconFont code={glyph} size={30} color={GREY} />
      <Text style={styles.countText}>{text}</Text>
    </View>
  );
}

/** The foot of a raised card under its hairline: the count at the left, actions at the right. */
export function CardFooter({ children }: { children: ReactNode }) {
  return <View style={styles.footer}>{children}</View>;
}

const styles = StyleSheet.create({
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
  count: { flexDirection: 'row', alignItems: 'center' },
  countText: { marginLeft: scaleSizeW(8), fontSize: setSpText(24), color: GREY },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: scaleSizeW(30),
    height: scaleSizeW(90),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: SEPARATOR_COLOR,
  },
});
