/*
 * Shows the paged list of open classes with an occupation filter and an area filter, and starts
 * enrolment from a row. The pickers write their result into filter state, the ids of that state
 * form the request parameter, and a changed parameter makes the list load page 1 again. Rows hand
 * their item back through two callbacks: one opens the details, the other passes through the
 * request guard and the enrolment gate before applying. Display names stay on the screen and are
 * not sent.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import {
  ClassStatus,
  OccupationTab,
  OccupationType,
  type ClassItem,
  type ClassListParam,
  type OccupationChoice,
} from '../../api/records/school';
import { useEnrolmentGate } from '../../components/AccountAuditGate';
import { AddressPicker, type AddressResult } from '../../components/AddressPicker';
import { PickerField } from '../../components/form';
import { PagedList, usePagedList } from '../../components/PagedList';
import { useRequestGuard } from '../../components/useRequestGuard';
import { ACCENT_COLOR } from '../../utils/colors';
import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { ClassCard } from './ClassCard';
import { classStatusAction, useStudentApply } from './enrolment';
import { OccupationPicker } from './OccupationPicker';
import { getClassList } from './schoolApi';

const EM_SPACE = '\u2003';
const BULLET_COLOR = '#33CC66';

/**
 * The name is only shown in the filter field; id and type go into the request and have to change
 * together, because the same id can occur under both types.
 */
interface OccupationFilter {
  occupationName: string;
  occupationId: string;
  occupationType: OccupationType;
}

/**
 * The code is the district's; the text holds city and district for display.
 */
interface AreaFilter {
  teachingArea: string;
  teachingAreaCode: string;
}

/**
 * Shared by the initial state and the clear action. Its empty name makes the field fall back to
 * its placeholder.
 */
const NO_OCCUPATION: OccupationFilter = {
  occupationName: '',
  occupationId: '',
  occupationType: OccupationType.NONE,
};
const NO_AREA: AreaFilter = { teachingArea: '', teachingAreaCode: '' };

/** The occupation filter a picker choice sets; null when the choice holds no value. */
export function occupationFilterOf(choice: OccupationChoice): OccupationFilter | null {
  // The parts are [group, label, id] from the common tab and [group, label, group id, id] from the
  // industry tab, so the tab must be checked before an id is read.
  const { value } = choice;
  if (!value) return null;
  const occupationName = `${value[0]} - ${value[1]}`;
  if (choice.currentTabType === OccupationTab.COMMON) {
    return { occupationName, occupationId: value[2], occupationType: OccupationType.COMMON };
  }
  // "全部" stands for the whole industry: its id is the industry's.
  const occupationId = value[3] === '0' ? value[2] : value[3];
  // For example ['建筑业', '焊工', '1', '1102'] gives id 1102, and ['建筑业', '全部', '1', '0'] gives id 1;
  // both carry the industry type.
  return { occupationName, occupationId, occupationType: OccupationType.INDUSTRY };
}

/**
 * Both callbacks take the item, so one pair of functions serves all rows and does not defeat the
 * memo of the row.
 */
interface RowProps {
  item: ClassItem;
  onOpen: (item: ClassItem) => void;
  onApply: (item: ClassItem) => void;
}

/** One class: the card, and the enrolment button or the state of the class. */
const ClassRow = memo(function ClassRow({ item, onOpen, onApply }: RowProps) {
  // The state decides between two footers: a button for a class that can be joined, or a coloured
  // text that cannot be pressed.
  const action = classStatusAction(item.status);
  return (
    <ClassCard
      item={item}
      onPress={() => onOpen(item)}
      title={
        <>
          <Text style={styles.bullet}>● </Text>
          {EM_SPACE}
          {item.courseName ?? ''}
        </>
      }
      footer={
        <View style={styles.actions}>
          {action.kind === 'button' ? (
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.applyButton}
              onPress={() => onApply(item)}
            >
              <Text style={styles.applyText}>我要报名</Text>
            </TouchableOpacity>
          ) : (
            <Text style={[styles.stateText, { color: action.color }]}>{action.text}</Text>
          )}
        </View>
      }
    />
  );
});

/**
 * The classes open for enrolment, filtered by occupation and learning area. It is the school's
 * second tab and the root route "我要报名"; each keeps its own filters while it lives.
 */
export default function NewClass() {
  const navigation = useNavigation();
  const enrolmentGate = useEnrolmentGate();
  const apply = useStudentApply();
  // One enrolment (or review check) at a time per class, free again when its request ends.
  const guard = useRequestGuard();

  // Name, id and type sit in one state object, so the field text and the request cannot get out of
  // step between renders.
  const [occupation, setOccupation] = useState<OccupationFilter>(NO_OCCUPATION);
  const [area, setArea] = useState<AreaFilter>(NO_AREA);
  const [occupationVisible, setOccupationVisible] = useState(false);
  const [addressVisible, setAddressVisible] = useState(false);

  // The dependencies are the ids and not the state objects. Picking the same filter again creates
  // a new state object but keeps this parameter object, so the list sees no change.
  const param = useMemo<ClassListParam>(
    () => ({
      status: ClassStatus.OPEN,
      teachingAreaCode: area.teachingAreaCode,
      occupationId: occupation.occupationId,
      occupationType: occupation.occupationType,
    }),
    [area.teachingAreaCode, occupation.occupationId, occupation.occupationType],
  );
  // Every focus reloads page 1; a changed filter does too.
  const list = usePagedList<ClassItem, ClassListParam>({
    request: getClassList,
    param,
    loadOn: 'focus',
  });

  // Field 1 is the occupation and field 2 the area, here and in the clear handler.
  const _clickHeaderBtn = useCallback((field: 1 | 2) => {
    if (field === 1) setOccupationVisible(true);
    else setAddressVisible(true);
  }, []);

  // A new filter reloads page 1 through its `param`; the same filter picked again sends the
  // same `param`, so it asks for page 1 here.
  const { reload: _getClassList } = list;

  const _getOccupation = useCallback(
    (choice: OccupationChoice) => {
      // Null means the sheet was confirmed with nothing selected; the current filter then stays
      // and nothing is reloaded.
      const filter = occupationFilterOf(choice);
      if (!filter) return;
      setOccupation(filter);
      // The comparison uses the filter of the current render, which the call above has not changed
      // yet. The type counts too: id 1101 picked in the other tab is a different request and
      // reloads through the parameter.
      if (
        filter.occupationId === occupation.occupationId &&
        filter.occupationType === occupation.occupationType
      ) {
        _getClassList();
      }
    },
    [occupation, _getClassList],
  );

  const _getAddress = useCallback(
    (address: AddressResult) => {
      // An address without a district gives an empty code, the same value as no area filter.
      const teachingAreaCode = String(address.areaId ?? '');
      setArea({
        teachingArea: `${address.cityName ?? ''}${address.areaName ?? ''}`,
        teachingAreaCode,
      });
      // As with the occupation, only an unchanged code needs the explicit reload; a changed one
      // would otherwise load twice.
      if (teachingAreaCode === area.teachingAreaCode) _getClassList();
    },
    [area, _getClassList],
  );

  // No reload is needed here: clearing a set filter changes the parameter, and clearing an empty
  // one changes nothing.
  const _clickClearIconBtn = useCallback((field: 1 | 2) => {
    if (field === 1) setOccupation(NO_OCCUPATION);
    else setArea(NO_AREA);
  }, []);

  // Serves both sheets, so it lowers both flags without asking which one was open.
  const _onClose = useCallback(() => {
    setOccupationVisible(false);
    setAddressVisible(false);
  }, []);

  // A push adds a new details screen to the stack even if one is already there, so each keeps its
  // own item.
  const _clickItemBtn = useCallback(
    (item: ClassItem) => navigation.dispatch(StackActions.push('ClassDetails', { item })),
    [navigation],
  );

  const _clickComfirmApply = useCallback(
    (item: ClassItem) => {
      // The class id is the guard's key, so a running request for one class does not block
      // another. The gate receives the application as a function and decides whether it runs; for
      // an enterprise it leads elsewhere.
      guard.run((isCurrent) => enrolmentGate.run(item, () => apply(item.id, isCurrent)), item.id);
    },
    [guard, enrolmentGate, apply],
  );

  const _createListItem = useCallback<ListRenderItem<ClassItem>>(
    ({ item }) => <ClassRow item={item} onOpen={_clickItemBtn} onApply={_clickComfirmApply} />,
    [_clickItemBtn, _clickComfirmApply],
  );

  // Built anew on each render so that the list header shows the current filter texts and clear
  // actions.
  const _createListHeader = (
    <View style={styles.filterCard}>
      <PickerField
        look="line"
        label="岗位工种:"
        text={occupation.occupationName}
        placeholder="请选择岗位工种"
        onPress={() => _clickHeaderBtn(1)}
        onClear={() => _clickClearIconBtn(1)}
      />
      <PickerField
        look="line"
        label="学习区域:"
        text={area.teachingArea}
        placeholder="请选择学习区域"
        onPress={() => _clickHeaderBtn(2)}
        onClear={() => _clickClearIconBtn(2)}
        style={styles.lastFilter}
      />
    </View>
  );

  // Both pickers stay mounted and are only shown or hidden, which is why the occupation sheet
  // keeps its tab and wheel positions between openings.
  return (
    <View style={styles.page}>
      <PagedList
        testID="list"
        list={list}
        renderItem={_createListItem}
        ListHeaderComponent={_createListHeader}
      />
      <OccupationPicker
        visible={occupationVisible}
        onClose={_onClose}
        getOccupation={_getOccupation}
      />
      <AddressPicker
        cols={2}
        visible={addressVisible}
        onClose={_onClose}
        getAddress={_getAddress}
      />
    </View>
  );
}

/**
 * Button text and state text share font size and vertical padding, which keeps the footers of both
 * kinds of row alike.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  filterCard: {
    marginHorizontal: scaleSizeW(30),
    marginTop: scaleSizeH(20),
    paddingHorizontal: scaleSizeW(30),
    borderRadius: scaleSizeW(16),
    backgroundColor: '#ffffff',
  },
  // The card's edge closes the last filter.
  lastFilter: { borderBottomWidth: 0 },
  bullet: { color: BULLET_COLOR },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  applyButton: {
    paddingHorizontal: scaleSizeW(30),
    paddingVertical: scaleSizeH(10),
    borderRadius: scaleSizeW(30),
    backgroundColor: ACCENT_COLOR,
  },
  applyText: { fontSize: setSpText(26), color: '#ffffff' },
  stateText: { fontSize: setSpText(26), paddingVertical: scaleSizeH(10) },
});
