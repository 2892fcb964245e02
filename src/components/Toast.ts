import KitToast from '@ant-design/react-native/lib/toast';

/** Seconds; 0 keeps the toast until it is removed. */
export type ToastDuration = number;

/**
 * The app's toasts. They are views drawn by the app inside the UI kit's provider, so they show
 * on Android and in the browser alike. Every screen goes through this module, never the kit.
 */
export const Toast = {
  /** The kit's default duration, in seconds. */
  SHORT: KitToast.SHORT,
  info: (text: string, duration?: ToastDuration, onClose?: () => void): number =>
    KitToast.info(text, duration, onClose),
  success: (text: string, duration?: ToastDuration, onClose?: () => void): number =>
    KitToast.success(text, duration, onClose),
  fail: (text: string, duration?: ToastDuration, onClose?: () => void): number =>
    KitToast.fail(text, duration, onClose),
  loading: (text: string, duration: ToastDuration = 0): number => KitToast.loading(text, duration),
  remove: (key: number): void => KitToast.remove(key),
  removeAll: (): void => KitToast.removeAll(),
};

/**
 * A refused reply's `message` in an info toast. A reply without one (absent, null or empty)
 * shows nothing: an empty toast would tell the user nothing.
 */
export function showReplyMessage(reply: { message?: unknown } | null | undefined): void {
  const message = reply?.message;
  if (typeof message === 'string' && message !== '') Toast.info(message);
}

export default Toast;
