import { useCallback, useMemo, useState, type ReactElement } from 'react';

import { useDisciplineFilter, type DisciplineFilterOptions } from './DisciplineFilter';
import type { PageLoader, PagedListController } from './PagedList';
import { useListSearch, type ListSearchOptions } from './useListSearch';
import {
  ZoneHeader,
  type ZoneHeaderAction,
  type ZoneHeaderProps,
  type ZoneSearch,
} from './ZoneHeader';

/** The filters of a zone: the chosen discipline ("" for all) and the title ("" for every one). */
export type ZoneFilters = {
  disciplineId: string;
  title: string;
};

/** What a zone without a title search sends: the discipline alone. */
export type DisciplineParam = {
  disciplineId: string;
};

const NO_FILTERS: ZoneFilters = { disciplineId: '', title: '' };
const disciplineOnly = ({ disciplineId }: ZoneFilters): DisciplineParam => ({ disciplineId });

// The title is taken as typed, blanks too; every reload sends the filters as they stand.
const WITH_TITLE: ListSearchOptions<ZoneFilters, ZoneFilters> = {
  asTyped: true,
  isShowLoading: false,
};
const WITHOUT_TITLE: ListSearchOptions<ZoneFilters, DisciplineParam> = {
  isShowLoading: false,
  toParam: disciplineOnly,
};

export interface ZoneListOptions
  extends
    Pick<DisciplineFilterOptions, 'publish'>,
    Pick<ZoneHeaderProps, 'listTitle' | 'publishGlyph' | 'publishText'> {
  /** Whether loading the disciplines shows the loading toast. */
  disciplinesLoading: boolean;
}

export interface ZoneList<T> {
  list: PagedListController<T>;
  /** Loads page 1 with the filters as they stand (after an action on a row, too). */
  reload: () => void;
  /** The head of the list: `ZoneHeader` with the zone's chips, texts and search row. */
  header: ReactElement;
}

/**
 * A zone list of the community: rows narrowed by the discipline chips and, with `title`
 * true, by a title search (its loader then takes `ZoneFilters`, else `DisciplineParam`), under
 * the publish button of its gate. Each coming into focus loads the list (first) and the
 * disciplines.
 */
export function useZoneList<T, P extends DisciplineParam>(
  _getList: PageLoader<T, P>,
  title: boolean,
  { publish, disciplinesLoading, listTitle, publishGlyph, publishText }: ZoneListOptions,
): ZoneList<T> {
  // Before the filter, so that a focus asks for the rows first.
  const { list, texts, setText, search, searchWith, clear } = useListSearch<T, ZoneFilters, P>(
    _getList,
    NO_FILTERS,
    (title ? WITH_TITLE : WITHOUT_TITLE) as ListSearchOptions<ZoneFilters, P>,
  );

  const _clickDisciplineBtn = useCallback(
    (disciplineId: string) => searchWith('disciplineId', disciplineId),
    [searchWith],
  );
  const filter = useDisciplineFilter({
    publish,
    isShowLoading: disciplinesLoading,
    onSelect: _clickDisciplineBtn,
  });

  const [isSearch, setIsSearch] = useState(true);
  const { _clickHeaderBtn: filterHeaderBtn } = filter;
  /** 1 all chip rows or the first, 2 the publish gate, 3 the search row. */
  const _clickHeaderBtn = useCallback(
    (action: 1 | ZoneHeaderAction) => {
      if (action === 3) setIsSearch((hidden) => !hidden);
      else filterHeaderBtn(action);
    },
    [filterHeaderBtn],
  );

  const _inputChange = useCallback((text: string) => setText('title', text), [setText]);
  const _clickClearInBtn = useCallback(() => clear('title'), [clear]);
  const zoneSearch = useMemo<ZoneSearch | undefined>(
    () =>
      title
        ? {
            title: texts.title,
            isSearch,
            onInputChange: _inputChange,
            onClear: _clickClearInBtn,
            onSearch: search,
          }
        : undefined,
    [title, texts.title, isSearch, _inputChange, _clickClearInBtn, search],
  );

  const header = (
    <ZoneHeader
      filter={filter}
      search={zoneSearch}
      onHeaderBtn={_clickHeaderBtn}
      listTitle={listTitle}
      publishGlyph={publishGlyph}
      publishText={publishText}
    />
  );
  return { list, reload: search, header };
}
