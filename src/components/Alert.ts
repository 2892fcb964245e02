import Modal from '@ant-design/react-native/lib/modal';
import Portal from '@ant-design/react-native/lib/portal';
import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

export interface ConfirmOptions {
  title: ReactNode;
  message: ReactNode;
  /** The left button; it only closes the alert unless `onCancel` is given. */
  cancelText?: string;
  /** The right button. */
  okText?: string;
  /** Text style of the right button (the login prompt draws it red). */
  okStyle?: TextStyle;
  /** Text style of the left button. */
  cancelStyle?: TextStyle;
  onOk?: () => void;
  onCancel?: () => void;
  /**
   * Called once the alert goes, whichever way: after either button's own action, or when the
   * back button closes it (which calls neither button). Not on `close`, whose caller knows.
   */
  onClose?: () => void;
}

/**
 * The app's two-button alert. It is a view drawn inside the UI kit's provider, so it shows on
 * Android and in the browser alike; every confirmation of the app goes through here, never
 * through the kit or React Native's own `Alert`. Either button closes the alert.
 */
export const Alert = {
  /** Shows the alert and returns its key for `close`. */
  confirm({
    title,
    message,
    cancelText = '取消',
    okText = '确定',
    okStyle,
    cancelStyle,
    onOk,
    onCancel,
    onClose,
  }: ConfirmOptions): number {
    const then = (action?: () => void) => () => {
      action?.();
      onClose?.();
    };
    return Modal.alert(
      title,
      message,
      [
        { text: cancelText, onPress: then(onCancel), style: cancelStyle },
        { text: okText, onPress: then(onOk), style: okStyle },
      ],
      // The back button closes the alert, as the kit does by itself.
      () => {
        onClose?.();
        return true;
      },
    );
  },

  /**
   * An alert with one button, which closes it and calls `onOk`. The back button does what the
   * button does: it is the alert's only way out, so an alert that ends a form ("已提交", then
   * back) never leaves the user on a form that is done.
   */
  notice({
    title,
    message,
    okText = '确定',
    okStyle,
    onOk,
  }: Omit<ConfirmOptions, 'cancelText' | 'cancelStyle' | 'onCancel'>): number {
    let answered = false;
    const answer = () => {
      if (answered) return false;
      answered = true;
      onOk?.();
      return true;
    };
    return Modal.alert(
      title,
      message,
      [{ text: okText, onPress: () => void answer(), style: okStyle }],
      answer,
    );
  },

  /** Takes an alert away without calling either button. */
  close(key: number): void {
    Portal.remove(key);
  },
};

export default Alert;
