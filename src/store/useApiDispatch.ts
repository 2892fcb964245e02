import { useDispatch } from 'react-redux';

import type { CallApiAction, RequestEnd } from './types';

/**
 * The store's dispatch as screens use it: a request action returns a promise that settles when
 * the request has ended for its caller (see `executeCallApi`).
 */
export type ApiDispatch = (action: CallApiAction) => Promise<RequestEnd>;

export function useApiDispatch(): ApiDispatch {
  // The API middleware returns the request's end for every CALL_API action.
  return useDispatch() as unknown as ApiDispatch;
}
