import PickerView from '@ant-design/react-native/lib/picker-view';
import { useMemo, useState, type ReactNode } from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { scaleSizeH, scaleSizeW, setSpText } from '../utils/ScreenUtil';
import { PopupModal, type PopupModalProps } from './PopupModal';

export type PickerValue = string | number;

/** One entry of a picker wheel; `children` are the next column's entries while it is chosen. */
export interface PickerOption {
  value: PickerValue;
  label: string;
  children?: PickerOption[];
}

/** Height of one wheel row. */
export const PICKER_ITEM_HEIGHT = scaleSizeH(80);

export interface PickerSheetProps extends Omit<PopupModalProps, 'children' | 'onClose'> {
  /** "取消", a mask tap, the back button, and "确定" after the result was handed over. */
  onClose?: () => void;
  /** Extra style of the button bar. */
  topView?: StyleProp<ViewStyle>;
}

/** The frame both picker sheets share: a bottom panel with "取消" and "确定" above the wheel. */
export function PickerSheetFrame({
  onClose,
  topView,
  onConfirmPress,
  children,
  visible = false,
  ...popupProps
}: PickerSheetProps & { onConfirmPress: () => void; children: ReactNode }) {
  return (
    <PopupModal
      wrapStyle={styles.wrap}
      style={[styles.panel, { width: Dimensions.get('window').width }]}
      {...popupProps}
      visible={visible}
      onClose={onClose}
    >
      <View style={[styles.bar, topView]}>
        <TouchableOpacity style={styles.button} onPress={() => onClose?.()}>
          <Text style={styles.cancel}>取消</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.button} onPress={onConfirmPress}>
          <Text style={styles.confirm}>确定</Text>
        </TouchableOpacity>
      </View>
      {children}
    </PopupModal>
  );
}

export interface PickerModalProps extends PickerSheetProps {
  /** The wheel's entries (a tree when `cols` is more than 1). */
  data?: PickerOption[];
  cols?: number;
  /** What "确定" returns while the wheel has not been moved since the last confirm. */
  value?: PickerValue[];
  onConfirm?: (value: PickerValue[]) => void;
}

const NO_OPTIONS: PickerOption[] = [];
const NOT_MOVED: PickerValue[] = [];

/** What the wheel shows, as text: equal texts mean the same options in the same order. */
function optionsKey(data: PickerOption[]): string {
  return JSON.stringify(data, ['value', 'label', 'children']);
}

/** Whether `values` name an entry of each column, each among the children of the one before. */
function isAmong(values: PickerValue[], data: PickerOption[], cols: number): boolean {
  let options: PickerOption[] | undefined = data;
  for (let column = 0; column < cols; column += 1) {
    const entry: PickerOption | undefined = options?.find((o) => o.value === values[column]);
    if (!entry) return false;
    options = entry.children;
  }
  return true;
}

/**
 * A wheel of options. It remembers where the user left the wheel until the next "确定", so a
 * cancelled sheet reopens there; a confirm forgets it and the wheel starts again at the top.
 * A turn belongs to the options it was made on: once the owner hands other options (another
 * academy's majors, an empty or refused list), the wheel starts at the top again and "确定"
 * gives the owner's value, never an entry that is no longer shown.
 */
export function PickerModal({
  data = NO_OPTIONS,
  cols = 1,
  value,
  onConfirm,
  onClose,
  ...sheetProps
}: PickerModalProps) {
  const shownKey = useMemo(() => optionsKey(data), [data]);
  const [turn, setTurn] = useState<{ values: PickerValue[]; optionsKey: string } | null>(null);
  // Forgotten for good: the first options coming back later do not bring the turn back.
  if (turn !== null && turn.optionsKey !== shownKey) setTurn(null);
  const moved =
    turn !== null && turn.optionsKey === shownKey && isAmong(turn.values, data, cols)
      ? turn.values
      : NOT_MOVED;

  const _onChange = (next: PickerValue[]) => setTurn({ values: next, optionsKey: shownKey });

  const _clickConfirm = () => {
    const chosen = moved.length > 0 ? moved : (value ?? []);
    setTurn(null);
    onConfirm?.(chosen);
    onClose?.();
  };

  return (
    <PickerSheetFrame {...sheetProps} onClose={onClose} onConfirmPress={_clickConfirm}>
      <PickerView
        data={data}
        cols={cols}
        value={moved}
        onChange={_onChange}
        itemHeight={PICKER_ITEM_HEIGHT}
        loading={false}
        style={styles.wheel}
      />
    </PickerSheetFrame>
  );
}

const styles = StyleSheet.create({
  wrap: { justifyContent: 'flex-end' },
  panel: {
    height: scaleSizeW(700),
    backgroundColor: '#ffffff',
    borderRadius: 0,
    borderTopLeftRadius: scaleSizeW(20),
    borderTopRightRadius: scaleSizeW(20),
  },
  bar: {
    height: scaleSizeH(90),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e8e8e8',
  },
  button: { paddingHorizontal: scaleSizeW(30), height: '100%', justifyContent: 'center' },
  cancel: { fontSize: setSpText(30), color: '#666666' },
  confirm: { fontSize: setSpText(30), color: '#0084FF', fontWeight: 'bold' },
  wheel: { flex: 1 },
});

export default PickerModal;
