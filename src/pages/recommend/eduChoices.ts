// The academy, major and level choices of the education history and the people search.
import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { EDUCATION_LEVELS, comboOption, type ComboItem } from '../../api/records/recommend';
import type { PickerOption, PickerValue } from '../../components/PickerModal';
import { showReplyMessage } from '../../components/Toast';
import { useScreenReplies } from '../../components/useRequestGuard';
import { isReplyOk } from '../../store/reply';
import { getAcademyComboList, getMajorComboList } from './recommendApi';

/** The level sheet's options: each code with its label. */
export const educationData: PickerOption[] = EDUCATION_LEVELS.map(({ value, label }) => ({
  value,
  label,
}));
/** What the level sheet gives when its wheel was not moved: "研究生". */
export const educationValue: PickerValue[] = [EDUCATION_LEVELS[0].value];

const NO_CHOICE: PickerValue[] = [''];

function optionsOf(result: unknown): PickerOption[] {
  return Array.isArray(result) ? (result as ComboItem[]).map(comboOption) : [];
}

/**
 * The academy and major options with the values their sheets give unmoved (the first option).
 * Asking for an academy's majors empties the major options at once, so the sheet never offers
 * the majors of another academy (not while the new list is on its way, nor after it was
 * refused), and only the majors of the academy asked for last are taken: a late reply for an
 * academy that is no longer chosen is dropped.
 */
export function useAcademyMajorChoices({ isShowLoading }: { isShowLoading: boolean }) {
  const dispatch = useDispatch();
  const whileShown = useScreenReplies();
  const [academyData, setAcademyData] = useState<PickerOption[]>([]);
  const [academyValue, setAcademyValue] = useState<PickerValue[]>(NO_CHOICE);
  const [majorData, setMajorData] = useState<PickerOption[]>([]);
  const [majorValue, setMajorValue] = useState<PickerValue[]>(NO_CHOICE);
  const majorsOf = useRef<string | null>(null);

  const _getAcademyComboList = useCallback(() => {
    whileShown((isCurrent) => {
      dispatch(
        getAcademyComboList((reply) => {
          if (!isCurrent()) return;
          if (!isReplyOk(reply)) {
            showReplyMessage(reply);
            return;
          }
          const options = optionsOf(reply.result);
          setAcademyData(options);
          setAcademyValue([options[0]?.value ?? '']);
        }, isShowLoading),
      );
    });
  }, [dispatch, isShowLoading, whileShown]);

  const _getMajorComboList = useCallback(
    (academyId: string | number) => {
      const wanted = String(academyId);
      majorsOf.current = wanted;
      setMajorData([]);
      setMajorValue(NO_CHOICE);
      whileShown((isCurrent) => {
        dispatch(
          getMajorComboList(
            wanted,
            (reply) => {
              if (!isCurrent() || majorsOf.current !== wanted) return;
              if (!isReplyOk(reply)) {
                showReplyMessage(reply);
                return;
              }
              const options = optionsOf(reply.result);
              setMajorData(options);
              setMajorValue([options[0]?.value ?? '']);
            },
            isShowLoading,
          ),
        );
      });
    },
    [dispatch, isShowLoading, whileShown],
  );

  /** The academy was cleared: majors still on their way belong to no choice. */
  const forgetMajors = useCallback(() => {
    majorsOf.current = null;
  }, []);

  return {
    academyData,
    academyValue,
    majorData,
    majorValue,
    _getAcademyComboList,
    _getMajorComboList,
    forgetMajors,
  };
}

export type AcademyMajorChoices = ReturnType<typeof useAcademyMajorChoices>;
