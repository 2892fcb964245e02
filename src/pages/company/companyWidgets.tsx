import { memo, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CardButtonBar } from '../../components/CardButtonBar';
import { IconFont } from '../../components/IconFont';
import { ACCENT_COLOR, SEPARATOR_COLOR } from '../../utils/colors';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { cardStyles } from '../../components/cardStyles';

/** A person: the title glyph of trainees, groups and registrations. */
export const ICON_PERSON = 0xe67d;
/** A class: the title glyph of classes and group members. */
export const ICON_CLASS = 0xe64e;
/** The check glyph of a selectable trainee. */
export const ICON_CHECK = 0xe69b;

export const PAGE_COLOR = '#f5f5f5';
export const TITLE_COLOR = '#333333';
export const TEXT_COLOR = '#666666';
export const PURPLE = '#8a5cf6';
export const LIGHT_BLUE = '#5ac8fa';

export const EM_SPACE = '\u2003';
export const EN_SPACE = '\u2002';
export const THIN_SPACE = '\u2009';

/** What a trainee's card says of them under its title, in every list of trainees. */
export const traineeLines = (trainee: {
  mobile?: string | null;
  learningRegion?: string | null;
  idCardNo?: string | null;
}) => [
  `手机号:${EN_SPACE}${trainee.mobile ?? ''}`,
  `学习区域:${EN_SPACE}${trainee.learningRegion ?? ''}`,
  `身份证号:${EN_SPACE}${trainee.idCardNo ?? ''}`,
];

/** The white card that holds a form. */
export function FormCard({ children }: { children: ReactNode }) {
  return <View style={cardStyles.fieldsCard}>{children}</View>;
}

/** A button of a card's bottom bar: outlined or filled in the accent colour. */
export function CardButton({
  text,
  onPress,
  filled = false,
}: {
  text: string;
  onPress: () => void;
  filled?: boolean;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.cardButton, filled && styles.cardButtonFilled]}
      onPress={onPress}
    >
      <Text style={[styles.cardButtonText, filled && styles.cardButtonTextFilled]}>{text}</Text>
    </TouchableOpacity>
  );
}

export interface InfoCardProps {
  /** The title glyph and its colour. */
  icon: number;
  iconColor?: string;
  title: string;
  /** The lines under the title. */
  lines: string[];
  /** Buttons at the right of a bottom bar under a hairline; no bar without them. */
  buttons?: ReactNode;
  /** Drawn under the lines (a progress bar). */
  footer?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A row card: a title line with a glyph, plain lines, and a bottom bar of buttons. */
export const InfoCard = memo(function InfoCard({
  icon,
  iconColor = ACCENT_COLOR,
  title,
  lines,
  buttons,
  footer,
  onPress,
  style,
}: InfoCardProps) {
  const body = (
    <>
      <View style={styles.cardTitleRow}>
        <IconFont code={icon} size={34} color={iconColor} />
        <Text style={styles.cardTitle} numberOfLines={1}>
          {title}
        </Text>
      </View>
      {lines.map((line, index) => (
        <Text key={index} style={styles.cardLine}>
          {line}
        </Text>
      ))}
      {footer}
      {buttons !== undefined && <CardButtonBar>{buttons}</CardButtonBar>}
    </>
  );
  if (!onPress) return <View style={[styles.card, style]}>{body}</View>;
  return (
    <Pressable style={[styles.card, style]} onPress={onPress}>
      {body}
    </Pressable>
  );
});

export const companyStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_COLOR },
  /** Room under the last row for the floating or fixed button. */
  listContent: { paddingBottom: scaleSizeW(180) },
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSizeW(24),
    marginTop: scaleSizeW(24),
    paddingHorizontal: scaleSizeW(30),
    paddingTop: scaleSizeW(24),
    paddingBottom: scaleSizeW(16),
    borderRadius: scaleSizeW(12),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: SEPARATOR_COLOR,
    backgroundColor: '#ffffff',
  },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSizeW(12) },
  cardTitle: {
    flex: 1,
    marginLeft: scaleSizeW(4),
    fontSize: setSpText(30),
    fontWeight: 'bold',
    color: TITLE_COLOR,
  },
  cardLine: { fontSize: setSpText(26), color: TEXT_COLOR, lineHeight: scaleSizeW(46) },
  cardButton: {
    marginLeft: scaleSizeW(20),
    paddingHorizontal: scaleSizeW(28),
    height: scaleSizeW(56),
    borderRadius: scaleSizeW(28),
    borderWidth: 1,
    borderColor: ACCENT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardButtonFilled: { backgroundColor: ACCENT_COLOR },
  cardButtonText: { fontSize: setSpText(24), color: ACCENT_COLOR },
  cardButtonTextFilled: { color: '#ffffff' },
});
