import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { DimensionValue, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { PopupModal, type PopupModalProps } from './PopupModal';

/** How every dialog comes and goes: a fade of 100 ms to full opacity. */
const DIALOG_FADE = { animationType: 'fade', animationDuration: 100, opacity: 1 } as const;

export interface DialogFrameProps extends Omit<PopupModalProps, 'children'> {
  /** The card's width: every dialog says its own (the popup's default box is 558 x 294). */
  width: DimensionValue;
  /** The card's height; "auto" makes it as tall as what it holds. */
  height: DimensionValue;
  /** The heading line, centred above the body; none for a dialog that draws its own top. */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** The box around `children`; without it they stand in the card itself. */
  bodyStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** What stands under the body, edge to edge: the dialog's buttons. */
  footer?: ReactNode;
}

/**
 * The card of a dialog over the popup: its heading, its body, then its buttons, in the size the
 * dialog gives. It fades in and out (`DIALOG_FADE`) unless told otherwise; `style` places and
 * shapes the card, the other props go to the popup under it.
 */
export function DialogFrame({
  width,
  height,
  title,
  titleStyle,
  bodyStyle,
  children,
  footer,
  style,
  ...popup
}: DialogFrameProps) {
  return (
    <PopupModal {...DIALOG_FADE} {...popup} style={[styles.card, { width, height }, style]}>
      {title !== undefined ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
      {bodyStyle !== undefined ? <View style={bodyStyle}>{children}</View> : children}
      {footer}
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff' },
  title: { textAlign: 'center', color: '#333' },
});

export default DialogFrame;
