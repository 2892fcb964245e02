import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import {
  TabView,
  type NavigationState,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import { PagedList, type PagedListProps } from '../PagedList/PagedList';
import { usePagedList, type PageSource, type PagedListController } from '../PagedList/usePagedList';
import { UnderlineTabBar, type TabTitle } from './UnderlineTabBar';

const GROUND_WITH_ROWS = '#f5f5f5';
const GROUND_EMPTY = '#fff';

/** One tab: its title, its list endpoint (or page loader) and `param`, and its row. */
// Rows differ from tab to tab, so a list of tabs holds tabs of any row type.
export type PagedTab<T = any, P = any> = PageSource<T, P> & {
  title: string;
  param?: P;
  renderItem: ListRenderItem<T>;
  /** The row key; by default the row's `id`. */
  keyExtractor?: (item: T, index: number) => string;
  ListHeaderComponent?: PagedListProps<T>['ListHeaderComponent'];
  ItemSeparatorComponent?: PagedListProps<T>['ItemSeparatorComponent'];
};

export interface TabbedPagedListHandle {
  /** Loads a tab (by default the shown one) again from page 1, as after an action on a row. */
  reload: (tabIndex?: number) => void;
  /** The rows a tab (by default the shown one) shows. */
  getRows: (tabIndex?: number) => readonly unknown[];
  getCurrentTabIndex: () => number;
}

export interface TabbedPagedListProps {
  /** Left to right; keep the list and its rows stable (module level or memoised). */
  tabs: readonly PagedTab[];
  /** Told after a tab was entered and its load started. */
  onChangeTab?: (index: number) => void;
  ref?: Ref<TabbedPagedListHandle>;
}

type Registry = (index: number, list: PagedListController<unknown> | null) => void;

interface TabPageProps {
  tab: PagedTab;
  index: number;
  shown: boolean;
  register: Registry;
}

/** One tab's list; it loads only when the tabbed list tells it to. */
const TabPage = memo(function TabPage({ tab, index, shown, register }: TabPageProps) {
  const source: PageSource<unknown, unknown> = tab.request
    ? { request: tab.request }
    : { api: tab.api, isShowLoading: tab.isShowLoading };
  const list = usePagedList<unknown>({ ...source, param: tab.param, loadOn: 'manual' });

  useEffect(() => {
    register(index, list);
  }, [index, list, register]);
  useEffect(() => () => register(index, null), [index, register]);

  return (
    <PagedList
      testID={`tab-list-${index}`}
      list={list}
      renderItem={tab.renderItem}
      keyExtractor={tab.keyExtractor}
      ListHeaderComponent={tab.ListHeaderComponent}
      ItemSeparatorComponent={tab.ItemSeparatorComponent}
      // The end of a hidden tab's list never loads that tab's next page.
      loadMoreEnabled={shown}
    />
  );
});

interface Route {
  key: string;
  title: string;
}

type TabBarProps = SceneRendererProps & {
  navigationState: NavigationState<Route>;
  options: Record<string, TabDescriptor<Route>> | undefined;
};

/**
 * A paged list per tab under `UnderlineTabBar`. Tabs are entered by a title tap or a sideways
 * swipe; each keeps its own rows, page number, footer and request mark. The first tab loads
 * when the screen opens, and every change of tab reloads the tab entered from page 1.
 */
export function TabbedPagedList({ tabs, onChangeTab, ref }: TabbedPagedListProps) {
  const { width } = useWindowDimensions();
  const [currentTabIndex, setCurrentTabIndex] = useState(0);
  const [tabsWithRows, setTabsWithRows] = useState<readonly boolean[]>([]);

  const currentTabIndexRef = useRef(0);
  const listsRef = useRef<(PagedListController<unknown> | null)[]>([]);
  /** The tab loaded when last entered: every other tab loads when it is entered. */
  const enteredTabRef = useRef<number | null>(null);
  /** A tab entered before its list was drawn; it loads as soon as the list is there. */
  const pendingLoadRef = useRef<number | null>(null);
  const onChangeTabRef = useRef(onChangeTab);
  useEffect(() => {
    onChangeTabRef.current = onChangeTab;
  });

  const register = useCallback<Registry>((index, list) => {
    listsRef.current[index] = list;
    if (list && pendingLoadRef.current === index) {
      pendingLoadRef.current = null;
      list.reload();
    }
    const hasRows = (list?.dataSource.length ?? 0) > 0;
    setTabsWithRows((previous) => {
      if (previous[index] === hasRows) return previous;
      const next = [...previous];
      next[index] = hasRows;
      return next;
    });
  }, []);

  const loadTab = useCallback((index: number) => {
    const list = listsRef.current[index];
    if (list) {
      list.reload();
    } else {
      pendingLoadRef.current = index;
    }
  }, []);

  /** Loads the tab entered, unless it is the tab loaded when last entered. */
  const enterTab = useCallback(
    (index: number) => {
      currentTabIndexRef.current = index;
      // The control may report the tab it already shows; that loads nothing.
      if (enteredTabRef.current === index) return;
      enteredTabRef.current = index;
      loadTab(index);
      onChangeTabRef.current?.(index);
    },
    [loadTab],
  );

  const _onChangeTab = useCallback(
    (index: number) => {
      setCurrentTabIndex(index);
      enterTab(index);
    },
    [enterTab],
  );

  // A title tap enters its tab at once, before the control moves: whether the control then
  // reports the change depends on when it sees the new index, and the guard above makes a second
  // report load nothing.
  const _onClickTab = useCallback(
    (_tab: TabTitle, index: number) => _onChangeTab(index),
    [_onChangeTab],
  );

  // The control reports no change for the tab it opens on, so the first tab is entered here.
  useEffect(() => {
    enterTab(0);
  }, [enterTab]);

  useImperativeHandle(
    ref,
    () => ({
      reload: (tabIndex = currentTabIndexRef.current) => loadTab(tabIndex),
      getRows: (tabIndex = currentTabIndexRef.current) =>
        listsRef.current[tabIndex]?.dataSource ?? [],
      getCurrentTabIndex: () => currentTabIndexRef.current,
    }),
    [loadTab],
  );

  const routes = useMemo(
    () => tabs.map((tab, index) => ({ key: String(index), title: tab.title })),
    [tabs],
  );
  const navigationState = useMemo(
    () => ({ index: currentTabIndex, routes }),
    [currentTabIndex, routes],
  );

  const _renderList = useCallback(
    ({ route }: { route: Route }) => {
      const index = Number(route.key);
      return (
        <TabPage
          tab={tabs[index]}
          index={index}
          shown={index === currentTabIndex}
          register={register}
        />
      );
    },
    [currentTabIndex, register, tabs],
  );

  const _renderTabBar = useCallback(
    ({ navigationState: state, jumpTo }: TabBarProps) => (
      <UnderlineTabBar
        tabs={tabs}
        activeTab={state.index}
        goToTab={(index) => jumpTo(String(index))}
        onTabClick={_onClickTab}
      />
    ),
    [_onClickTab, tabs],
  );

  const ground = tabsWithRows[currentTabIndex] ? GROUND_WITH_ROWS : GROUND_EMPTY;

  return (
    <View testID="tabbed-paged-list" style={[styles.container, { backgroundColor: ground }]}>
      <TabView
        navigationState={navigationState}
        renderScene={_renderList}
        renderTabBar={_renderTabBar}
        onIndexChange={_onChangeTab}
        initialLayout={{ width }}
        swipeEnabled
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
