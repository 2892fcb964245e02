/*
 * Builds a trainee group from a name, a number and rows ticked in the roster. The roster comes
 * from a paged list, while the selection is kept apart from it as an array of whole rows; a set of
 * ids derived from that array tells each card whether it is ticked. Submitting checks the two
 * texts and then sends them with the selected rows through the post helper, which blocks a second
 * save.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { GET_COMPANY_STUDENT_LIST } from '../../api/endpoints';
import type { CompanyStudent } from '../../api/records/company';
import { LabelledInput, SubmitButton } from '../../components/form';
import { IconFont } from '../../components/IconFont';
import { PagedList, usePagedList } from '../../components/PagedList';
import { usePostOnce } from '../../components/usePostOnce';
import { SEPARATOR_COLOR } from '../../utils/colors';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { passesChecks } from '../../components/formChecks';
import { saveGroup } from './companyApi';
import { companyStyles, FormCard, ICON_CHECK, TEXT_COLOR, TITLE_COLOR } from './companyWidgets';

const SELECTED_COLOR = '#1773CC';

type FieldNumber = 1 | 2;

/**
 * Compares by id and not by object, because a reload can bring the same trainee as a new object.
 * Turning both into strings makes 7 and "7" equal.
 */
const sameId = (a: CompanyStudent, b: CompanyStudent) => String(a.id) === String(b.id);

const TraineeCard = memo(function TraineeCard({
  item,
  selected,
  onPress,
}: {
  item: CompanyStudent;
  selected: boolean;
  onPress: (item: CompanyStudent) => void;
}) {
  // The selected flag drives the colours and the accessibility state alike, so screen readers hear
  // what the border and the tick show.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      style={[styles.card, selected && styles.cardSelected]}
      onPress={() => onPress(item)}
    >
      <View style={[styles.check, selected && styles.checkSelected]}>
        <IconFont code={ICON_CHECK} size={40} color={selected ? '#ffffff' : SEPARATOR_COLOR} />
      </View>
      <View style={styles.cardBody}>
        <Text style={styles.name}>{item.name ?? ''}</Text>
        <Text style={styles.line}>{`手\u2002机\u2002号: ${item.mobile ?? ''}`}</Text>
        <Text style={styles.line}>{`学习区域: ${item.learningRegion ?? ''}`}</Text>
        <Text style={styles.line}>{`身份证号: ${item.idCardNo ?? ''}`}</Text>
      </View>
    </Pressable>
  );
});

/** The form that makes a trainee group: a name, a number and trainees picked from the roster. */
export default function TeamManageAdd() {
  // The whole roster: no search.
  const list = usePagedList<CompanyStudent>({
    api: GET_COMPANY_STUDENT_LIST,
    loadOn: 'focus',
    needsLogin: true,
  });
  const [groupName, setGroupName] = useState('');
  const [groupNo, setGroupNo] = useState('');
  // Holds rows in the order they were tapped, since this array is sent unchanged. The list never
  // writes to it, so a selection outlives a reload.
  const [studentList, setStudentList] = useState<CompanyStudent[]>([]);

  // One save at a time; a saved group keeps the button blocked while the form goes back.
  const post = usePostOnce('新增成功', { pauseMs: 0, failToast: 'info' });

  const _inputChange = useCallback((text: string, field: FieldNumber) => {
    // Picks the setter first and then calls it. React keeps state setters stable, which is why the
    // dependency array can be empty.
    (field === 1 ? setGroupName : setGroupNo)(text);
  }, []);

  const _clickClearIconBtn = useCallback(
    (field: FieldNumber) => _inputChange('', field),
    [_inputChange],
  );

  const _clickAdd = useCallback((item: CompanyStudent) => {
    // A tap toggles: with [A, B] selected, tapping A leaves [B], and tapping A once more gives [B,
    // A], so a row ticked again moves to the end. Both branches return a new array, which React
    // needs to notice the change.
    setStudentList((current) =>
      current.some((row) => sameId(row, item))
        ? current.filter((row) => !sameId(row, item))
        : [...current, item],
    );
  }, []);

  const _clickAddBtn = useCallback(() => {
    // With both texts empty the message asks for the name, as its check comes first. The selection
    // is not checked, so an empty studentList is sent as it is.
    const passed = passesChecks([
      [groupName === '', '请输入学员组名称'],
      [groupNo === '', '请输入学员组编号'],
    ]);
    if (!passed) return;
    // The texts and the selection come from the current render, so all of them belong in the
    // dependencies; leaving one out would send an outdated value.
    post((success) => saveGroup({ groupName, groupNo, studentList }, success));
  }, [groupName, groupNo, post, studentList]);

  // Spares each card a scan of the selection. The ids are strings here and in the lookup below,
  // and the two must stay alike or no card would appear ticked.
  const selectedIds = useMemo(
    () => new Set(studentList.map((row) => String(row.id))),
    [studentList],
  );

  // A change of selection makes a new render function, but the memoized cards get a plain boolean
  // and a stable handler, so a card whose tick did not change can skip rendering.
  const _createListItem = useCallback<ListRenderItem<CompanyStudent>>(
    ({ item }) => (
      <TraineeCard item={item} selected={selectedIds.has(String(item.id))} onPress={_clickAdd} />
    ),
    [_clickAdd, selectedIds],
  );

  // This is an element and not a component defined inside the screen: a new component type on each
  // render would make React mount the inputs afresh and lose the focus while typing.
  const header = (
    <FormCard>
      <LabelledInput
        look="line"
        label="学员组名称:"
        placeholder="请输入学员组名称"
        returnKeyType="next"
        value={groupName}
        onChangeText={(text) => _inputChange(text, 1)}
        onClear={() => _clickClearIconBtn(1)}
      />
      <LabelledInput
        look="line"
        label="学员组编号:"
        placeholder="请输入学员组编号"
        returnKeyType="next"
        value={groupNo}
        onChangeText={(text) => _inputChange(text, 2)}
        onClear={() => _clickClearIconBtn(2)}
      />
    </FormCard>
  );

  // The rows themselves do not change when one is ticked, so extraData carries the id set to tell
  // the list to draw again. The header with the inputs scrolls with the roster, while the button
  // stands outside it.
  return (
    <View style={companyStyles.page}>
      <PagedList
        testID="roster-list"
        list={list}
        renderItem={_createListItem}
        extraData={selectedIds}
        ListHeaderComponent={header}
        contentContainerStyle={companyStyles.listContent}
        keyboardShouldPersistTaps="handled"
      />
      <SubmitButton title="提交" round onPress={_clickAddBtn} style={styles.submit} />
    </View>
  );
}

/**
 * The submit button is positioned absolutely, so it takes no room in the layout and stays near the
 * bottom while the list scrolls. The selected card's shadow has no offset and therefore spreads
 * evenly to all sides.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleSizeW(24),
    marginTop: scaleSizeW(24),
    padding: scaleSizeW(24),
    borderRadius: scaleSizeW(12),
    borderWidth: 1,
    borderColor: SEPARATOR_COLOR,
    backgroundColor: '#ffffff',
  },
  // A double border on Android; a coloured shadow elsewhere.
  cardSelected: Platform.select({
    android: { borderWidth: 2, borderColor: SELECTED_COLOR },
    default: {
      borderColor: SELECTED_COLOR,
      shadowColor: SELECTED_COLOR,
      shadowOpacity: 0.6,
      shadowRadius: scaleSizeW(8),
      shadowOffset: { width: 0, height: 0 },
    },
  }),
  check: {
    width: scaleSizeW(64),
    height: scaleSizeW(64),
    marginRight: scaleSizeW(24),
    borderRadius: scaleSizeW(8),
    borderWidth: 1,
    borderColor: SEPARATOR_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  checkSelected: { backgroundColor: SELECTED_COLOR, borderColor: SELECTED_COLOR },
  cardBody: { flex: 1 },
  name: { fontSize: setSpText(30), fontWeight: 'bold', color: TITLE_COLOR },
  line: { fontSize: setSpText(26), color: TEXT_COLOR, lineHeight: scaleSizeW(44) },
  submit: { position: 'absolute', left: 0, right: 0, bottom: scaleSizeW(30) },
});
