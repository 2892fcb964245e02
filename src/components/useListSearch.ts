import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { wipeStringEmpty } from '../utils/StringUtil';
import { usePagedList, type PageLoader, type PagedListController } from './PagedList';
import { useLoginFocus } from './useLoginFocus';

export interface ListSearch<T, P extends Record<string, string>> {
  list: PagedListController<T>;
  /** The texts as typed (blanks dropped unless `asTyped`); a search sends them. */
  texts: P;
  /** Stores a text without loading. */
  setText: (field: keyof P, text: string) => void;
  /** Loads page 1 with the texts as they stand (after an action on a row, too). */
  search: () => void;
  /** Stores a text and loads page 1 with it at once (a filter chip). */
  searchWith: (field: keyof P, text: string) => void;
  /** Empties one text and loads page 1 at once. */
  clear: (field: keyof P) => void;
  /** `setText` for handlers that take a field by its number on screen (see `fieldNos`). */
  setTextNo: (text: string, no: number) => void;
  /** `clear` for handlers that take a field by its number on screen. */
  clearNo: (no: number) => void;
}

export interface ListSearchOptions<P, Q> {
  /** The list cannot be shown without a login (see `useLoginFocus`). */
  needsLogin?: boolean;
  /** Texts are kept exactly as typed; by default every ASCII blank is dropped as it is typed. */
  asTyped?: boolean;
  /** Whether the page requests show the loading toast; on by default, as for every call. */
  isShowLoading?: boolean;
  /** The `param` a search sends, made from its texts (module level: its identity must hold). */
  toParam?: (texts: P) => Q;
  /** The fields by their number on screen, 1 for the top one (module level, as `toParam`). */
  fieldNos?: Record<number, keyof P>;
}

const sameTexts = <P extends Record<string, string>>(a: P, b: P) =>
  Object.keys(a).every((key) => a[key] === b[key]);

/**
 * A paged list headed by search fields: typing stores the text and loads nothing; a search
 * (editing ends, a field is cleared, a row was changed) loads page 1 with the texts as they
 * stand, the same texts again included. Every load other than the next page (a search, coming
 * into focus, a pull) starts again at page 1 and sends the texts now in the fields, searched or
 * not; only the next pages keep the texts of their page 1. `api` is the list's endpoint or its
 * page loader.
 */
export function useListSearch<T, P extends Record<string, string>, Q = P>(
  api: string | PageLoader<T, Q>,
  initial: P,
  {
    needsLogin = false,
    asTyped = false,
    isShowLoading,
    toParam,
    fieldNos,
  }: ListSearchOptions<P, Q> = {},
): ListSearch<T, P> {
  const [texts, setTexts] = useState<P>(initial);
  const [searched, setSearched] = useState<P>(initial);
  const param = useMemo(
    () => (toParam ? toParam(searched) : (searched as unknown as Q)),
    [searched, toParam],
  );
  const pagedList = usePagedList<T, Q>({
    ...(typeof api === 'string' ? { api, isShowLoading } : { request: api }),
    param,
    loadOn: 'manual',
  });

  // Handlers read the latest texts even when two events come before a redraw.
  const textsRef = useRef(texts);
  const searchedRef = useRef(searched);
  const { reload, reloadWith, _onRefresh: refreshSearched } = pagedList;

  const runSearch = useCallback(
    (next: P, pulled = false) => {
      if (sameTexts(next, searchedRef.current)) {
        if (pulled) refreshSearched();
        else reload();
        return;
      }
      searchedRef.current = next;
      setSearched(next);
      // Asked for now rather than when `param` follows at the next drawing: on a focus the rows
      // go out before the other loads of that focus.
      reloadWith(toParam ? toParam(next) : (next as unknown as Q));
    },
    [reload, reloadWith, refreshSearched, toParam],
  );

  const store = useCallback(
    (field: keyof P, text: string): P => {
      const next = { ...textsRef.current, [field]: asTyped ? text : wipeStringEmpty(text) };
      textsRef.current = next;
      setTexts(next);
      return next;
    },
    [asTyped],
  );

  const setText = useCallback(
    (field: keyof P, text: string) => {
      store(field, text);
    },
    [store],
  );

  const search = useCallback(() => runSearch(textsRef.current), [runSearch]);

  const searchWith = useCallback(
    (field: keyof P, text: string) => runSearch(store(field, text)),
    [runSearch, store],
  );

  const _onRefresh = useCallback(() => runSearch(textsRef.current, true), [runSearch]);
  const list = useMemo(() => ({ ...pagedList, _onRefresh }), [pagedList, _onRefresh]);

  useFocusEffect(useLoginFocus(search, { needsLogin }));

  const clear = useCallback((field: keyof P) => searchWith(field, ''), [searchWith]);

  const setTextNo = useCallback(
    (text: string, no: number) => {
      const field = fieldNos?.[no];
      if (field !== undefined) setText(field, text);
    },
    [fieldNos, setText],
  );

  const clearNo = useCallback(
    (no: number) => {
      const field = fieldNos?.[no];
      if (field !== undefined) clear(field);
    },
    [fieldNos, clear],
  );

  return { list, texts, setText, search, searchWith, clear, setTextNo, clearNo };
}
