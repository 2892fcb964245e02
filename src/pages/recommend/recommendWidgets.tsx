// Pieces the recruitment screens share: cards, their titles and label lines, the small
// buttons of a card and the star company row.
import { memo, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { _createIconColorArr, type StarCompanyInfo } from '../../api/records/recommend';
import { IconFont } from '../../components/IconFont';
import { ACCENT_COLOR } from '../../utils/colors';
import { getImgSource } from '../../utils/imageUtils';
import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';

/**
 * Both glyph codes lie in Unicode's private use area, so they have a picture only in the icon font
 * that draws them. A change of that font has to keep these two codes in place.
 */
export const GLYPH_POSITION = 0xe6c8;
const GLYPH_STAR = 0xe600;
/**
 * Written as an escape because the character can't be told from an ordinary space in an editor.
 */
export const EN_SPACE = '\u2002';
const TEXT_COLOR = '#333';
const LABEL_COLOR = '#666';

/** A white card. */
export function Card({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last in the array, so it can override any card setting, such as the
  // top margin.
  return <View style={[styles.card, style]}>{children}</View>;
}

/** The glyph of positions, an en space and a title. */
export function PositionTitle({ title }: { title?: string }) {
  // The title takes the width left beside the glyph and is cut after two lines. Without a title
  // the row still shows its glyph, followed by the en space alone.
  return (
    <View style={styles.titleRow}>
      <IconFont code={GLYPH_POSITION} size={30} color={ACCENT_COLOR} />
      <Text style={[styles.title, styles.titleText]} numberOfLines={2}>
        {`${EN_SPACE}${title ?? ''}`}
      </Text>
    </View>
  );
}

/** A label and its value on one line of a card. */
export function LabelText({ label, value }: { label: string; value?: string | number | null }) {
  // The test is for undefined and null rather than for truth, so a count of 0 still prints: 0
  // gives "0", while null leaves the label with nothing after it.
  return (
    <Text style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      {value === undefined || value === null ? '' : String(value)}
    </Text>
  );
}

/**
 * One colour serves both looks. Filled, it is the background under white text; outlined, it
 * colours the border and the text, and no background is set, so the card shows through. With
 * neither option given, the button is filled with ACCENT_COLOR.
 */
export function SmallButton({
  text,
  onPress,
  outlined = false,
  color = ACCENT_COLOR,
}: {
  text: string;
  onPress: () => void;
  outlined?: boolean;
  color?: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.smallButton,
        outlined ? { borderColor: color, borderWidth: 1 } : { backgroundColor: color },
      ]}
    >
      <Text style={[styles.smallButtonText, { color: outlined ? color : '#fff' }]}>{text}</Text>
    </TouchableOpacity>
  );
}

/** `StarCompanyRow`: logo, name, introduction, the rating stars and the position count. */
export const StarCompanyRow = memo(function StarCompanyRow({
  item,
  onPress,
}: {
  item: StarCompanyInfo;
  /**
   * Receives the row's item, so a list can hand the same function to all its rows. A new arrow
   * function per render would defeat the memo, which compares props by identity.
   */
  onPress: (item: StarCompanyInfo) => void;
}) {
  // One star is drawn per colour in this array, so its length decides how many stars appear. The
  // index serves as key because two stars may share a colour.
  const colors = _createIconColorArr(item.rating);
  return (
    <TouchableOpacity style={[styles.card, styles.companyRow]} onPress={() => onPress(item)}>
      <View style={styles.logoBacking}>
        {item.headShotPath ? (
          <Image source={getImgSource(item.headShotPath)} style={styles.logo} />
        ) : null}
      </View>
      <View style={styles.companyTexts}>
        <Text style={styles.title}>{item.name}</Text>
        <Text style={styles.introduction} numberOfLines={4}>
          {item.introduction}
        </Text>
        <View style={styles.companyFoot}>
          <Text style={styles.lineLabel}>关注度:</Text>
          {colors.map((color, k) => (
            <IconFont key={k} code={GLYPH_STAR} size={26} color={color} testID={`star-${color}`} />
          ))}
          <Text style={[styles.line, styles.postNum]}>
            <Text style={styles.lineLabel}>岗位数:</Text>
            {`${item.postNum ?? ''} 个`}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The scaled sizes here and in the styles below are worked out once, when the module loads; a
 * later change of window size does not alter them.
 */
export const recommendStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scrollContent: { paddingBottom: scaleSizeH(40) },
  centreTitle: {
    fontSize: setSpText(32),
    fontWeight: 'bold',
    color: TEXT_COLOR,
    textAlign: 'center',
    marginBottom: scaleSizeH(16),
  },
  body: { fontSize: setSpText(26), color: LABEL_COLOR, lineHeight: setSpText(40) },
  cardTitle: { fontSize: setSpText(28), color: TEXT_COLOR, fontWeight: 'bold' },
  twoColumns: { flexDirection: 'row' },
  column: { flex: 1 },
});

/**
 * The logo's backing scales both its sides by width, so it stays square, and a radius of 60 on a
 * side of 120 makes it a circle that clips the picture. In the foot of a company row, postNum
 * follows line in the style array: its zero top margin cancels the 12 set there, and its automatic
 * left margin pushes the count to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    marginHorizontal: scaleSizeW(20),
    marginTop: scaleSizeH(20),
    padding: scaleSizeW(24),
    borderRadius: scaleSizeW(12),
  },
  title: { fontSize: setSpText(30), color: TEXT_COLOR, fontWeight: 'bold' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleText: { flex: 1 },
  line: { fontSize: setSpText(26), color: TEXT_COLOR, marginTop: scaleSizeH(12) },
  lineLabel: { fontSize: setSpText(26), color: LABEL_COLOR },
  smallButton: {
    marginLeft: scaleSizeW(16),
    paddingHorizontal: scaleSizeW(20),
    paddingVertical: scaleSizeH(8),
    borderRadius: scaleSizeW(8),
  },
  smallButtonText: { fontSize: setSpText(24) },
  companyRow: { flexDirection: 'row' },
  logoBacking: {
    width: scaleSizeW(120),
    height: scaleSizeW(120),
    borderRadius: scaleSizeW(60),
    backgroundColor: '#eef6fb',
    overflow: 'hidden',
    marginRight: scaleSizeW(20),
  },
  logo: { width: '100%', height: '100%' },
  companyTexts: { flex: 1 },
  introduction: {
    fontSize: setSpText(24),
    color: LABEL_COLOR,
    marginTop: scaleSizeH(8),
  },
  companyFoot: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSizeH(8) },
  postNum: { marginTop: 0, marginLeft: 'auto' },
});
