/*
 * Lists the classes of the trainee handed over in the route params. The mobile number goes into
 * the request path, a page loader is built for that path, and the paged list calls it when the
 * screen gains focus and draws one card for each class.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { View, type ListRenderItem } from 'react-native';

import { withPath } from '../../api/apiConfig';
import { GET_COMPANY_STUDENT_CLASS_LIST } from '../../api/endpoints';
import type { StudentClass } from '../../api/records/company';
import { PagedList, pageLoader, usePagedList } from '../../components/PagedList';
import type { CompanyRouteParams } from './companyRoutes';
import { companyStyles, EN_SPACE, ICON_CLASS, InfoCard, LIGHT_BLUE } from './companyWidgets';

const ClassCard = memo(function ClassCard({ item }: { item: StudentClass }) {
  // Missing values turn into empty strings, so a class without a code keeps its label and never
  // reads undefined.
  return (
    <InfoCard
      icon={ICON_CLASS}
      iconColor={LIGHT_BLUE}
      title={`${EN_SPACE}${item.year ?? ''} 年度`}
      lines={[
        `班级:${EN_SPACE}${item.classCode ?? ''} 班`,
        `课程:${EN_SPACE}${item.courseName ?? ''}`,
      ]}
    />
  );
});

/**
 * It needs nothing from the screen, so it sits at module level and stays the same function for
 * every render.
 */
const _createListItem: ListRenderItem<StudentClass> = ({ item }) => <ClassCard item={item} />;

/** The classes one trainee of the roster belongs to. */
export default function StudentsManageLookClass() {
  const { item } = useRoute<RouteProp<CompanyRouteParams, 'StudentsManageLookClass'>>().params;

  // The trainee is named in the path; the body carries no filter.
  const _getCompanyStudentClassList = useMemo(
    () => pageLoader<StudentClass>(withPath(GET_COMPANY_STUDENT_CLASS_LIST, item.mobile ?? '')),
    [item.mobile],
  );
  // The list gets a loader here instead of an endpoint, since the path depends on the trainee. The
  // loader is memoized on the mobile number and so changes identity just when that number does.
  const list = usePagedList<StudentClass>({
    request: _getCompanyStudentClassList,
    loadOn: 'focus',
    needsLogin: true,
  });

  return (
    <View style={companyStyles.page}>
      <PagedList testID="student-class-list" list={list} renderItem={_createListItem} />
    </View>
  );
}
