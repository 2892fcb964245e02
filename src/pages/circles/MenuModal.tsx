import { Fragment, memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconFont } from '../../components/IconFont';
import { PopupModal } from '../../components/PopupModal';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';

const POINTER_GLYPH = 0xe649;

export interface MenuRow {
  name: string;
}

export interface MenuModalProps {
  visible: boolean;
  data: readonly MenuRow[];
  /** The tapped row's index, from 0; called right after `onClose`. */
  clickItem: (index: number) => void;
  onClose: () => void;
  /** Distance of the menu's top from the top of the screen. */
  top?: number;
}

/** A small drop-down menu near the right edge, under the link that opened it. */
export const MenuModal = memo(function MenuModal({
  visible,
  data,
  clickItem,
  onClose,
  top = scaleSizeW(260),
}: MenuModalProps) {
  return (
    <PopupModal
      visible={visible}
      onClose={onClose}
      animationType="fade"
      animationDuration={100}
      opacity={1}
      maskClosable
      wrapStyle={[styles.wrap, { paddingTop: top }]}
      style={styles.holder}
    >
      <View testID="menu-modal">
        <View style={styles.pointer}>
          <IconFont code={POINTER_GLYPH} size={30} color="#ffffff" />
        </View>
        <View style={[styles.box, data.length === 0 ? styles.emptyBox : null]}>
          {data.map((row, index) => (
            <Fragment key={row.name}>
              {index > 0 ? <View style={styles.hairline} /> : null}
              <Pressable
                accessibilityRole="menuitem"
                style={styles.row}
                onPress={() => {
                  onClose();
                  clickItem(index);
                }}
              >
                <Text style={styles.rowText}>{row.name}</Text>
              </Pressable>
            </Fragment>
          ))}
        </View>
      </View>
    </PopupModal>
  );
});

export default MenuModal;

const ROW_HEIGHT = scaleSizeW(80);

const styles = StyleSheet.create({
  wrap: { justifyContent: 'flex-start', alignItems: 'flex-end', paddingRight: scaleSizeW(20) },
  holder: { backgroundColor: 'transparent' },
  pointer: { alignItems: 'flex-end', paddingRight: scaleSizeW(20), height: scaleSizeW(20) },
  box: { width: scaleSizeW(240), borderRadius: scaleSizeW(10), backgroundColor: '#ffffff' },
  emptyBox: { height: ROW_HEIGHT },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: setSpText(28), fontWeight: 'bold', color: '#333' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#e8e8e8' },
});
