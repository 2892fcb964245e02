// The exam card lines shared by the exam list and the exam details.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ExamItem } from '../../api/records/study';
import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';

export const EXAM_TEXT_COLOR = '#333';
const LABEL_COLOR = '#666';

export function ExamLine({ label, value }: { label: string; value?: string | number | null }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </View>
  );
}

/** Title, class, course, description and duration of an exam. */
export const ExamHead = memo(function ExamHead({ item }: { item: ExamItem }) {
  return (
    <>
      <Text style={styles.title}>{`⊙ ${item.title ?? ''}`}</Text>
      <ExamLine label="所属班级:" value={`${item.classCode ?? ''} 班`} />
      <ExamLine label="课程名称:" value={item.courseName} />
      <ExamLine label="考试描述:" value={item.content} />
      <ExamLine label="考试时长:" value={`${item.totalTime ?? ''} 分钟`} />
    </>
  );
});

export const examCardStyle = {
  backgroundColor: '#fff',
  marginHorizontal: scaleSizeW(24),
  marginTop: scaleSizeH(20),
  paddingHorizontal: scaleSizeW(30),
  paddingVertical: scaleSizeH(20),
  borderRadius: scaleSizeW(12),
} as const;

const styles = StyleSheet.create({
  title: {
    fontSize: setSpText(32),
    color: EXAM_TEXT_COLOR,
    fontWeight: 'bold',
    marginBottom: scaleSizeH(12),
  },
  line: { flexDirection: 'row', paddingVertical: scaleSizeH(6) },
  label: { fontSize: setSpText(26), color: LABEL_COLOR, marginRight: scaleSizeW(12) },
  value: { flex: 1, fontSize: setSpText(26), color: EXAM_TEXT_COLOR },
});
