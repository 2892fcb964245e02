import { useCallback } from 'react';

import { isReplyOk } from '../store/reply';
import type { ApiResult, CallApiAction } from '../store/types';
import { useApiDispatch } from '../store/useApiDispatch';
import { useRequestGuard } from './useRequestGuard';
import { useSubmitAndReturn, type SubmitAndReturnOptions } from './useSubmitAndReturn';

/** Builds the form's save request from its reply handler. */
export type PostRequest = (success: (reply: ApiResult<unknown>) => void) => CallApiAction;

/**
 * The save of a posting form: one request at a time, the success toast and the way back. A
 * saved form keeps the button blocked until the screen has gone back; a refusal, a transport
 * failure or a 401 frees it for another try, with the form as it was. A reply that comes once
 * the form has gone shows nothing.
 */
export function usePostOnce(
  successText: string,
  options: Omit<SubmitAndReturnOptions, 'successText'> = {},
) {
  const dispatch = useApiDispatch();
  const guard = useRequestGuard();
  const { onSaveReply } = useSubmitAndReturn({ ...options, successText });
  const isSaved = options.isSaved;

  return useCallback(
    (request: PostRequest) =>
      guard.run((isCurrent) =>
        dispatch(
          request((reply) => {
            if (!isCurrent()) return;
            if (isReplyOk(reply) && (isSaved?.(reply) ?? true)) guard.hold();
            onSaveReply(reply);
          }),
        ),
      ),
    [guard, dispatch, onSaveReply, isSaved],
  );
}
