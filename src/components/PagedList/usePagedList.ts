import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { callApi } from '../../store/callApi';
import { isReplyOk } from '../../store/reply';
import type { ApiResult, CallApiAction, PageRequest, PageResult } from '../../store/types';
import { useApiDispatch } from '../../store/useApiDispatch';
import { Toast } from '../Toast';
import { useLoginFocus } from '../useLoginFocus';
import { useRequestGuard } from '../useRequestGuard';

/** Footer state: more pages may come (also before the first reply). */
export const FOOT_LOADING = 1;
/** Footer state: the last page is shown. */
export const FOOT_NO_MORE = 2;
export type FootState = typeof FOOT_LOADING | typeof FOOT_NO_MORE;

/** Rows per page in every list of the app. */
export const PAGE_SIZE = 10;

/** The guard key of the list's page requests (`isLoadMore`). */
const PAGE_REQUEST = 'page';

/**
 * When the list loads page 1 by itself:
 * - `mount`: once, when the list is first shown;
 * - `focus`: every time its screen comes into focus (the first showing included);
 * - `manual`: never; the owner calls `reload` (the tabs of a tabbed list).
 */
export type PagedListLoadOn = 'mount' | 'focus' | 'manual';

/** Builds the request of one page: a list's page loader, as a screen names it. */
export type PageLoader<T = unknown, P = unknown> = (
  body: PageRequest<P>,
  success: (reply: ApiResult<PageResult<T>>) => void,
) => CallApiAction;

/**
 * The page loader of an endpoint; `isShowLoading` says whether the request layer shows its
 * loading toast (on by default, as for every call). Build it at module level: its identity
 * must hold.
 */
export function pageLoader<T = unknown, P = unknown>(
  api: string,
  { isShowLoading = true }: { isShowLoading?: boolean } = {},
): PageLoader<T, P> {
  return (body, success) => callApi<PageResult<T>>({ api, body, isShowLoading, success });
}

/** Where the pages come from: an endpoint, or a page loader built for it (`pageLoader`). */
export type PageSource<T = unknown, P = unknown> =
  | { api: string; isShowLoading?: boolean; request?: undefined }
  | { request: PageLoader<T, P>; api?: undefined; isShowLoading?: undefined };

export type UsePagedListOptions<T = unknown, P = unknown> = PageSource<T, P> & {
  /** The filters sent as `param`; a change of value (not of identity) reloads page 1. */
  param?: P;
  pageSize?: number;
  loadOn?: PagedListLoadOn;
  /**
   * The list cannot be shown without a login (its endpoint answers a guest with 401): coming
   * back from the login screen without one, a `focus` list goes back instead of reloading.
   */
  needsLogin?: boolean;
  /**
   * A page refused by the server (another code): by default its `message` shows in an info
   * toast; a screen that must do more (leave, say) handles it here instead.
   */
  onRefused?: (reply: ApiResult<unknown>) => void;
};

export interface PagedListController<T> {
  /** The rows shown, in server order, pages one after another. */
  dataSource: T[];
  /** The page count from the last reply to page 1. */
  pages: number;
  showFoot: FootState;
  /** True while a pull-to-refresh is out: drives the spinner and blocks a second refresh. */
  isRefresh: boolean;
  /** Loads page 1 again with the current `param` (focus, filter, an action on a row). */
  reload: () => void;
  /** Pull-to-refresh. */
  _onRefresh: () => void;
  /** The list's end-reached event: asks for the next page when one may be asked for. */
  _onLoadMore: () => void;
}

/** What `usePagedList` gives its owner: the controller, and a reload with filters of its own. */
export interface PagedListOwner<T, P> extends PagedListController<T> {
  /**
   * Loads page 1 at once with `param` as its filters, ahead of the owner's next drawing that
   * passes them (a search whose new texts must go out before anything else the event sends).
   */
  reloadWith: (param: P) => void;
}

interface ListState<T> {
  dataSource: T[];
  pages: number;
  showFoot: FootState;
}

function isPageReply<T>(reply: ApiResult<PageResult<T>>): reply is ApiResult<PageResult<T>> & {
  result: PageResult<T>;
} {
  const ok = isReplyOk(reply);
  return ok && typeof reply.result === 'object' && reply.result !== null;
}

function pageCount(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/**
 * The state and loading rules of a server list shown page by page. Every list screen uses this
 * hook (usually through `PagedList`) and passes only its endpoint (or its page loader) and its
 * `param`.
 *
 * Each request remembers the page it asked for; every load of page 1 drops the requests still
 * out, so a reply of a load that a newer page-1 load superseded is dropped, whenever it arrives.
 * The request mark is cleared when the current request ends, whatever the outcome (a 401
 * included), and a failed load puts the page number back on the last page shown, so one failure
 * neither blocks the list nor skips a page.
 */
export function usePagedList<T, P = unknown>({
  api,
  request,
  param,
  pageSize = PAGE_SIZE,
  isShowLoading = true,
  loadOn = 'mount',
  needsLogin = false,
  onRefused,
}: UsePagedListOptions<T, P>): PagedListOwner<T, P> {
  const dispatch = useApiDispatch();
  const navigation = useContext(NavigationContext);
  // One guard for the page requests, one for the pull: a load of page 1 drops the page guard,
  // so a reply of a load it superseded is ignored, whenever it arrives.
  const pages = useRequestGuard();
  const refresh = useRequestGuard();

  const [list, setList] = useState<ListState<T>>({
    dataSource: [],
    pages: 0,
    showFoot: FOOT_LOADING,
  });

  // Without a loader of its own the list has an endpoint (see `PageSource`).
  const loader = useMemo(
    () => request ?? pageLoader<T, P>(api as string, { isShowLoading }),
    [request, api, isShowLoading],
  );

  // Request bookkeeping never redraws the screen, so it lives in refs.
  const loaderRef = useRef(loader);
  const paramRef = useRef(param);
  const onRefusedRef = useRef(onRefused);
  /** The page last asked for. */
  const pageNumRef = useRef(1);
  /** The last page whose rows are shown; 0 before the first rows. */
  const shownPageRef = useRef(0);
  const pagesRef = useRef(0);
  const rowsRef = useRef<T[]>([]);
  const showFootRef = useRef<FootState>(FOOT_LOADING);
  const hasLoadedRef = useRef(false);
  // The source and filters page 1 was last asked for: a change of either starts at page 1.
  const queryKey = JSON.stringify(param ?? null);
  const lastQueryRef = useRef({ loader, queryKey });

  // Declared first so that the loads of the effects below read this render's values.
  useEffect(() => {
    loaderRef.current = loader;
    paramRef.current = param;
    onRefusedRef.current = onRefused;
  });

  /** Sends one page; the promise settles when its request has ended, whatever the outcome. */
  const load = useCallback(
    (page: number): Promise<unknown> => {
      if (page === 1) {
        pages.drop();
      }
      pageNumRef.current = page;
      hasLoadedRef.current = true;

      const giveUp = () => {
        // The page asked for is not shown: the next end-reached asks for it again.
        pageNumRef.current = shownPageRef.current;
      };

      const body: PageRequest<P> = { pageNum: page, pageSize, param: paramRef.current };
      let ended: Promise<unknown> = Promise.resolve();
      pages.run((isCurrent) => {
        ended = dispatch(
          loaderRef.current(body, (reply) => {
            if (!isCurrent()) return;
            if (!isPageReply(reply)) {
              giveUp();
              if (onRefusedRef.current) onRefusedRef.current(reply);
              else if (reply.message) Toast.info(reply.message);
              return;
            }
            const rows = Array.isArray(reply.result.list) ? reply.result.list : [];
            const count = page === 1 ? pageCount(reply.result.pages) : pagesRef.current;
            const showFoot: FootState = page < count ? FOOT_LOADING : FOOT_NO_MORE;
            shownPageRef.current = page;
            pagesRef.current = count;
            showFootRef.current = showFoot;
            const dataSource = page === 1 ? rows : [...rowsRef.current, ...rows];
            rowsRef.current = dataSource;
            setList({ dataSource, pages: count, showFoot });
          }),
        ).then((end) => {
          // A transport failure or a 401 shows nothing here: the request layer has said it.
          if (end !== 'answered' && isCurrent()) giveUp();
        });
        return ended;
      }, PAGE_REQUEST);
      return ended;
    },
    [dispatch, pageSize, pages],
  );

  const reload = useCallback(() => {
    void load(1);
  }, [load]);

  const reloadWith = useCallback(
    (next: P) => {
      paramRef.current = next;
      // The drawing that brings `next` as `param` then finds it asked for already.
      lastQueryRef.current = { loader: loaderRef.current, queryKey: JSON.stringify(next ?? null) };
      void load(1);
    },
    [load],
  );

  const _onRefresh = useCallback(() => {
    refresh.run(() => load(1));
  }, [load, refresh]);

  const _onLoadMore = useCallback(() => {
    if (pages.isBusy(PAGE_REQUEST) || rowsRef.current.length === 0) return;
    if (showFootRef.current === FOOT_NO_MORE) return;
    void load(pageNumRef.current + 1);
  }, [load, pages]);

  useEffect(() => {
    if (loadOn === 'mount') reload();
  }, [loadOn, reload]);

  const reloadOnFocus = useLoginFocus(reload, { needsLogin: loadOn === 'focus' && needsLogin });
  useEffect(() => {
    if (loadOn !== 'focus') return;
    if (!navigation) {
      // Outside a navigator there is no focus to wait for.
      reload();
      return;
    }
    // The focus event can come right after the first showing too: load once per focus.
    let focused = navigation.isFocused();
    if (focused) reloadOnFocus();
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      reloadOnFocus();
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [loadOn, navigation, reload, reloadOnFocus]);

  // The rows shown must belong to the filters shown: a new source or `param` starts at page 1.
  useEffect(() => {
    const last = lastQueryRef.current;
    if (last.loader === loader && last.queryKey === queryKey) return;
    lastQueryRef.current = { loader, queryKey };
    if (hasLoadedRef.current) reload();
  }, [loader, queryKey, reload]);

  return {
    dataSource: list.dataSource,
    pages: list.pages,
    showFoot: list.showFoot,
    isRefresh: refresh.isBusy(),
    reload,
    reloadWith,
    _onRefresh,
    _onLoadMore,
  };
}
