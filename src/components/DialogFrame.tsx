import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { PopupModal, type PopupModalProps } from './PopupModal';

export interface DialogFrameProps extends Omit<PopupModalProps, 'children'> {
  /** The heading line, centred above the body. */
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  /** The box around `children`. */
  bodyStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** What stands under the body, edge to edge: the dialog's buttons. */
  footer?: ReactNode;
}

/**
 * A centred card of a titled dialog: heading, body, then its buttons. The card is as tall as
 * what it holds; `style` sizes and shapes it, the other props go to the popup under it.
 */
export function DialogFrame({
  title,
  titleStyle,
  bodyStyle,
  children,
  footer,
  style,
  ...popup
}: DialogFrameProps) {
  return (
    <PopupModal {...popup} style={[styles.card, style]}>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      <View style={bodyStyle}>{children}</View>
      {footer}
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  card: { height: 'auto', backgroundColor: '#ffffff' },
  title: { textAlign: 'center', color: '#333' },
});

export default DialogFrame;
