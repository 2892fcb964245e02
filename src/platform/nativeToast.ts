import { ToastAndroid } from 'react-native';

/** The system's own short toast, shown over every window of the app. */
export function showNativeToast(text: string): void {
  ToastAndroid.show(text, ToastAndroid.SHORT);
}
