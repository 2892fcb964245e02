import { useCallback, useEffect, useRef, useState } from 'react';

import { USER_GET_SEC_KEY } from '../../api/apiConfig';
import { callApi } from '../../store/callApi';
import type { ApiResult } from '../../store/types';
import { isReplyOk } from '../../store/reply';
import { useApiDispatch } from '../../store/useApiDispatch';

/**
 * The password key of a screen: fetched once when the screen is created and held in memory
 * only. `ensureKey` gives the held key, or fetches one and gives it, or gives null when the
 * fetch ended without a key, so no password is ever encrypted under an empty key.
 */
export function useLoginKey() {
  const dispatch = useApiDispatch();
  const [secKey, setSecKey] = useState('');
  const keyRef = useRef('');

  // Settles when the request has ended, whatever the outcome: a 401 or a failure gives null.
  const _getSecKey = useCallback(async (): Promise<string | null> => {
    let key: string | null = null;
    await dispatch(
      callApi<string>({
        api: USER_GET_SEC_KEY,
        body: '',
        success: (reply: ApiResult<string>) => {
          if (isReplyOk(reply) && typeof reply.result === 'string' && reply.result !== '') {
            keyRef.current = reply.result;
            setSecKey(reply.result);
            key = reply.result;
          }
        },
      }),
    );
    return key;
  }, [dispatch]);

  useEffect(() => {
    void _getSecKey();
  }, [_getSecKey]);

  const ensureKey = useCallback(
    async () => (keyRef.current !== '' ? keyRef.current : _getSecKey()),
    [_getSecKey],
  );

  return { secKey, ensureKey };
}
