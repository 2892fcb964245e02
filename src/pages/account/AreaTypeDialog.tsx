/*
 * Shows two read-only lines about an account, its learning region and its learning type, in a
 * dialog the parent opens and closes. The record comes in as `data`, is turned into text on each
 * render and is never changed here. The footer button and the frame share the same `onClose`, so
 * the parent's `visible` alone decides whether the dialog is up.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { DialogFrame } from '../../components/DialogFrame';
import type { PopupModalProps } from '../../components/PopupModal';
import { ACCENT_COLOR, SEPARATOR_COLOR } from '../../utils/colors';
import { scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { codeIs } from '../../utils/serverCode';
import type { MemberInfo, UserInfo } from '../../api/records/account';

/**
 * `visible` and `onClose` are taken out of the popup's props and declared again below, which makes
 * both required here.
 */
export interface AreaTypeDialogProps extends Omit<PopupModalProps, 'visible' | 'onClose'> {
  visible: boolean;
  /** The account the member centre shows. */
  data: MemberInfo | UserInfo;
  onClose: () => void;
}

/** The learning type of a personal account, as its record's `type` reads. */
export function learningTypeText(type: unknown): string {
  // Anything that does not match code 1, a missing type included, reads as the enterprise kind.
  return codeIs(type, 1) ? '个人技能提升类' : '企业型技能提升类';
}

/** The learning region and type of a personal account, over the member centre. */
export function AreaTypeDialog({ visible, data, onClose, ...modalProps }: AreaTypeDialogProps) {
  // A region that is not a string becomes empty, so the line shows its label alone and never the
  // word "undefined" or "null".
  const learningRegion = typeof data.learningRegion === 'string' ? data.learningRegion : '';
  // The spread's position sets what a caller may change: width and height before it can be
  // overridden, while the props after it, such as the card style and title, win over the caller's.
  return (
    <DialogFrame
      width={scaleSizeW(630)}
      height="auto"
      {...modalProps}
      visible={visible}
      onClose={onClose}
      style={styles.card}
      title="区域类型"
      titleStyle={styles.title}
      bodyStyle={styles.body}
      footer={
        <Pressable accessibilityRole="button" style={styles.button} onPress={onClose}>
          <Text style={styles.buttonText}>关闭</Text>
        </Pressable>
      }
    >
      <Text style={styles.line}>{`学习区域: ${learningRegion}`}</Text>
      <Text style={styles.line}>{`类\u2003\u2003型: ${learningTypeText(data.type)}`}</Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: '30%',
    borderRadius: scaleSizeW(12),
    overflow: 'hidden',
  },
  title: { fontSize: setSpText(32), paddingVertical: scaleSizeW(30) },
  body: { paddingHorizontal: scaleSizeW(40), paddingBottom: scaleSizeW(30) },
  line: { fontSize: setSpText(28), color: '#666', lineHeight: scaleSizeW(56) },
  button: {
    height: scaleSizeW(90),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: SEPARATOR_COLOR,
  },
  buttonText: { fontSize: setSpText(30), color: ACCENT_COLOR },
});
