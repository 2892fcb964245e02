import DatePickerView from '@ant-design/react-native/lib/date-picker-view';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { dateToStr } from '../utils/dateUtils';
import { PICKER_ITEM_HEIGHT, PickerSheetFrame, type PickerSheetProps } from './PickerModal';

export type DateModeType = 'date' | 'datetime';

export interface DatePickerProps extends PickerSheetProps {
  /** A date wheel, or a date wheel with hours and minutes. */
  modeType?: DateModeType;
  /** Latest date that can be chosen. */
  maxDate?: Date;
  /** "确定" with the chosen date as "yyyy-MM-dd" (or "yyyy-MM-dd HH:mm:00"). */
  onConfirm?: (text: string) => void;
}

export const MIN_DATE = new Date(1900, 0, 1);
const DEFAULT_MAX_DATE = new Date(2100, 0, 1);

/** The text the sheet hands back for a date on the wheel. */
export function datePickerText(date: Date, modeType: DateModeType): string {
  return modeType === 'datetime'
    ? `${dateToStr('yyyy-MM-dd HH:mm', date)}:00`
    : dateToStr('yyyy-MM-dd', date);
}

/**
 * A date (or date and time) wheel. It starts at the moment the sheet was created and keeps the
 * last date turned to for its whole life, confirmed or not.
 */
export function DatePicker({
  modeType = 'date',
  maxDate = DEFAULT_MAX_DATE,
  onConfirm,
  onClose,
  ...sheetProps
}: DatePickerProps) {
  const [date, setDate] = useState(() => new Date());

  const _onChange = (next: Date) => setDate(next);

  const _clickConfirm = () => {
    // The wheel never shows a date outside the range, so neither may the answer (a sheet made
    // before midnight with today as its latest date would otherwise hand back tomorrow's time).
    const time = Math.min(Math.max(date.getTime(), MIN_DATE.getTime()), maxDate.getTime());
    onConfirm?.(datePickerText(new Date(time), modeType));
    onClose?.();
  };

  return (
    <PickerSheetFrame {...sheetProps} onClose={onClose} onConfirmPress={_clickConfirm}>
      <DatePickerView
        value={date}
        onChange={_onChange}
        precision={modeType === 'datetime' ? 'minute' : 'day'}
        minDate={MIN_DATE}
        maxDate={maxDate}
        itemHeight={PICKER_ITEM_HEIGHT}
        style={styles.wheel}
      />
    </PickerSheetFrame>
  );
}

const styles = StyleSheet.create({ wheel: { flex: 1 } });

export default DatePicker;
