import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { toKnowledgeShareCode } from '../utils/knowledge';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../utils/layoutConstants';
import { scaleSizeW } from '../utils/ScreenUtil';
import { DialogFrame } from './DialogFrame';
import type { PopupModalProps } from './PopupModal';
import { QRCodeView } from './QRCodeView';

export interface QRCodePopupProps extends Omit<PopupModalProps, 'children'> {
  visible: boolean;
  /** The text to encode. */
  data: string;
  onClose: () => void;
}

const BOX_PADDING = scaleSizeW(30);
const CODE_SIZE = WINDOW_WIDTH - 2 * BOX_PADDING;
const LOGO_SIZE = scaleSizeW(200);

/** A share code enlarged over the screen; a tap on it, on the mask or the back button closes it. */
export function QRCodePopup({ visible, data, onClose, ...popup }: QRCodePopupProps) {
  return (
    <DialogFrame
      width={WINDOW_WIDTH}
      height={WINDOW_WIDTH}
      wrapStyle={styles.wrap}
      style={styles.panel}
      {...popup}
      visible={visible}
      onClose={onClose}
    >
      <Pressable
        testID="qr-code-popup"
        accessibilityLabel="关闭二维码"
        style={styles.box}
        onPress={onClose}
      >
        <QRCodeView value={data} size={CODE_SIZE} logoSize={LOGO_SIZE} />
      </Pressable>
    </DialogFrame>
  );
}

/**
 * The share code on show in a knowledge list: the text is built when "分享" is pressed and stays
 * until the next press; closing only hides it.
 */
export function useShareCodePopup() {
  const [QRCodeValue, setQRCodeValue] = useState('');
  const [QRCodeVisible, setQRCodeVisible] = useState(false);
  const _clickQRCodeBtn = useCallback((row: { id: number | string }) => {
    setQRCodeValue(toKnowledgeShareCode(row.id));
    setQRCodeVisible(true);
  }, []);
  const _onClose = useCallback(() => setQRCodeVisible(false), []);
  return useMemo(
    () => ({ QRCodeValue, QRCodeVisible, _clickQRCodeBtn, _onClose }),
    [QRCodeValue, QRCodeVisible, _clickQRCodeBtn, _onClose],
  );
}

export default QRCodePopup;

const styles = StyleSheet.create({
  wrap: { justifyContent: 'flex-start' },
  panel: {
    marginTop: WINDOW_HEIGHT * 0.15,
    backgroundColor: 'transparent',
    borderRadius: 0,
    alignItems: 'center',
  },
  box: { padding: BOX_PADDING, backgroundColor: '#ffffff' },
});
