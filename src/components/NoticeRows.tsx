import { memo, useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { ACCENT_COLOR, SEPARATOR_COLOR } from '../utils/colors';
import { scaleSizeH, scaleSizeW, setSpText } from '../utils/ScreenUtil';
import { noticeDate, noticePreview, type NoticeItem } from './notices';

const TITLE_COLOR = '#333333';
const GREY_TEXT = '#999999';

interface RowProps {
  item: NoticeItem;
  onPress: (item: NoticeItem) => void;
}

/** A notice pressable as a whole, in two lines of one line each. */
function TwoLineRow({
  item,
  onPress,
  style,
  first,
  firstStyle,
  second,
  secondStyle,
}: RowProps & {
  style: StyleProp<ViewStyle>;
  first: ReactNode;
  firstStyle: StyleProp<TextStyle>;
  second: string;
  secondStyle: StyleProp<TextStyle>;
}) {
  const press = useCallback(() => onPress(item), [item, onPress]);
  return (
    <Pressable style={style} onPress={press} accessibilityRole="button">
      <Text style={firstStyle} numberOfLines={1}>
        {first}
      </Text>
      <Text style={secondStyle} numberOfLines={1}>
        {second}
      </Text>
    </Pressable>
  );
}

/**
 * A notice in two lines: "[date] title", then the plain-text preview of its body; a hairline
 * above. The information list and the notice blocks of the section homes show notices so.
 */
export const NoticeSummaryRow = memo(function NoticeSummaryRow({ item, onPress }: RowProps) {
  return (
    <TwoLineRow
      item={item}
      onPress={onPress}
      style={[styles.row, styles.summaryRow]}
      first={
        <>
          <Text style={styles.bold}>{`[${noticeDate(item)}] `}</Text>
          {item.title ?? ''}
        </>
      }
      firstStyle={styles.summaryFirstLine}
      second={noticePreview(item)}
      secondStyle={styles.preview}
    />
  );
});

/** The home shows the latest notices only. */
export const HOME_NOTICES = 5;

/** The notice rows of a section home: the first five of `items`, in the order given. */
export const HomeNoticeRows = memo(function HomeNoticeRows({
  items,
  onPress,
}: {
  items: readonly NoticeItem[];
  onPress: (item: NoticeItem) => void;
}) {
  return (
    <>
      {items.slice(0, HOME_NOTICES).map((item, index) => (
        <NoticeSummaryRow key={String(item.id ?? index)} item={item} onPress={onPress} />
      ))}
    </>
  );
});

/** A notice as the full notice list shows it: the title in bold, its date under it. */
export const NoticeTitleRow = memo(function NoticeTitleRow({ item, onPress }: RowProps) {
  return (
    <TwoLineRow
      item={item}
      onPress={onPress}
      style={[styles.row, styles.titleRow]}
      first={item.title ?? ''}
      firstStyle={[styles.title, styles.bold]}
      second={noticeDate(item)}
      secondStyle={styles.date}
    />
  );
});

/** The heading of a notice block: a short bar in the accent colour and the block's title. */
export const NoticeHeading = memo(function NoticeHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.headingBar} />
      <Text style={styles.headingText}>{title}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  row: { paddingHorizontal: scaleSizeW(30), backgroundColor: '#ffffff' },
  summaryRow: {
    paddingVertical: scaleSizeH(20),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: SEPARATOR_COLOR,
  },
  summaryFirstLine: { fontSize: setSpText(28), color: TITLE_COLOR },
  preview: { marginTop: scaleSizeH(10), fontSize: setSpText(24), color: GREY_TEXT },
  titleRow: {
    paddingVertical: scaleSizeH(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SEPARATOR_COLOR,
  },
  title: { fontSize: setSpText(30), color: TITLE_COLOR },
  date: { marginTop: scaleSizeH(12), fontSize: setSpText(24), color: GREY_TEXT },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSizeW(30),
    paddingVertical: scaleSizeH(24),
    backgroundColor: '#ffffff',
  },
  headingBar: {
    width: scaleSizeW(8),
    height: scaleSizeH(32),
    marginRight: scaleSizeW(16),
    backgroundColor: ACCENT_COLOR,
  },
  headingText: { fontSize: setSpText(30), fontWeight: 'bold', color: TITLE_COLOR },
});
