/*
 * Shows the trainee roster with two search fields, and lets the user delete a trainee, open a
 * trainee's classes or go to the add form. `useListSearch` owns the list and the search texts; the
 * field handlers and the reload after a delete all go through it. Row actions are passed down to
 * memoised cards as stable callbacks, so typing in a search field need not redraw the rows.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { GET_COMPANY_STUDENT_LIST } from '../../api/endpoints';
import type { CompanyStudent } from '../../api/records/company';
import { Alert } from '../../components/Alert';
import { showReplyMessage, Toast } from '../../components/Toast';
import { SearchList, type SearchLineNo } from '../../components/SearchList';
import { useListSearch } from '../../components/useListSearch';
import { useRequestGuard } from '../../components/useRequestGuard';
import { isReplyOk } from '../../store/reply';
import { useApiDispatch } from '../../store/useApiDispatch';
import { deleteCompanyStudent } from './companyApi';
import type { CompanyNavigation } from './companyRoutes';
import { CardButton, ICON_PERSON, InfoCard, traineeLines } from './companyWidgets';

type SearchTexts = { name: string; mobile: string };
/**
 * Maps the field number the search list reports to the text it edits. The numbers follow the order
 * of the `fields` array below: 1 is the name, 2 the mobile number.
 */
const SEARCH_FIELDS: Record<SearchLineNo, keyof SearchTexts> = { 1: 'name', 2: 'mobile' };
/**
 * The starting texts. Both keys are sent even when empty, so the first request asks for the whole
 * roster with two empty strings.
 */
const NO_SEARCH: SearchTexts = { name: '', mobile: '' };

/**
 * Redraws when its item or one of the handlers changes identity, which is why the screen wraps the
 * handlers in `useCallback`.
 */
const StudentCard = memo(function StudentCard({
  item,
  onDelete,
  onLookClass,
}: {
  item: CompanyStudent;
  onDelete: (item: CompanyStudent) => void;
  onLookClass: (item: CompanyStudent) => void;
}) {
  // Shared by the card press and the filled button, so both open the same screen with the same
  // record.
  const lookClass = useCallback(() => onLookClass(item), [item, onLookClass]);
  return (
    <InfoCard
      icon={ICON_PERSON}
      title={item.name ?? ''}
      lines={[`年度班次:\u2002${item.count ?? ''}`, ...traineeLines(item)]}
      onPress={lookClass}
      buttons={
        <>
          <CardButton text="删除" onPress={() => onDelete(item)} />
          <CardButton text="查看班级" filled onPress={lookClass} />
        </>
      }
    />
  );
});

/** The enterprise's roster of trainees, searched by name and mobile number. */
export default function StudentsManage() {
  const navigation = useNavigation<CompanyNavigation>();
  const dispatch = useApiDispatch();
  // One delete at a time for each trainee.
  const guard = useRequestGuard();

  const { list, texts, search, setTextNo, clearNo } = useListSearch<CompanyStudent, SearchTexts>(
    GET_COMPANY_STUDENT_LIST,
    NO_SEARCH,
    { fieldNos: SEARCH_FIELDS, needsLogin: true },
  );

  const _getCompanyStudentList = search;

  const _inputChange: (text: string, field: SearchLineNo) => void = setTextNo;

  const _onEndEditing = search;

  const _clickClearIconBtn: (field: SearchLineNo) => void = clearNo;

  // Deletes in three steps: confirm, send under the guard, then reload or show the refusal.
  // Nothing is sent unless the user confirms.
  const _clickDeleteBtn = useCallback(
    (item: CompanyStudent) => {
      Alert.confirm({
        title: '删除学员',
        message: `您确定要删除学员【${item.name ?? ''}】吗?删除后，该学员将不能通过集体报名进行学习。`,
        onOk: () => {
          // The mobile number identifies the trainee here, not the record's id. It goes to the
          // delete call and also serves as the guard's key, so deletes of trainees with different
          // numbers do not share one.
          const mobile = item.mobile ?? '';
          guard.run(
            (isCurrent) =>
              dispatch(
                deleteCompanyStudent(mobile, (reply) => {
                  // Checked before either outcome is handled, so an outdated reply neither shows a
                  // toast nor reloads the list.
                  if (!isCurrent()) return;
                  if (isReplyOk(reply)) {
                    Toast.success('删除成功');
                    // The row is not removed locally; the list is fetched again with the current
                    // search texts. After a refusal the rows stay as they are.
                    _getCompanyStudentList();
                  } else {
                    showReplyMessage(reply);
                  }
                }),
              ),
            mobile,
          );
        },
      });
    },
    [guard, dispatch, _getCompanyStudentList],
  );

  // Hands the whole record over as a route param, so the next screen has the trainee's details
  // without a lookup of its own.
  const _clickLookClassBtn = useCallback(
    (item: CompanyStudent) => navigation.push('StudentsManageLookClass', { item }),
    [navigation],
  );

  const _clickAddBtn = useCallback(() => navigation.push('StudentsManageAdd'), [navigation]);

  // Depends on the two row handlers alone, so its identity survives changes to the search texts as
  // long as those handlers stay the same.
  const _createListItem = useCallback<ListRenderItem<CompanyStudent>>(
    ({ item }) => (
      <StudentCard item={item} onDelete={_clickDeleteBtn} onLookClass={_clickLookClassBtn} />
    ),
    [_clickDeleteBtn, _clickLookClassBtn],
  );

  return (
    <SearchList
      testID="students-list"
      list={list}
      renderItem={_createListItem}
      fields={[
        {
          label: '学\u2009\u2009员\u2009\u2009名\u2009\u2009称:',
          placeholder: '请输入学员姓名',
          value: texts.name,
        },
        { label: '学员手机号:', placeholder: '请输入学员手机号', value: texts.mobile },
      ]}
      onInputChange={_inputChange}
      onEndEditing={_onEndEditing}
      onClear={_clickClearIconBtn}
      floating={{ text: '新增', onPress: _clickAddBtn }}
    />
  );
}
