/*
 * Shows one stored picture in a square dialog whose side is the window's width. The picture is
 * fitted inside without cropping, and the pressable around it fills the whole box.
 */
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { DialogFrame } from '../../components/DialogFrame';
import type { PopupModalProps } from '../../components/PopupModal';
import { getImgSource } from '../../utils/imageUtils';

export interface ImagePreviewDialogProps extends Omit<PopupModalProps, 'onClose' | 'children'> {
  /** A stored picture path under the file server's image root. */
  path: string;
  /**
   * Left out of the inherited props and declared again here, so a caller has to supply it.
   */
  onClose: () => void;
}

/** A stored picture as wide as the window; a tap anywhere closes it. */
export function ImagePreviewDialog({ path, onClose, ...modalProps }: ImagePreviewDialogProps) {
  // Read through the hook, so the square is resized when the window changes, for example on
  // rotation.
  const { width } = useWindowDimensions();
  // The order of props matters: modalProps comes after animationType and can override it, but
  // before onClose and style, which it cannot replace.
  return (
    <DialogFrame
      width={width}
      height={width}
      animationType="none"
      {...modalProps}
      onClose={onClose}
      style={styles.box}
    >
      <Pressable accessibilityLabel="关闭预览" style={styles.fill} onPress={onClose}>
        <Image
          testID="image-preview"
          source={getImgSource(path)}
          style={styles.fill}
          resizeMode="contain"
        />
      </Pressable>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: '15%', backgroundColor: '#fff', borderRadius: 0 },
  fill: { flex: 1, width: '100%' },
});
