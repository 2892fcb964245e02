import { Fragment, memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconFont } from '../../components/IconFont';
import { DialogFrame } from '../../components/DialogFrame';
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
  /** Distance from the top of the window to the lower edge of the link that opens the menu. */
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
    <DialogFrame
      width="auto"
      height="auto"
      visible={visible}
      onClose={onClose}
      maskClosable
      wrapStyle={[styles.wrap, { paddingTop: top }]}
      style={styles.holder}
    >
      <View testID="menu-modal" style={styles.menu}>
        <View style={styles.pointer}>
          <IconFont code={POINTER_GLYPH} size={POINTER_SIZE} color="#ffffff" style={styles.glyph} />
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
    </DialogFrame>
  );
});

export default MenuModal;

const ROW_HEIGHT = scaleSizeW(80);
const POINTER_SIZE = 40;
// The glyph's triangle fills the middle half of its em box, its base three quarters down: the
// pointer shows only the triangle, its base on the menu's upper edge.
const POINTER_BOX = scaleSizeW(POINTER_SIZE);

const styles = StyleSheet.create({
  wrap: { justifyContent: 'flex-start', alignItems: 'flex-end', paddingRight: scaleSizeW(20) },
  // As large as the menu itself.
  holder: {
    borderRadius: 0,
    backgroundColor: 'transparent',
    overflow: 'visible',
  },
  menu: { alignItems: 'flex-end' },
  pointer: {
    width: POINTER_BOX,
    height: POINTER_BOX / 2,
    marginRight: scaleSizeW(24),
    overflow: 'hidden',
  },
  glyph: {
    position: 'absolute',
    left: 0,
    top: -POINTER_BOX / 4,
    width: POINTER_BOX,
    height: POINTER_BOX,
    lineHeight: POINTER_BOX,
    textAlign: 'center',
  },
  box: { width: scaleSizeW(240), borderRadius: scaleSizeW(10), backgroundColor: '#ffffff' },
  emptyBox: { height: ROW_HEIGHT },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: setSpText(28), fontWeight: 'bold', color: '#333' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#e8e8e8' },
});
