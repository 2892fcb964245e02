import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { getTeachingWayText, type ClassItem } from '../../api/records/school';
import { IconFont } from '../../components/IconFont';
import { SEPARATOR_COLOR } from '../../utils/colors';
import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';

const EM_SPACE = '\u2003';
const TEXT_COLOR = '#666666';
const GLYPH_COLOR = '#26a2ff';
const GLYPH_SIZE = 28;

/** One line of a class card: a glyph, an em space and the text. */
function GlyphLine({
  code,
  children,
  oneLine,
}: {
  code: number;
  children: ReactNode;
  oneLine?: boolean;
}) {
  return (
    <View style={[styles.line, oneLine && styles.half]}>
      <IconFont code={code} size={GLYPH_SIZE} color={GLYPH_COLOR} />
      <Text style={styles.text} numberOfLines={oneLine ? 1 : undefined} ellipsizeMode="tail">
        {EM_SPACE}
        {children}
      </Text>
    </View>
  );
}

/** "NO：" + class number + " 班". */
export function classCodeText(item: Pick<ClassItem, 'classCode'>): string {
  return `NO：${item.classCode ?? ''} 班`;
}

/** Start and end of the class as the server writes them. */
export function classTimeText(item: Pick<ClassItem, 'courseStartTime' | 'courseEndTime'>): string {
  return `${item.courseStartTime ?? ''} 至 ${item.courseEndTime ?? ''}`;
}

export interface ClassCardProps {
  item: ClassItem;
  /** The title line (its bullet differs between the lists). */
  title: ReactNode;
  /** A picture at the card's top right. */
  badge?: ImageSourcePropType;
  /** The actions under the separator line; nothing (and no line) when absent. */
  footer?: ReactNode;
  onPress?: () => void;
}

/** A class as a card: title, number, area, teaching way and certificate, and the dates. */
export const ClassCard = memo(function ClassCard({
  item,
  title,
  badge,
  footer,
  onPress,
}: ClassCardProps) {
  const body = (
    <>
      {badge !== undefined ? <Image source={badge} style={styles.badge} /> : null}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <GlyphLine code={0xe606}>{classCodeText(item)}</GlyphLine>
      <GlyphLine code={0xe670}>{item.teachingArea ?? ''}</GlyphLine>
      <View style={styles.pair}>
        <GlyphLine code={0xe622} oneLine>
          {getTeachingWayText(item.teachingWay)}
        </GlyphLine>
        <GlyphLine code={0xe6d1} oneLine>
          {item.certificate ?? ''}
        </GlyphLine>
      </View>
      <GlyphLine code={0xe614}>{classTimeText(item)}</GlyphLine>
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </>
  );
  // A card without an action of its own is no control at all: its buttons are the live parts,
  // and a disabled pressable around them would have them read out as disabled.
  if (!onPress) return <View style={styles.card}>{body}</View>;
  return (
    <Pressable style={styles.card} onPress={onPress}>
      {body}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSizeW(30),
    marginTop: scaleSizeH(20),
    paddingHorizontal: scaleSizeW(30),
    paddingTop: scaleSizeH(24),
    paddingBottom: scaleSizeH(12),
    borderRadius: scaleSizeW(16),
    backgroundColor: '#ffffff',
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: scaleSizeW(110),
    height: scaleSizeW(110),
    resizeMode: 'contain',
  },
  title: {
    marginBottom: scaleSizeH(12),
    paddingRight: scaleSizeW(100),
    fontSize: setSpText(32),
    fontWeight: 'bold',
    color: '#333333',
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSizeH(8) },
  half: { flex: 1 },
  pair: { flexDirection: 'row' },
  text: { flexShrink: 1, fontSize: setSpText(26), color: TEXT_COLOR },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSizeH(12),
    paddingTop: scaleSizeH(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: SEPARATOR_COLOR,
  },
});
