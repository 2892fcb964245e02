import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import { callApi } from '../../store/callApi';
import type { ApiResult, CallApiAction } from '../../store/types';

/**
 * A request with no body and no loading layer, for the records a screen fills itself in with
 * when they arrive: the screen stays usable while they load.
 */
export function useQuietGet<T>(api: string) {
  const dispatch = useDispatch<Dispatch<CallApiAction>>();
  return useCallback(
    (success: (reply: ApiResult<T>) => void) =>
      dispatch(callApi<T>({ api, body: '', isShowLoading: false, success })),
    [api, dispatch],
  );
}
