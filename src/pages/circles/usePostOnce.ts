import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import { useSubmitAndReturn } from '../../components/useSubmitAndReturn';
import { isReplyOk } from '../../store/reply';
import type { ApiResult, CallApiAction } from '../../store/types';
import { useOnePress } from './useOnePress';

/** Builds the form's save request from the reply and transport-failure handlers. */
export type PostRequest = (
  success: (reply: ApiResult<unknown>) => void,
  fail: () => void,
) => CallApiAction;

/**
 * The save of a posting form: one request at a time, the success toast and the way back. A
 * saved form keeps the button blocked until the screen has gone back; a refusal or a transport
 * failure frees it for another try.
 */
export function usePostOnce(successText: string) {
  const dispatch = useDispatch<Dispatch<CallApiAction>>();
  const onePress = useOnePress();
  const { onSaveReply } = useSubmitAndReturn({ successText });

  return useCallback(
    (request: PostRequest) => {
      if (!onePress.begin()) return;
      dispatch(
        request((reply) => {
          if (!isReplyOk(reply)) onePress.release();
          onSaveReply(reply);
        }, onePress.release),
      );
    },
    [onePress, dispatch, onSaveReply],
  );
}
