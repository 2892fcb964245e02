import { PickerModal, type PickerValue } from '../../components/PickerModal';
import { educationData, educationValue, type AcademyMajorChoices } from './eduChoices';

/** Which of the academy, major and level sheets is open, if any. */
export type EduChoiceSheet = 'academy' | 'major' | 'education';

/** The academy, major and level sheets; a choice comes back as its field, 1, 2 or 3. */
export function EduChoiceSheets({
  choices,
  sheet,
  onConfirm,
  onClose,
}: {
  choices: AcademyMajorChoices;
  sheet: string | null;
  onConfirm: (selection: PickerValue[], field: 1 | 2 | 3) => void;
  onClose: () => void;
}) {
  return (
    <>
      <PickerModal
        data={choices.academyData}
        value={choices.academyValue}
        visible={sheet === 'academy'}
        onConfirm={(selection) => onConfirm(selection, 1)}
        onClose={onClose}
      />
      <PickerModal
        data={choices.majorData}
        value={choices.majorValue}
        visible={sheet === 'major'}
        onConfirm={(selection) => onConfirm(selection, 2)}
        onClose={onClose}
      />
      <PickerModal
        data={educationData}
        value={educationValue}
        visible={sheet === 'education'}
        onConfirm={(selection) => onConfirm(selection, 3)}
        onClose={onClose}
      />
    </>
  );
}
