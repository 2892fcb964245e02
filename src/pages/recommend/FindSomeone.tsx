import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import { GET_COMPANY_FIND_PEOPLE_LIST } from '../../api/endpoints';
import { getEduStr, splitComboValue, type PostApplicant } from '../../api/records/recommend';
import { PickerField, SubmitButton } from '../../components/form';
import {
  FOOT_NO_MORE,
  PagedList,
  PagedListEmpty,
  pageLoader,
  usePagedList,
} from '../../components/PagedList';
import type { PickerValue } from '../../components/PickerModal';
import { Toast } from '../../components/Toast';
import { scaleSizeH } from '../../utils/ScreenUtil';
import { ApplicantRow, useCvDownloads } from './applicants';
import { EduChoiceSheets, type EduChoiceSheet } from './EduChoiceSheets';
import { useAcademyMajorChoices } from './eduChoices';
import { Card, recommendStyles } from './recommendWidgets';

type Nav = NavigationProp<Record<string, object | undefined>>;

/** The filter of a search: academy and major are needed, the level is optional. */
export interface PeopleFilter {
  academyId: string;
  majorId: string;
  education: number | '';
}

const NO_RESULT_TEXT = '没有信息，请先进行搜索';

/** One page of the people who match a search, quietly. */
const _getCompanyFindPeopleList = pageLoader<PostApplicant, PeopleFilter>(
  GET_COMPANY_FIND_PEOPLE_LIST,
  { isShowLoading: false },
);

/** The check of a search, in order: the first failing one's toast, or null. */
export function searchFilterError(filter: PeopleFilter): string | null {
  if (filter.academyId === '') return '请选择院校';
  if (filter.majorId === '') return '请选择专业';
  return null;
}

/** The header over the empty picture and its line: before a search, or when it found nobody. */
function NoResults({ header }: { header: ReactElement }) {
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      {header}
      <PagedListEmpty text={NO_RESULT_TEXT} />
    </ScrollView>
  );
}

// The row key is the row's place in the list.
const keyByPlace = (_item: PostApplicant, index: number) => String(index);

/**
 * The people of one search. Each search mounts a list of its own: the rows of the last search
 * go at once, and its next pages and pulls keep the filter it was made with.
 */
function SearchResults({
  filter,
  header,
  onEdu,
}: {
  filter: PeopleFilter;
  header: ReactElement;
  onEdu: (row: PostApplicant) => void;
}) {
  const list = usePagedList<PostApplicant, PeopleFilter>({
    request: _getCompanyFindPeopleList,
    param: filter,
    loadOn: 'mount',
  });
  const { dataOf, downloadCv } = useCvDownloads();
  const hasRows = list.dataSource.length > 0;
  const { _onRefresh } = list;
  // Pulling an empty list does nothing.
  const onRefresh = useCallback(() => {
    if (hasRows) _onRefresh();
  }, [hasRows, _onRefresh]);

  const renderItem: ListRenderItem<PostApplicant> = useCallback(
    ({ item, index }) => {
      const key = String(index);
      return (
        <ApplicantRow
          item={item}
          rowKey={key}
          downloadData={dataOf(key)}
          complete={false}
          onEdu={onEdu}
          onCv={downloadCv}
        />
      );
    },
    [dataOf, downloadCv, onEdu],
  );

  // A search that found nobody reads as before any search.
  if (!hasRows && list.showFoot === FOOT_NO_MORE) return <NoResults header={header} />;
  return (
    <PagedList
      testID="list"
      list={{ ...list, _onRefresh: onRefresh }}
      renderItem={renderItem}
      keyExtractor={keyByPlace}
      extraData={dataOf}
      ListHeaderComponent={header}
    />
  );
}

type Sheet = EduChoiceSheet | null;

/** The enterprise's search for people by academy, major and education level. */
export default function FindSomeone() {
  const navigation = useNavigation<Nav>();
  const [academyId, setAcademyId] = useState('');
  const [academyName, setAcademyName] = useState('');
  const [majorId, setMajorId] = useState('');
  const [majorName, setMajorName] = useState('');
  const [education, setEducation] = useState<number | ''>('');
  const [sheet, setSheet] = useState<Sheet>(null);
  /** The last search and how many there were, so the same filter searches again. */
  const [search, setSearch] = useState<{ filter: PeopleFilter; count: number } | null>(null);
  const choices = useAcademyMajorChoices({ isShowLoading: true });
  const { _getAcademyComboList, _getMajorComboList, forgetMajors } = choices;

  useFocusEffect(_getAcademyComboList);

  const _onConfirm = (selection: PickerValue[], field: 1 | 2 | 3) => {
    const first = selection[0];
    if (field === 3) {
      setEducation(Number(first));
      return;
    }
    const { id, name } = splitComboValue(first);
    if (id === '') return;
    if (field === 1) {
      setAcademyId(id);
      setAcademyName(name);
      setMajorId('');
      setMajorName('');
      _getMajorComboList(id);
    } else {
      setMajorId(id);
      setMajorName(name);
    }
  };
  const _onClose = () => setSheet(null);
  const _clickHeaderBtn = (field: 1 | 2 | 3) =>
    setSheet((['academy', 'major', 'education'] as const)[field - 1]);

  const _clickClearIconBtn = (field: 1 | 2 | 3) => {
    if (field === 1) {
      forgetMajors();
      setAcademyId('');
      setAcademyName('');
    }
    if (field !== 3) {
      setMajorId('');
      setMajorName('');
    } else {
      setEducation('');
    }
  };

  const _clickSearchBtn = () => {
    const filter: PeopleFilter = { academyId, majorId, education };
    const error = searchFilterError(filter);
    if (error) {
      Toast.fail(error);
      return;
    }
    setSearch((last) => ({ filter, count: (last?.count ?? 0) + 1 }));
  };

  const _openEdu = useCallback(
    (row: PostApplicant) => navigation.navigate('EduDetails', { item: row }),
    [navigation],
  );

  const header = (
    <Card>
      <PickerField
        label="院校:"
        text={academyName}
        placeholder="请选择院校"
        onPress={() => _clickHeaderBtn(1)}
        onClear={() => _clickClearIconBtn(1)}
      />
      {academyName !== '' ? (
        <PickerField
          label="专业:"
          text={majorName}
          placeholder="请选择专业"
          onPress={() => _clickHeaderBtn(2)}
          onClear={() => _clickClearIconBtn(2)}
        />
      ) : null}
      <PickerField
        label="学历:"
        text={getEduStr(education)}
        placeholder="请选择学历"
        onPress={() => _clickHeaderBtn(3)}
        onClear={() => _clickClearIconBtn(3)}
      />
      <SubmitButton title="搜索" round onPress={_clickSearchBtn} style={styles.search} />
    </Card>
  );

  return (
    <View style={recommendStyles.page}>
      {search ? (
        <SearchResults key={search.count} filter={search.filter} header={header} onEdu={_openEdu} />
      ) : (
        <NoResults header={header} />
      )}
      <EduChoiceSheets choices={choices} sheet={sheet} onConfirm={_onConfirm} onClose={_onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Inside the filter card, under its fields.
  search: { marginHorizontal: 0, marginTop: scaleSizeH(20) },
});
