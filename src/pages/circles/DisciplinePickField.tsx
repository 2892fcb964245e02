import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DisciplineOption } from '../../components/DisciplineFilter';
import { IconFont } from '../../components/IconFont';
import { PickerModal, type PickerOption } from '../../components/PickerModal';
import { useDisciplineChoice } from '../../components/useDisciplineChoice';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';

const CLEAR_GLYPH = 0xe69a;

export interface ChosenDiscipline {
  disciplineId: string;
  disciplineName: string;
}

/**
 * The one-discipline choice of a publish form (`useDisciplineChoice`), drawn as the posting
 * forms of salons and circles draw it: a field beside its label and the picker.
 */
export function useDisciplinePick(disciplineList: readonly DisciplineOption[]) {
  const choice = useDisciplineChoice(disciplineList);
  const { disciplineVisible, disciplineValue, open, close, confirm, clear } = choice;
  const chosen: ChosenDiscipline = {
    disciplineId: choice.disciplineId,
    disciplineName: choice.disciplineName,
  };

  const disciplineData = useMemo<PickerOption[]>(
    () => disciplineList.map(({ value, label }) => ({ value, label })),
    [disciplineList],
  );

  const field = (
    <View style={styles.box}>
      <Pressable accessibilityRole="button" style={styles.select} onPress={open}>
        <Text style={chosen.disciplineName ? styles.value : styles.placeholder} numberOfLines={2}>
          {chosen.disciplineName || '请选择学科'}
        </Text>
      </Pressable>
      {chosen.disciplineId !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="清除学科"
          hitSlop={scaleSizeW(12)}
          onPress={clear}
        >
          <IconFont code={CLEAR_GLYPH} size={32} color="#999" />
        </Pressable>
      ) : null}
    </View>
  );

  const picker = (
    <PickerModal
      visible={disciplineVisible}
      data={disciplineData}
      value={disciplineValue}
      onConfirm={confirm}
      onClose={close}
    />
  );

  return { ...chosen, field, picker };
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSizeW(70),
    paddingHorizontal: scaleSizeW(16),
    borderWidth: 1,
    borderColor: '#e8e8e8',
    borderRadius: scaleSizeW(10),
  },
  select: { flex: 1, justifyContent: 'center', minHeight: scaleSizeW(70) },
  value: { fontSize: setSpText(26), color: '#333' },
  placeholder: { fontSize: setSpText(26), color: '#999' },
});
