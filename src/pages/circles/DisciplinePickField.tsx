/*
 * Joins one discipline choice to two ready-made elements: a field that opens the picker, and the
 * modal picker itself. The choice's state lives in `useDisciplineChoice`; the id and name read
 * from it are returned beside the elements, so a submit handler and the field's text use the same
 * values.
 */
import { useMemo } from 'react';

import type { DisciplineOption } from '../../components/DisciplineFilter';
import { PickerField } from '../../components/form';
import { PickerModal, type PickerOption } from '../../components/PickerModal';
import { useDisciplineChoice } from '../../components/useDisciplineChoice';

export interface ChosenDiscipline {
  disciplineId: string;
  disciplineName: string;
}

/**
 * The one-discipline choice of a publish form (`useDisciplineChoice`), drawn as the posting
 * forms of salons and circles draw it: the labelled picker field and the picker.
 */
export function useDisciplinePick(disciplineList: readonly DisciplineOption[]) {
  const choice = useDisciplineChoice(disciplineList);
  const { disciplineVisible, disciplineValue, open, close, confirm, clear } = choice;
  const chosen: ChosenDiscipline = {
    disciplineId: choice.disciplineId,
    disciplineName: choice.disciplineName,
  };

  // The array stays the same object until `disciplineList` changes identity, so a caller that
  // builds its list inline on each render gets no benefit from the memo.
  const disciplineData = useMemo<PickerOption[]>(
    () => disciplineList.map(({ value, label }) => ({ value, label })),
    [disciplineList],
  );

  const field = (
    <PickerField
      label="所属学科:"
      name="学科"
      text={chosen.disciplineName}
      placeholder="请选择学科"
      onPress={open}
      onClear={clear}
    />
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

  // The caller has to render both elements: without `picker`, pressing the field changes state but
  // shows nothing.
  return { ...chosen, field, picker };
}
