import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { isReplyOk } from '../store/reply';

import type { ApiResult } from '../store/types';
import { Toast } from './Toast';

/** The pause between a form's success toast and going back. */
export const RETURN_PAUSE_MS = 1000;
/** The shorter pause after a password recovery. */
export const RECOVERY_RETURN_PAUSE_MS = 400;

export type ReplyToastKind = 'fail' | 'info';

export interface SubmitAndReturnOptions<T = unknown> {
  /** The success toast: the form's own text, or one taken from the reply. */
  successText: string | ((reply: ApiResult<T>) => string);
  /** Milliseconds from the success toast to going back; 1000 unless the form says otherwise. */
  pauseMs?: number;
  /** How a refused save shows the reply's `message`; a fail toast unless the form says info. */
  failToast?: ReplyToastKind;
  /** Whether a reply with code 200 counts as saved (some forms also need a `result`). */
  isSaved?: (reply: ApiResult<T>) => boolean;
  /** Whether a saved reply also goes back (some forms stay unless the reply says more). */
  goesBack?: (reply: ApiResult<T>) => boolean;
}

export interface SubmitAndReturn<T> {
  /** The save request's success handler: toasts and goes back, or shows the refusal. */
  onSaveReply: (reply: ApiResult<T>) => void;
  /** Success toast, then go back after the pause; for forms that do their own work first. */
  returnAfterSuccess: (text: string) => void;
}

/**
 * How a form reports a successful save and goes back. The go-back belongs to the screen's
 * life: it is dropped when the screen loses focus or unmounts, and fires only while the
 * screen is still the one shown. A refused save leaves the form's input as it is.
 */
export function useSubmitAndReturn<T = unknown>(
  options: SubmitAndReturnOptions<T>,
): SubmitAndReturn<T> {
  const navigation = useNavigation();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const cancelReturn = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => {
    const unsubscribe = navigation.addListener('blur', cancelReturn);
    return () => {
      unsubscribe();
      cancelReturn();
    };
  }, [navigation, cancelReturn]);

  const scheduleReturn = useCallback(
    (goBack: boolean) => {
      cancelReturn();
      if (!goBack) {
        return;
      }
      timer.current = setTimeout(() => {
        timer.current = undefined;
        if (navigation.isFocused() && navigation.canGoBack()) {
          navigation.goBack();
        }
      }, latest.current.pauseMs ?? RETURN_PAUSE_MS);
    },
    [navigation, cancelReturn],
  );

  const returnAfterSuccess = useCallback(
    (text: string) => {
      Toast.success(text);
      scheduleReturn(true);
    },
    [scheduleReturn],
  );

  const onSaveReply = useCallback(
    (reply: ApiResult<T>) => {
      const { successText, failToast = 'fail', isSaved, goesBack } = latest.current;
      if (isReplyOk(reply) && (isSaved?.(reply) ?? true)) {
        Toast.success(typeof successText === 'function' ? successText(reply) : successText);
        scheduleReturn(goesBack?.(reply) ?? true);
        return;
      }
      Toast[failToast](reply.message);
    },
    [scheduleReturn],
  );

  return { onSaveReply, returnAfterSuccess };
}
