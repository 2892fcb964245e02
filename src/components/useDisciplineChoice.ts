import { useCallback, useState } from 'react';

import type { PickerValue } from './PickerModal';
import { disciplineIdOf, disciplineNameOf, type DisciplineOption } from './DisciplineFilter';

/**
 * The one-discipline choice of a publish form. The picker starts on the first option each time
 * it opens; a confirmed value is split into the discipline's name and id.
 */
export function useDisciplineChoice(disciplineData: readonly DisciplineOption[]) {
  const [disciplineVisible, setDisciplineVisible] = useState(false);
  const [disciplineId, setDisciplineId] = useState('');
  const [disciplineName, setDisciplineName] = useState('');
  const disciplineValue: PickerValue[] = disciplineData.length > 0 ? [disciplineData[0].value] : [];

  const open = useCallback(() => setDisciplineVisible(true), []);
  const close = useCallback(() => setDisciplineVisible(false), []);
  const confirm = useCallback((values: PickerValue[]) => {
    if (values.length === 0) return;
    const value = String(values[0]);
    setDisciplineName(disciplineNameOf(value));
    setDisciplineId(disciplineIdOf(value));
  }, []);
  const clear = useCallback(() => {
    setDisciplineId('');
    setDisciplineName('');
  }, []);

  return {
    disciplineVisible,
    disciplineId,
    disciplineName,
    disciplineValue,
    open,
    close,
    confirm,
    clear,
  };
}
