import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ACCENT_COLOR, SEPARATOR_COLOR } from '../../utils/colors';
import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { noticeDate, noticePreview, type NoticeItem } from './notices';

const TITLE_COLOR = '#333333';
const GREY_TEXT = '#999999';

interface RowProps {
  item: NoticeItem;
  onPress: (item: NoticeItem) => void;
}

/**
 * A notice in two lines: "[date] title", then the plain-text preview of its body; a hairline
 * above. The information list and the notice blocks of the section homes show notices so.
 */
export const NoticeSummaryRow = memo(function NoticeSummaryRow({ item, onPress }: RowProps) {
  const press = useCallback(() => onPress(item), [item, onPress]);
  return (
    <Pressable style={styles.summaryRow} onPress={press} accessibilityRole="button">
      <Text style={styles.summaryFirstLine} numberOfLines={1}>
        <Text style={styles.bold}>{`[${noticeDate(item)}] `}</Text>
        {item.title ?? ''}
      </Text>
      <Text style={styles.preview} numberOfLines={1}>
        {noticePreview(item)}
      </Text>
    </Pressable>
  );
});

/** A notice as the full notice list shows it: the title in bold, its date under it. */
export const NoticeTitleRow = memo(function NoticeTitleRow({ item, onPress }: RowProps) {
  const press = useCallback(() => onPress(item), [item, onPress]);
  return (
    <Pressable style={styles.titleRow} onPress={press} accessibilityRole="button">
      <Text style={[styles.title, styles.bold]} numberOfLines={1}>
        {item.title ?? ''}
      </Text>
      <Text style={styles.date} numberOfLines={1}>
        {noticeDate(item)}
      </Text>
    </Pressable>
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
  summaryRow: {
    paddingHorizontal: scaleSizeW(30),
    paddingVertical: scaleSizeH(20),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: SEPARATOR_COLOR,
    backgroundColor: '#ffffff',
  },
  summaryFirstLine: { fontSize: setSpText(28), color: TITLE_COLOR },
  preview: { marginTop: scaleSizeH(10), fontSize: setSpText(24), color: GREY_TEXT },
  titleRow: {
    paddingHorizontal: scaleSizeW(30),
    paddingVertical: scaleSizeH(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SEPARATOR_COLOR,
    backgroundColor: '#ffffff',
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
