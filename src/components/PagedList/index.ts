export type { PageRequest, PageResult } from '../../store/types';
export {
  FOOT_LOADING_TEXT,
  FOOT_NO_MORE_TEXT,
  PagedList,
  PagedListEmpty,
  PagedListFooter,
  REFRESH_TITLE,
  _extraUniqueKey,
  type PagedListProps,
} from './PagedList';
export {
  FOOT_LOADING,
  FOOT_NO_MORE,
  PAGE_SIZE,
  pageLoader,
  usePagedList,
  type FootState,
  type PageLoader,
  type PageSource,
  type PagedListController,
  type PagedListLoadOn,
  type UsePagedListOptions,
} from './usePagedList';
