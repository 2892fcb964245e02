// The answer card: a drawer with every question of the exam, answered ones marked, to jump to.
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { QuestionEntry } from '../../api/records/study';
import { PopupModal } from '../../components/PopupModal';
import { ACCENT_COLOR } from '../../utils/colors';
import { WINDOW_HEIGHT } from '../../utils/layoutConstants';
import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { resetDataFun } from '../../utils/StringUtil';
import { isAnswered } from './examMachine';

/** Headings by the group's position (the server sends the groups in the order of the types). */
const GROUP_HEADINGS = ['选择题', '多选题', '判断题', '简答题'];
const CELLS_PER_ROW = 4;
const ANSWERED_COLOR = '#00CC99';
const OPEN_COLOR = '#F6F8F8';

export interface AnswerCardProps {
  /**
   * One inner array for each group of questions. The outer index selects the heading and is handed
   * back through `getItem`, so the order of the groups must be kept.
   */
  data: QuestionEntry[][];
  /**
   * Undefined while no question is on screen; then no cell is highlighted.
   */
  currentItem?: QuestionEntry;
  visible: boolean;
  getItem: (groupIndex: number, entry: QuestionEntry) => void;
  onClose: () => void;
}

const Cell = memo(function Cell({
  entry,
  current,
  onPress,
}: {
  entry: QuestionEntry;
  current: boolean;
  onPress: () => void;
}) {
  const answered = isAnswered(entry);
  // The current question wins over an answered one: a cell that is both gets the accent colour,
  // and green marks only answered questions that are not on screen.
  const background = current ? ACCENT_COLOR : answered ? ANSWERED_COLOR : OPEN_COLOR;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      testID={`card-cell-${entry.index}`}
      style={[styles.cell, { backgroundColor: background }]}
      onPress={onPress}
    >
      <Text style={[styles.cellText, { color: current || answered ? '#fff' : '#333' }]}>
        {entry.index}
      </Text>
    </Pressable>
  );
});

export function AnswerCard({ data, currentItem, visible, getItem, onClose }: AnswerCardProps) {
  // Reports the pick before closing, and closes even when the tapped question is the current one.
  const _clickAnswerBtn = (groupIndex: number, entry: QuestionEntry) => {
    getItem(groupIndex, entry);
    onClose();
  };
  // A fifth or later group has no entry in `GROUP_HEADINGS` and is drawn without a heading.
  // Question ids are compared as strings, so 5 and '5' count as the same question.
  return (
    <PopupModal
      visible={visible}
      onClose={onClose}
      animationType="slide-left"
      animationDuration={100}
      opacity={1}
      wrapStyle={styles.wrap}
      style={styles.drawer}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>答题卡</Text>
        {data.map((group, groupIndex) => (
          <View key={groupIndex}>
            {GROUP_HEADINGS[groupIndex] ? (
              <Text style={styles.heading}>{GROUP_HEADINGS[groupIndex]}</Text>
            ) : null}
            {resetDataFun(group, CELLS_PER_ROW).map((row, rowIndex) => (
              <View key={rowIndex} style={styles.row}>
                {row.map((entry) => (
                  <Cell
                    key={String(entry.questionId)}
                    entry={entry}
                    current={
                      currentItem !== undefined &&
                      String(currentItem.questionId) === String(entry.questionId)
                    }
                    onPress={() => _clickAnswerBtn(groupIndex, entry)}
                  />
                ))}
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </PopupModal>
  );
}

/**
 * Four cells fill the drawer exactly: its width of 500 less two paddings of 30 leaves 440, and 4 ×
 * (80 + 30) is 440 because the last cell keeps its right margin too. Change the cell, the margin,
 * the drawer or `CELLS_PER_ROW` together, or rows overflow or fall short.
 */
const CELL = scaleSizeW(80);

/**
 * Width, height and radius of a cell all derive from `CELL`; taking the height from `scaleSizeH`
 * instead could turn the circle into an oval.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  drawer: {
    width: scaleSizeW(500),
    height: WINDOW_HEIGHT,
    borderRadius: 0,
    backgroundColor: '#fff',
  },
  content: { paddingHorizontal: scaleSizeW(30), paddingVertical: scaleSizeH(40) },
  title: {
    fontSize: setSpText(34),
    color: '#333',
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: scaleSizeH(20),
  },
  heading: { fontSize: setSpText(28), color: '#666', marginVertical: scaleSizeH(16) },
  row: { flexDirection: 'row', marginBottom: scaleSizeH(20) },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: CELL / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scaleSizeW(30),
  },
  cellText: { fontSize: setSpText(28) },
});
