import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { wipeStringEmpty } from '../utils/StringUtil';
import { usePagedList, type PagedListController } from './PagedList';

export interface ListSearch<T, P extends Record<string, string>> {
  list: PagedListController<T>;
  /** The texts as typed (blanks dropped); the list uses them only once a search runs. */
  texts: P;
  /** Stores a text without loading. */
  setText: (field: keyof P, text: string) => void;
  /** Loads page 1 with the texts as they stand (after an action on a row, too). */
  search: () => void;
  /** Empties one text and loads page 1 at once. */
  clear: (field: keyof P) => void;
  /** `setText` for handlers that take a field by its number on screen (see `fieldNos`). */
  setTextNo: (text: string, no: number) => void;
  /** `clear` for handlers that take a field by its number on screen. */
  clearNo: (no: number) => void;
}

export interface ListSearchOptions<P, Q> {
  /**
   * What a coming into focus loads: `typed` searches with the texts as they stand, `searched`
   * reloads page 1 of the last search and leaves unsent typing alone. `typed` by default.
   */
  onFocus?: 'typed' | 'searched';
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
 * stand, the same texts again included, and later pages keep the texts of their page 1.
 */
export function useListSearch<T, P extends Record<string, string>, Q = P>(
  api: string,
  initial: P,
  { onFocus = 'typed', toParam, fieldNos }: ListSearchOptions<P, Q> = {},
): ListSearch<T, P> {
  const [texts, setTexts] = useState<P>(initial);
  const [searched, setSearched] = useState<P>(initial);
  const param = useMemo(
    () => (toParam ? toParam(searched) : (searched as unknown as Q)),
    [searched, toParam],
  );
  const list = usePagedList<T, Q>({
    api,
    param,
    loadOn: onFocus === 'searched' ? 'focus' : 'manual',
  });

  // Handlers read the latest texts even when two events come before a redraw.
  const textsRef = useRef(texts);
  const searchedRef = useRef(searched);
  const { reload } = list;

  const runSearch = useCallback(
    (next: P) => {
      if (sameTexts(next, searchedRef.current)) {
        reload();
        return;
      }
      // A new `param` reloads page 1 by itself.
      searchedRef.current = next;
      setSearched(next);
    },
    [reload],
  );

  const setText = useCallback((field: keyof P, text: string) => {
    const next = { ...textsRef.current, [field]: wipeStringEmpty(text) };
    textsRef.current = next;
    setTexts(next);
  }, []);

  const search = useCallback(() => runSearch(textsRef.current), [runSearch]);

  const searchOnFocus = useCallback(() => {
    if (onFocus === 'typed') search();
  }, [onFocus, search]);
  useFocusEffect(searchOnFocus);

  const clear = useCallback(
    (field: keyof P) => {
      const next = { ...textsRef.current, [field]: '' };
      textsRef.current = next;
      setTexts(next);
      runSearch(next);
    },
    [runSearch],
  );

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

  return { list, texts, setText, search, clear, setTextNo, clearNo };
}
