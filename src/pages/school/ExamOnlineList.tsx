/*
 * Loads the online exams page by page and pushes a details screen for the one tapped. The optional
 * class in the route params becomes the request's param, usePagedList loads with it on mount, and
 * PagedList draws the list object the hook returns.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ClassItem } from '../../api/records/school';
import type { ExamItem } from '../../api/records/study';
import { PagedList, usePagedList } from '../../components/PagedList';
import { ExamHead, ExamLine, examCardStyle } from './examRows';
import { getOnlineExamList } from './schoolApi';

/**
 * The params and the item inside them may each be absent, so the screen reads them as
 * params?.item.
 */
type Routes = {
  ExamOnlineList: { item?: ClassItem } | undefined;
  ExamDetails: { item: ExamItem };
};

const ExamRow = memo(function ExamRow({
  item,
  onPress,
}: {
  item: ExamItem;
  onPress: (item: ExamItem) => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => onPress(item)}>
      <ExamHead item={item} />
      <ExamLine label="考试开始时间:" value={item.startTime} />
      <ExamLine label="考试结束时间:" value={item.endTime} />
    </Pressable>
  );
});

/** The online exams open to the user: all of them, or those of one class. */
export default function ExamOnlineList() {
  const { params } = useRoute<RouteProp<Routes, 'ExamOnlineList'>>();
  const navigation = useNavigation<StackNavigationProp<Routes>>();
  const classItem = params?.item;

  // A class with id 7 and courseId 3 gives { classId: 7, courseId: 3 }; without a class the object
  // is empty and names no filter. The memo keeps the same object until the class item changes.
  const param = useMemo(
    () => (classItem ? { classId: classItem.id, courseId: classItem.courseId } : {}),
    [classItem],
  );
  const list = usePagedList<ExamItem, typeof param>({
    request: getOnlineExamList,
    param,
    loadOn: 'mount',
  });

  // Stable while navigation is, which keeps _createListItem stable too and lets the memoised rows
  // skip a re-render.
  const _clickItem = useCallback(
    (item: ExamItem) => navigation.push('ExamDetails', { item }),
    [navigation],
  );
  const _createListItem = useCallback<ListRenderItem<ExamItem>>(
    ({ item }) => <ExamRow item={item} onPress={_clickItem} />,
    [_clickItem],
  );

  return (
    <View style={styles.page}>
      <PagedList testID="exam-list" list={list} renderItem={_createListItem} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: examCardStyle,
});
