/*
 * Shows the trainee groups with two search fields, and leads on to a group's members or to the
 * form for a new group. The search hook holds the texts and the list together, so the inputs, the
 * end of editing and the clear icons all feed the same request. Navigation pushes a screen on top,
 * and this one loads again on return.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { GET_GROUP_LIST } from '../../api/endpoints';
import type { StudentGroup } from '../../api/records/company';
import { SearchList, type SearchLineNo } from '../../components/SearchList';
import { useListSearch } from '../../components/useListSearch';
import type { CompanyNavigation } from './companyRoutes';
import { CardButton, EN_SPACE, ICON_PERSON, InfoCard, THIN_SPACE } from './companyWidgets';

type SearchTexts = { groupName: string; groupNo: string };
const SEARCH_FIELDS: Record<SearchLineNo, keyof SearchTexts> = { 1: 'groupName', 2: 'groupNo' };
/**
 * Both keys are present from the start, so the first request carries two empty filters and lists
 * every group.
 */
const NO_SEARCH: SearchTexts = { groupName: '', groupNo: '' };

const GroupCard = memo(function GroupCard({
  item,
  onLookNum,
}: {
  item: StudentGroup;
  onLookNum: (item: StudentGroup) => void;
}) {
  // The card and its button share this handler, so both open the same members.
  const lookNum = useCallback(() => onLookNum(item), [item, onLookNum]);
  return (
    <InfoCard
      icon={ICON_PERSON}
      title={`${THIN_SPACE}${item.groupName ?? ''}`}
      lines={[
        `学院组编号:${EN_SPACE}${item.groupNo ?? ''}`,
        `学院组人数:${EN_SPACE}${item.num ?? ''}`,
      ]}
      onPress={lookNum}
      buttons={<CardButton text="查看人员" filled onPress={lookNum} />}
    />
  );
});

/** The enterprise's trainee groups, searched by name and number. */
export default function TeamManage() {
  const navigation = useNavigation<CompanyNavigation>();

  // Passing the table and the empty texts as module constants keeps their identity the same
  // between renders.
  const { list, texts, search, setTextNo, clearNo } = useListSearch<StudentGroup, SearchTexts>(
    GET_GROUP_LIST,
    NO_SEARCH,
    { fieldNos: SEARCH_FIELDS, needsLogin: true },
  );

  const _inputChange: (text: string, field: SearchLineNo) => void = setTextNo;

  const _onEndEditing = search;

  const _clickClearIconBtn: (field: SearchLineNo) => void = clearNo;

  // The member screen takes the group's id for its request from this item, so the row has to be
  // passed on whole.
  const _clickLookNumBtn = useCallback(
    (item: StudentGroup) => navigation.push('TeamStudentList', { item }),
    [navigation],
  );

  const _clickAddBtn = useCallback(() => navigation.push('TeamManageAdd'), [navigation]);

  // It depends on a memoized handler, so the memoized cards can skip rendering while the user
  // types in the search fields.
  const _createListItem = useCallback<ListRenderItem<StudentGroup>>(
    ({ item }) => <GroupCard item={item} onLookNum={_clickLookNumBtn} />,
    [_clickLookNumBtn],
  );

  return (
    <SearchList
      testID="groups-list"
      list={list}
      renderItem={_createListItem}
      fields={[
        { label: '学员组名称:', placeholder: '请输入学员组名称', value: texts.groupName },
        { label: '学员组编号:', placeholder: '请输入学员组编号', value: texts.groupNo },
      ]}
      onInputChange={_inputChange}
      onEndEditing={_onEndEditing}
      onClear={_clickClearIconBtn}
      floating={{ text: '新增', onPress: _clickAddBtn }}
    />
  );
}
