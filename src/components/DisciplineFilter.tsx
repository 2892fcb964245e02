import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import { GET_DISCIPLINE_COMBO } from '../api/endpoints';
import { callApi } from '../store/callApi';
import type { ApiResult, CallApiAction } from '../store/types';
import { ACCENT_COLOR, SEPARATOR_COLOR } from '../utils/colors';
import { scaleSizeH, scaleSizeW, setSpText } from '../utils/ScreenUtil';
import { resetDataFun } from '../utils/StringUtil';
import { usePublishGate } from './AccountAuditGate';
import { isReplyOk } from '../store/reply';
import { useRequestGuard } from './useRequestGuard';

/** A discipline as the filter and the publish forms' pickers hold it. */
export interface DisciplineOption {
  /** The discipline's name, "-" and its id; "" for "全部". */
  value: string;
  label: string;
  /** Carried along from the server record, not read. */
  attribute?: unknown;
}

/** A record of the discipline list the server returns. */
export interface DisciplineRecord {
  id: string | number;
  name: string;
  attribute?: unknown;
}

/** The publish screens a filter hands its disciplines to. */
export type PublishRoute = 'RewardAdd' | 'KnowledgeShare' | 'SalonSay' | 'CirclesAdd';

export const ALL_DISCIPLINES: DisciplineOption = { value: '', label: '全部' };

const CHIPS_PER_ROW = 5;
/** Every chip alike, the chosen one unmarked. */
const CHIP_COLOR = '#339966';

export function toDisciplineOption(record: DisciplineRecord): DisciplineOption {
  return { value: `${record.name}-${record.id}`, label: record.name, attribute: record.attribute };
}

// Names may hold "-" themselves ("机械-数控"); ids never do, so the id is what follows the
// last one.
/** The discipline id of an option's `value`; "" for "全部" or a value without an id. */
export function disciplineIdOf(value: string): string {
  const cut = value.lastIndexOf('-');
  return cut < 0 ? '' : value.slice(cut + 1);
}

/** The discipline name of an option's `value`, kept whole when it holds "-" itself. */
export function disciplineNameOf(value: string): string {
  const cut = value.lastIndexOf('-');
  return cut < 0 ? value : value.slice(0, cut);
}

/** The disciplines a publish form offers: the filter's list without "全部". */
export function publishDisciplines(list: readonly DisciplineOption[]): DisciplineOption[] {
  return list.filter((option) => option.value !== '');
}

function isRecordList(value: unknown): value is DisciplineRecord[] {
  return Array.isArray(value);
}

/** Every discipline the server lists, with or without the loading toast. */
const getDisciplineCombo = (isShowLoading: boolean, success: (reply: ApiResult<unknown>) => void) =>
  callApi<unknown>({ api: GET_DISCIPLINE_COMBO, body: {}, isShowLoading, success });

export interface DisciplineFilterOptions {
  /** Where the publish button leads and the login text it shows a guest. */
  publish: { route: PublishRoute; loginText: string };
  /** Whether loading the disciplines shows the loading toast (the reward list does not). */
  isShowLoading?: boolean;
  /** A chip was tapped: the screen reloads its list from page 1 with this id. */
  onSelect?: (disciplineId: string) => void;
}

export interface DisciplineFilterState {
  /** The chips, "全部" first; empty until the first successful load. */
  disciplineList: DisciplineOption[];
  /** The chosen discipline's id for the list's `param`; "" means all. */
  disciplineId: string;
  showAllDisciplines: boolean;
  /** Loads the disciplines; also runs each time the screen comes into focus. */
  _getDisciplineCombo(): void;
  _clickDisciplineBtn(option: DisciplineOption): void;
  /** 1: show all rows or the first only; 2: the publish button. */
  _clickHeaderBtn(which: 1 | 2): void;
}

/**
 * The discipline filter of a community list screen: its chips, the chosen discipline and the
 * publish button, which runs the publishing gate and hands the disciplines to the form.
 */
export function useDisciplineFilter({
  publish,
  isShowLoading = true,
  onSelect,
}: DisciplineFilterOptions): DisciplineFilterState {
  const dispatch = useDispatch<Dispatch<CallApiAction>>();
  const navigation = useNavigation();
  const publishGate = usePublishGate();
  // One review check at a time for the publish button, free again when it ends.
  const publishing = useRequestGuard();
  const [disciplineList, setDisciplineList] = useState<DisciplineOption[]>([]);
  const [disciplineId, setDisciplineId] = useState('');
  const [showAllDisciplines, setShowAllDisciplines] = useState(false);

  // The gate approves after a server round trip: the hand-over must take the list as it is then.
  const listRef = useRef(disciplineList);
  const onSelectRef = useRef(onSelect);
  useEffect(() => {
    listRef.current = disciplineList;
    onSelectRef.current = onSelect;
  });

  const { route, loginText } = publish;

  const _getDisciplineCombo = useCallback(() => {
    dispatch(
      getDisciplineCombo(isShowLoading, (reply) => {
        // A failed load keeps the chips already shown and says nothing.
        if (!isReplyOk(reply) || !isRecordList(reply.result)) return;
        const options = [ALL_DISCIPLINES, ...reply.result.map(toDisciplineOption)];
        listRef.current = options;
        setDisciplineList(options);
      }),
    );
  }, [dispatch, isShowLoading]);

  useFocusEffect(_getDisciplineCombo);

  const _clickDisciplineBtn = useCallback((option: DisciplineOption) => {
    const id = disciplineIdOf(option.value);
    setDisciplineId(id);
    onSelectRef.current?.(id);
  }, []);

  const _clickHeaderBtn = useCallback(
    (which: 1 | 2) => {
      if (which === 1) {
        setShowAllDisciplines((shown) => !shown);
        return;
      }
      publishing.run(() =>
        publishGate.run(loginText, () => {
          const list = publishDisciplines(listRef.current);
          // A form without disciplines could not be filled in: with none loaded nothing opens.
          if (list.length === 0) return;
          navigation.dispatch(StackActions.push(route, { disciplineList: list }));
        }),
      );
    },
    [publishing, publishGate, loginText, navigation, route],
  );

  return useMemo(
    () => ({
      disciplineList,
      disciplineId,
      showAllDisciplines,
      _getDisciplineCombo,
      _clickDisciplineBtn,
      _clickHeaderBtn,
    }),
    [
      disciplineList,
      disciplineId,
      showAllDisciplines,
      _getDisciplineCombo,
      _clickDisciplineBtn,
      _clickHeaderBtn,
    ],
  );
}

const DisciplineChip = memo(function DisciplineChip({
  option,
  onPress,
}: {
  option: DisciplineOption;
  onPress: (option: DisciplineOption) => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.chip}
      onPress={() => onPress(option)}
    >
      <Text style={styles.chipText} numberOfLines={1}>
        {option.label}
      </Text>
    </TouchableOpacity>
  );
});

/** The filter's header: the title row with the rows toggle, then the chips in rows of 5. */
export function DisciplineFilter({ filter }: { filter: DisciplineFilterState }) {
  const { disciplineList, showAllDisciplines, _clickDisciplineBtn, _clickHeaderBtn } = filter;
  const rows = useMemo(() => resetDataFun(disciplineList, CHIPS_PER_ROW), [disciplineList]);
  const shownRows = showAllDisciplines ? rows : rows.slice(0, 1);
  return (
    <View style={styles.container}>
      <View style={styles.titleRow}>
        <View style={styles.bar} />
        <Text style={styles.title}>热门学科</Text>
        <TouchableOpacity accessibilityRole="button" onPress={() => _clickHeaderBtn(1)}>
          <Text style={styles.toggle}>{showAllDisciplines ? '热门学科' : '所有学科'}</Text>
        </TouchableOpacity>
      </View>
      {shownRows.map((row, index) => (
        <View key={index} style={styles.chipRow} testID="discipline-row">
          {row.map((option, i) => (
            <DisciplineChip
              key={`${i}-${option.value}`}
              option={option}
              onPress={_clickDisciplineBtn}
            />
          ))}
          {/* Blank places keep the chips of a short last row as wide as those above. */}
          {Array.from({ length: CHIPS_PER_ROW - row.length }, (_, i) => (
            <View key={`blank-${i}`} style={styles.blank} />
          ))}
        </View>
      ))}
    </View>
  );
}

export default DisciplineFilter;

const styles = StyleSheet.create({
  container: {
    backgroundColor: '#fff',
    paddingHorizontal: scaleSizeW(20),
    paddingBottom: scaleSizeH(10),
    borderBottomWidth: 1,
    borderBottomColor: SEPARATOR_COLOR,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSizeH(80),
  },
  bar: {
    width: scaleSizeW(8),
    height: scaleSizeW(32),
    borderRadius: scaleSizeW(4),
    backgroundColor: ACCENT_COLOR,
    marginRight: scaleSizeW(16),
  },
  title: {
    flex: 1,
    fontSize: setSpText(30),
    color: '#333',
    fontWeight: 'bold',
  },
  toggle: {
    fontSize: setSpText(26),
    color: ACCENT_COLOR,
  },
  chipRow: {
    flexDirection: 'row',
    marginBottom: scaleSizeH(16),
  },
  chip: {
    flex: 1,
    height: scaleSizeH(56),
    marginHorizontal: scaleSizeW(8),
    paddingHorizontal: scaleSizeW(6),
    borderRadius: scaleSizeW(10),
    backgroundColor: CHIP_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: {
    fontSize: setSpText(24),
    fontWeight: 'bold',
    color: '#ffffff',
  },
  blank: {
    flex: 1,
    marginHorizontal: scaleSizeW(8),
  },
});
