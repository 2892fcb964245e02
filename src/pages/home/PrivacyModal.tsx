/*
 * Shows the consent text in a dialog with a policy link inside the text and two buttons in the
 * footer. The component keeps no state: `visible` comes from the owner, and each control just
 * calls the owner's handler. The dialog therefore stays up after a tap until the owner changes
 * `visible`. Other popup options pass through to the dialog frame.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '../../components/DialogFrame';
import type { PopupAnimationType, PopupModalProps } from '../../components/PopupModal';
import { ACCENT_COLOR, SEPARATOR_COLOR } from '../../utils/colors';
import { BORDER_SIZE } from '../../utils/layoutConstants';
import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';

/**
 * `children` is taken out because the dialog supplies its own text; `visible` and `animationType`
 * are taken out to be declared again below, the first as required, the second as optional.
 */
export interface PrivacyModalProps extends Omit<
  PopupModalProps,
  'visible' | 'animationType' | 'children'
> {
  visible: boolean;
  animationType?: PopupAnimationType;
  /** The policy link. */
  protocolOnPress: () => void;
  /** "不同意". */
  leftBtnOnPress: () => void;
  /** "同意". */
  rightBtnOnPress: () => void;
}

/**
 * Two em spaces, the width of two Chinese characters, as the first-line indent of a paragraph. The
 * escapes keep them visible in the source.
 */
const INDENT = '\u2003\u2003';
/** The consent fades at the popup's own pace, slower than the other dialogs. */
const CONSENT_FADE_MS = 300;
/**
 * Rendered as a `Text` nested in the paragraph, so it wraps with the sentence while just these
 * words react to a tap.
 */
export const PRIVACY_LINK = '《Tavrin法律声明及隐私权政策》';

/**
 * The privacy consent. Its owner gives no close handler, so neither the mask nor the back
 * button dismisses it: only one of its three controls does.
 */
export function PrivacyModal({
  visible,
  animationType = 'fade',
  protocolOnPress,
  leftBtnOnPress,
  rightBtnOnPress,
  ...popup
}: PrivacyModalProps) {
  // The place of `popup` among the props matters. Width, height and fade time stand before it, so
  // an owner may override them; `visible`, the styles, the title and the footer stand after it and
  // win over anything passed in.
  return (
    <DialogFrame
      width={scaleSizeW(600)}
      height="auto"
      animationDuration={CONSENT_FADE_MS}
      {...popup}
      visible={visible}
      animationType={animationType}
      style={styles.card}
      title="隐私政策"
      titleStyle={styles.title}
      bodyStyle={styles.body}
      footer={
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.leftButton]}
            onPress={leftBtnOnPress}
          >
            <Text style={styles.leftText}>不同意</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.rightButton]}
            onPress={rightBtnOnPress}
          >
            <Text style={styles.rightText}>同意</Text>
          </Pressable>
        </View>
      }
    >
      <Text style={styles.paragraph}>
        {`${INDENT}欢迎您使用“Orvanta”！我们非常重视您的个人信息和隐私保护。在您使用“Orvanta”的服务前，请您务必仔细阅读`}
        <Text style={styles.link} onPress={protocolOnPress} accessibilityRole="link">
          {PRIVACY_LINK}
        </Text>
        ，我们将严格按照您同意的各项条款使用您的个人信息，以便为您提供更好的服务。
      </Text>
      <Text style={styles.paragraph}>
        {`${INDENT}如您同意此政策，请点击“同意”并使用我们的产品和服务，我们尽全力保护您的个人信息安全。`}
      </Text>
    </DialogFrame>
  );
}

/**
 * Both buttons have `flex: 1` and so split the row evenly; the fixed height belongs to the
 * buttons, while the card itself grows with its text.
 */
const styles = StyleSheet.create({
  card: { borderRadius: scaleSizeW(16) },
  title: { marginTop: scaleSizeH(36), fontSize: setSpText(34), fontWeight: 'bold' },
  body: { paddingHorizontal: scaleSizeW(36), paddingVertical: scaleSizeH(24) },
  paragraph: {
    fontSize: setSpText(26),
    lineHeight: setSpText(42),
    color: '#555',
    marginBottom: scaleSizeH(12),
  },
  link: { color: ACCENT_COLOR },
  buttons: { flexDirection: 'row', borderTopWidth: BORDER_SIZE, borderTopColor: SEPARATOR_COLOR },
  button: { flex: 1, height: scaleSizeH(96), alignItems: 'center', justifyContent: 'center' },
  leftButton: { backgroundColor: '#ffffff' },
  rightButton: { backgroundColor: ACCENT_COLOR },
  leftText: { fontSize: setSpText(30), color: '#666' },
  rightText: { fontSize: setSpText(30), color: '#ffffff' },
});

export default PrivacyModal;
