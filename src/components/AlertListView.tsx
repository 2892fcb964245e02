import { memo } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SEPARATOR_COLOR } from '../utils/colors';
import { scaleSizeH, setSpText } from '../utils/ScreenUtil';
import { PopupModal, type PopupModalProps } from './PopupModal';

export interface AlertListItem {
  title: string;
}

export interface AlertListViewProps<T extends AlertListItem = AlertListItem> extends Omit<
  PopupModalProps,
  'children' | 'onClose'
> {
  /** The rows, top to bottom. */
  data?: T[];
  /** A row tap; the sheet stays open until its owner hides it. */
  onPress?: (item: T, index: number) => void;
  /** The "取消" row, a mask tap and the back button. */
  onClose?: () => void;
}

const DEFAULT_ROWS: AlertListItem[] = [{ title: '测试1' }, { title: '测试2' }];
const ROW_HEIGHT = 100;

/** Height of the sheet in design units: its rows, the gap and the cancel row. */
export function alertListHeight(rows: number): number {
  return 150 + ROW_HEIGHT * rows;
}

const AlertListViewCell = memo(function AlertListViewCell({
  title,
  onPress,
}: {
  title: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity style={styles.cell} onPress={onPress} activeOpacity={0.7}>
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
});

/** A bottom action sheet: a column of text rows and a separate "取消" row. */
export function AlertListView<T extends AlertListItem = AlertListItem>({
  data = DEFAULT_ROWS as T[],
  onPress,
  onClose,
  visible = false,
  ...popupProps
}: AlertListViewProps<T>) {
  const sheetStyle = {
    width: Dimensions.get('window').width,
    height: scaleSizeH(alertListHeight(data.length)),
  };
  return (
    <PopupModal
      animationType="slide-up"
      animationDuration={500}
      easeElastic={false}
      maskStyle={styles.mask}
      wrapStyle={styles.wrap}
      style={[styles.sheet, sheetStyle]}
      {...popupProps}
      visible={visible}
      onClose={onClose}
    >
      {data.map((item, index) => (
        <View key={index}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <AlertListViewCell title={item.title} onPress={() => onPress?.(item, index)} />
        </View>
      ))}
      <View style={styles.gap} />
      <AlertListViewCell title="取消" onPress={() => onClose?.()} />
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  wrap: { justifyContent: 'flex-end' },
  mask: { backgroundColor: '#00000021' },
  sheet: { backgroundColor: '#f5f5f5', borderRadius: 0 },
  cell: {
    height: scaleSizeH(ROW_HEIGHT),
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: setSpText(34), color: '#333333' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: SEPARATOR_COLOR },
  gap: { height: scaleSizeH(20) },
});

export default AlertListView;
