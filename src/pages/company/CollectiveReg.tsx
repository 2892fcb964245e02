/*
 * Lists an enterprise's collective registrations page by page under two search fields.
 * `useListSearch` holds the list and the texts; the handlers passed to `SearchList` feed typing,
 * end of editing and clearing back into it, and a search loads through `_getGroupClassList`. A
 * card leads to the learning progress of its registration, and the floating button leads to the
 * classes open for enrolment.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { GET_GROUP_CLASS_LIST } from '../../api/endpoints';
import type { GroupClass } from '../../api/records/company';
import { pageLoader } from '../../components/PagedList';
import { SearchList, type SearchLineNo } from '../../components/SearchList';
import { useListSearch } from '../../components/useListSearch';
import type { CompanyNavigation } from './companyRoutes';
import {
  CardButton,
  EM_SPACE,
  EN_SPACE,
  ICON_PERSON,
  InfoCard,
  PURPLE,
  THIN_SPACE,
} from './companyWidgets';

type SearchTexts = { courseName: string; groupName: string };
const SEARCH_FIELDS: Record<SearchLineNo, keyof SearchTexts> = { 1: 'courseName', 2: 'groupName' };
const NO_SEARCH: SearchTexts = { courseName: '', groupName: '' };

/** One page of the registrations with the search texts as searched. */
const _getGroupClassList = pageLoader<GroupClass, SearchTexts>(GET_GROUP_CLASS_LIST);

/** The class number as a row shows it: nothing at all for a registration without one. */
const classCodeText = (classCode: GroupClass['classCode']) =>
  classCode === undefined || classCode === null || classCode === '' ? '' : `${classCode} 班`;

/**
 * Memoised, so a card renders again only when its item or `onLearning` changes. That works because
 * the screen passes a callback that stays the same between renders.
 */
const RegistrationCard = memo(function RegistrationCard({
  item,
  onLearning,
}: {
  item: GroupClass;
  onLearning: (item: GroupClass) => void;
}) {
  // One handler serves both the card and its button, so both open the same registration.
  const learning = useCallback(() => onLearning(item), [item, onLearning]);
  return (
    <InfoCard
      icon={ICON_PERSON}
      iconColor={PURPLE}
      title={`${THIN_SPACE}${item.groupName ?? ''}${EM_SPACE}${item.groupNo ?? ''}`}
      lines={[
        `所属课程:${EN_SPACE}${item.courseName ?? ''}`,
        `班级编号:${EN_SPACE}${classCodeText(item.classCode)}`,
        `授课开始时间:${EN_SPACE}${item.courseStartTime ?? ''}`,
        `授课结束时间:${EN_SPACE}${item.courseEndTime ?? ''}`,
      ]}
      onPress={learning}
      buttons={<CardButton text="查看学习情况" filled onPress={learning} />}
    />
  );
});

/** The enterprise's collective registrations, searched by course and by group name. */
export default function CollectiveReg() {
  const navigation = useNavigation<CompanyNavigation>();

  // Both texts start empty, so the first load asks for the registrations without narrowing them.
  const { list, texts, search, setTextNo, clearNo } = useListSearch<GroupClass, SearchTexts>(
    _getGroupClassList,
    NO_SEARCH,
    { fieldNos: SEARCH_FIELDS, needsLogin: true },
  );

  const _inputChange: (text: string, field: SearchLineNo) => void = setTextNo;

  const _onEndEditing = search;

  const _clickClearIconBtn: (field: SearchLineNo) => void = clearNo;

  // The whole row travels as the route param, not just an id.
  const _clickStudentLearning = useCallback(
    (item: GroupClass) => navigation.push('CollectiveRegStudentLearning', { item }),
    [navigation],
  );

  // The classes open for enrolment; their "我要报名" leads on to the registration form.
  const _clickAddBtn = useCallback(() => navigation.push('NewClass'), [navigation]);

  const _createListItem = useCallback<ListRenderItem<GroupClass>>(
    ({ item }) => <RegistrationCard item={item} onLearning={_clickStudentLearning} />,
    [_clickStudentLearning],
  );

  return (
    <SearchList
      testID="registrations-list"
      list={list}
      renderItem={_createListItem}
      // Rows of registrations carry no id of their own in every reply.
      keyExtractor={registrationKey}
      fields={[
        { label: '所属课程:', placeholder: '请输入课程名称', value: texts.courseName },
        { label: '学员组名:', placeholder: '请输入学员组名称', value: texts.groupName },
      ]}
      onInputChange={_inputChange}
      onEndEditing={_onEndEditing}
      onClear={_clickClearIconBtn}
      floating={{ text: '集体报名', onPress: _clickAddBtn }}
    />
  );
}

/**
 * Uses the row's own id if it has one; 0 counts as an id, while undefined, null and '' do not.
 * Otherwise group, class and position form the key: group 'g-1' with class 'cls-1' in the first
 * row gives 'g-1-cls-1-0'. The position keeps two rows with the same group and class apart.
 */
function registrationKey(item: GroupClass, index: number): string {
  if (item.id !== undefined && item.id !== null && item.id !== '') return String(item.id);
  return `${item.groupId}-${item.classId}-${index}`;
}
