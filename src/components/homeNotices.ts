// The notice block of the section homes: the latest notices of the home's own kind.
import { useCallback } from 'react';

import { GET_NOTICE_LIST } from '../api/endpoints';
import { callApi } from '../store/callApi';
import type { ApiResult, PageResult } from '../store/types';
import type { NoticeItem, NoticeType } from './notices';
import { useFirstPageRows } from './useFirstPageRows';

/** The first page of notices of one kind. */
export const getNoticeList = (
  type: NoticeType,
  success: (reply: ApiResult<PageResult<NoticeItem>>) => void,
) =>
  callApi<PageResult<NoticeItem>>({
    api: GET_NOTICE_LIST,
    body: { pageNum: 1, pageSize: 10, param: { type } },
    success,
  });

/** A home's notices and `_getNoticeList`, which asks for them again. */
export function useHomeNotices(type: NoticeType): {
  dataSource: NoticeItem[];
  _getNoticeList: () => void;
} {
  const request = useCallback(
    (success: (reply: ApiResult<PageResult<NoticeItem>>) => void) => getNoticeList(type, success),
    [type],
  );
  const { dataSource, load } = useFirstPageRows(request);
  return { dataSource, _getNoticeList: load };
}
