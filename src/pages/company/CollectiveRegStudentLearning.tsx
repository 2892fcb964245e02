/*
 * Lists the members of one registered group with a progress bar for each. The group and class ids
 * from the route params form the request parameter, `usePagedList` loads pages through the
 * module's loader, and `PagedList` draws the rows as cards. The screen keeps no state of its own;
 * paging lives in the list controller.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { GET_GROUP_CLASS_STUDENT_LEARNING_LIST } from '../../api/endpoints';
import type { GroupClass, StudentLearning } from '../../api/records/company';
import { PagedList, pageLoader, usePagedList } from '../../components/PagedList';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import type { CompanyRouteParams } from './companyRoutes';
import {
  companyStyles,
  EN_SPACE,
  ICON_CLASS,
  InfoCard,
  traineeLines,
  LIGHT_BLUE,
  TEXT_COLOR,
} from './companyWidgets';
import { LearningProgressBar } from './LearningProgressBar';

/**
 * Narrows the route's record to the two ids the request needs, so names and other display fields
 * are not sent along.
 */
type LearningParam = Pick<GroupClass, 'groupId' | 'classId'>;

/** One page of the group's members with their progress in the class. */
const _getCompanyStudentLearningList = pageLoader<StudentLearning, LearningParam>(
  GET_GROUP_CLASS_STUDENT_LEARNING_LIST,
);

/**
 * Memoised on the item, so a re-render of the list skips cards whose record object is unchanged.
 * The progress row goes in as the card's footer, below the trainee lines.
 */
const LearningCard = memo(function LearningCard({ item }: { item: StudentLearning }) {
  return (
    <InfoCard
      icon={ICON_CLASS}
      iconColor={LIGHT_BLUE}
      title={`${EN_SPACE}${item.name ?? ''}`}
      lines={traineeLines(item)}
      footer={
        <View style={styles.progressRow}>
          <Text style={styles.progressLabel}>学习进度:</Text>
          <LearningProgressBar learningSituation={item.learningSituation} />
        </View>
      }
    />
  );
});

/**
 * Defined at module level because it depends on no screen state; its identity therefore stays the
 * same across renders.
 */
const _createListItem: ListRenderItem<StudentLearning> = ({ item }) => <LearningCard item={item} />;

/** How far each member of a registered group has got in the class. */
export default function CollectiveRegStudentLearning() {
  const { item } = useRoute<RouteProp<CompanyRouteParams, 'CollectiveRegStudentLearning'>>().params;

  // Keeps the same object between renders until one of the ids changes. An inline object would be
  // new on every render, and anything comparing it by reference would see a changed parameter.
  const param = useMemo<LearningParam>(
    () => ({ groupId: item.groupId, classId: item.classId }),
    [item.groupId, item.classId],
  );
  // Once when the screen opens; coming back into focus reloads nothing.
  const list = usePagedList<StudentLearning, LearningParam>({
    request: _getCompanyStudentLearningList,
    param,
    loadOn: 'mount',
  });

  return (
    <View style={companyStyles.page}>
      <PagedList
        testID="learning-list"
        list={list}
        renderItem={_createListItem}
        contentContainerStyle={companyStyles.listContent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSizeW(6) },
  progressLabel: { fontSize: setSpText(26), color: TEXT_COLOR, marginRight: scaleSizeW(8) },
});
