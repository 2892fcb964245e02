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
import { FilteredTextInput, type FilteredTextInputProps } from '../../components/FilteredTextInput';
import { IconFont } from '../../components/IconFont';
import { ACCENT_COLOR, SEPARATOR_COLOR } from '../../utils/colors';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';

/** The clear glyph at the end of a field that holds text. */
export const ICON_CLEAR = 0xe69a;
/** A person: the title glyph of trainees, groups and registrations. */
export const ICON_PERSON = 0xe67d;
/** A class: the title glyph of classes and group members. */
export const ICON_CLASS = 0xe64e;
/** The check glyph of a selectable trainee. */
export const ICON_CHECK = 0xe69b;

export const PAGE_COLOR = '#f5f5f5';
export const TITLE_COLOR = '#333333';
export const TEXT_COLOR = '#666666';
export const PLACEHOLDER_COLOR = '#999999';
export const PURPLE = '#8a5cf6';
export const LIGHT_BLUE = '#5ac8fa';
const CLEAR_COLOR = '#bbbbbb';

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

export interface CompanyFieldProps extends Omit<FilteredTextInputProps, 'filter' | 'value'> {
  label: string;
  value: string;
  /** Empties the field; the clear glyph shows while the field holds text. */
  onClear: () => void;
}

/** The clear glyph of a row, named after the row's label for screen readers. */
function ClearButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`清除${label.replace(/[\s:]/g, '')}`}
      onPress={onPress}
      style={styles.clear}
    >
      <IconFont code={ICON_CLEAR} size={32} color={CLEAR_COLOR} />
    </Pressable>
  );
}

/** A labelled row of a form: blanks are dropped from every change. */
export function CompanyField({ label, value, onClear, style, ...inputProps }: CompanyFieldProps) {
  return (
    <View style={styles.fieldRow}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <FilteredTextInput
        filter="noBlanks"
        style={[styles.fieldInput, style]}
        placeholderTextColor={PLACEHOLDER_COLOR}
        value={value}
        {...inputProps}
      />
      {value !== '' && <ClearButton label={label} onPress={onClear} />}
    </View>
  );
}

/** A labelled row whose value is chosen in a sheet; grey placeholder until it holds a value. */
export function CompanyChoiceField({
  label,
  text,
  placeholder,
  onPress,
  onClear,
}: {
  label: string;
  text: string;
  placeholder: string;
  onPress: () => void;
  /** Offers the clear glyph while a value is chosen. */
  onClear?: () => void;
}) {
  return (
    <View style={styles.fieldRow}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <Pressable accessibilityRole="button" style={styles.choice} onPress={onPress}>
        <Text style={text === '' ? styles.placeholder : styles.choiceText} numberOfLines={1}>
          {text === '' ? placeholder : text}
        </Text>
      </Pressable>
      {text !== '' && onClear && <ClearButton label={label} onPress={onClear} />}
    </View>
  );
}

/** The white card that holds a form. */
export function FormCard({ children }: { children: ReactNode }) {
  return <View style={styles.formCard}>{children}</View>;
}

/** A full-width blue button under a form, or fixed at the foot of a screen. */
export function WideButton({
  text,
  onPress,
  style,
}: {
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity accessibilityRole="button" style={[styles.wide, style]} onPress={onPress}>
      <Text style={styles.wideText}>{text}</Text>
    </TouchableOpacity>
  );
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
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSizeW(90),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SEPARATOR_COLOR,
  },
  fieldLabel: { fontSize: setSpText(28), color: TITLE_COLOR, marginRight: scaleSizeW(16) },
  fieldInput: { flex: 1, fontSize: setSpText(28), color: TITLE_COLOR, paddingVertical: 0 },
  choice: { flex: 1, justifyContent: 'center', minHeight: scaleSizeW(90) },
  choiceText: { fontSize: setSpText(28), color: TITLE_COLOR },
  placeholder: { fontSize: setSpText(28), color: PLACEHOLDER_COLOR },
  clear: { paddingHorizontal: scaleSizeW(12), paddingVertical: scaleSizeW(16) },
  formCard: {
    marginHorizontal: scaleSizeW(24),
    marginTop: scaleSizeW(24),
    paddingHorizontal: scaleSizeW(30),
    paddingVertical: scaleSizeW(10),
    borderRadius: scaleSizeW(12),
    backgroundColor: '#ffffff',
    elevation: 2,
  },
  wide: {
    marginHorizontal: scaleSizeW(24),
    marginTop: scaleSizeW(50),
    height: scaleSizeW(88),
    borderRadius: scaleSizeW(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT_COLOR,
  },
  wideText: { color: '#ffffff', fontSize: setSpText(30) },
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
