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

/** "36 次": a knowledge item's download count, 0 when the row has none. */
export function timesText(count: unknown): string {
  const n = Number(count);
  return `${Number.isFinite(n) && count !== null && count !== '' ? n : 0} 次`;
}

/**
 * A round picture (the sharer's or the discipline's) on a grey ring, or the white glyph on a
 * blue disc where there is none. Sizes in design units: the ring, the picture, the glyph.
 */
export const RoundLogo = memo(function RoundLogo({
  logoPath,
  ring,
  side,
  glyphSize,
}: {
  logoPath?: string | null;
  ring: number;
  side: number;
  glyphSize: number;
}) {
  const picture = storedPicture(logoPath);
  const ringBox = round(ring);
  const logoBox = round(side);
  return (
    <View style={[styles.ring, ringBox]}>
      {picture ? (
        <Image testID="card-logo" source={picture} style={logoBox} />
      ) : (
        <View testID="card-logo-placeholder" style={[logoBox, styles.placeholder]}>
          <IconFont code={PLACEHOLDER_GLYPH} size={glyphSize} color="#ffffff" />
        </View>
      )}
    </View>
  );
});

function round(units: number) {
  const side = scaleSizeW(units);
  return { width: side, height: side, borderRadius: side / 2 };
}

/** The left column of a knowledge, salon or circle card: its round logo, the discipline under it. */
export const CardLogo = memo(function CardLogo({
  logoPath,
  disciplineName,
}: {
  logoPath?: string | null;
  disciplineName?: string | null;
}) {
  return (
    <View style={styles.logoColumn}>
      <RoundLogo logoPath={logoPath} ring={90} side={80} glyphSize={44} />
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
  ring: { backgroundColor: SEPARATOR_COLOR, alignItems: 'center', justifyContent: 'center' },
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
