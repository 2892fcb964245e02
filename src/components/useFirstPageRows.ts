import { useCallback, useState } from 'react';

import type { ApiResult, CallApiAction, PageResult } from '../store/types';
import { isReplyOk } from '../store/reply';
import { useApiDispatch } from '../store/useApiDispatch';
import { showReplyMessage } from './Toast';
import { useScreenReplies } from './useRequestGuard';

/** A dispatch function that asks for the first page of a list and hands its reply on. */
export type FirstPageRequest<T> = (
  success: (reply: ApiResult<PageResult<T>>) => void,
) => CallApiAction;

/**
 * The rows of a list shown without paging (a section home's block, the course grid): its first
 * page, asked for by `load`. A refused reply shows its message and keeps the rows shown before;
 * a reply that comes once the screen has gone changes nothing. `request` must be stable
 * (declared at module level or memoised), so that `load` is too.
 */
export function useFirstPageRows<T>(request: FirstPageRequest<T>): {
  dataSource: T[];
  load: () => void;
} {
  const dispatch = useApiDispatch();
  const whileShown = useScreenReplies();
  const [dataSource, setDataSource] = useState<T[]>([]);
  const load = useCallback(() => {
    whileShown((isCurrent) =>
      dispatch(
        request((reply) => {
          if (!isCurrent()) return;
          if (!isReplyOk(reply)) {
            showReplyMessage(reply);
            return;
          }
          const list = reply.result?.list;
          setDataSource(Array.isArray(list) ? list : []);
        }),
      ),
    );
  }, [dispatch, request, whileShown]);
  return { dataSource, load };
}
