import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { scaleSizeH, scaleSizeW, setSpText } from '../../utils/ScreenUtil';
import { FOOT_NO_MORE, type FootState, type PagedListController } from './usePagedList';

const EMPTY_PICTURE = require('../../assets/img/img-no-order.png') as number;

export const FOOT_LOADING_TEXT = '正在加载更多数据...';
export const FOOT_NO_MORE_TEXT = '没有更多数据了';
export const REFRESH_TITLE = '正在刷新';
const REFRESH_COLORS = ['blue', 'green', 'red'];
const FOOT_TEXT_COLOR = '#999';
/** The next page is asked for when the end comes within a tenth of the visible length. */
const END_REACHED_THRESHOLD = 0.1;
const EMPTY_HEIGHT_RATIO = 0.4;
/** How long the list's lengths must stay unchanged before a short page loads the next one. */
const SETTLE_MS = 200;

type OwnedListProps =
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'refreshControl'
  | 'refreshing'
  | 'onRefresh'
  | 'ListFooterComponent'
  | 'ListEmptyComponent';

export interface PagedListProps<T> extends Omit<FlatListProps<T>, OwnedListProps> {
  /** The list's state and handlers, from `usePagedList`. */
  list: PagedListController<T>;
  /** One row: a small memoised component; keep this function stable. */
  renderItem: ListRenderItem<T>;
  /** The row key; by default the row's `id`, else its position. */
  keyExtractor?: (item: T, index: number) => string;
  /** Height of the empty-state block as a share of the window height (0.4; some screens 0.5). */
  emptyHeightRatio?: number;
  /** Off for a list that is not shown (a hidden tab), so its end-reached asks for nothing. */
  loadMoreEnabled?: boolean;
  /** A line under the empty-state picture. */
  emptyText?: string;
}

/**
 * `_extraUniqueKey`, a tab's `_keyExtractor`: the row's `id`, or its position for rows without
 * one.
 */
export function _extraUniqueKey(item: unknown, index: number): string {
  const id = (item as { id?: unknown } | null)?.id;
  return id === undefined || id === null || id === '' ? String(index) : String(id);
}

/**
 * `_createListFooter`, a tab's `_renderListFooter`: a spinner while pages remain, the end text
 * after the last page.
 */
export const PagedListFooter = memo(function PagedListFooter({
  showFoot,
}: {
  showFoot: FootState;
}) {
  if (showFoot === FOOT_NO_MORE) {
    return (
      <View style={styles.footer}>
        <Text style={styles.footerText}>{FOOT_NO_MORE_TEXT}</Text>
      </View>
    );
  }
  return (
    <View style={styles.footer}>
      <ActivityIndicator size="small" color={FOOT_TEXT_COLOR} />
      <Text style={[styles.footerText, styles.footerTextAfterSpinner]}>{FOOT_LOADING_TEXT}</Text>
    </View>
  );
});

/**
 * `_createEmptyView`, a tab's `_renderEmptyView`: the empty-state picture at the lower edge of
 * its block.
 */
export const PagedListEmpty = memo(function PagedListEmpty({
  heightRatio = EMPTY_HEIGHT_RATIO,
  text,
}: {
  heightRatio?: number;
  /** A line under the picture (some lists say what is missing). */
  text?: string;
}) {
  const { height } = useWindowDimensions();
  return (
    // At least that tall: a short block still holds its whole picture and line.
    <View style={[styles.empty, { minHeight: height * heightRatio }]}>
      <Image testID="paged-list-empty" source={EMPTY_PICTURE} style={styles.emptyPicture} />
      {text ? <Text style={styles.emptyText}>{text}</Text> : null}
    </View>
  );
});

/**
 * A server list shown page by page over the toolkit's FlatList: rows, pull-to-refresh, the
 * footer and the empty state. Its state comes from `usePagedList`, which the owner keeps, so the
 * owner can read the rows and reload page 1 itself.
 */
export function PagedList<T>({
  list,
  renderItem,
  keyExtractor = _extraUniqueKey,
  emptyHeightRatio,
  loadMoreEnabled = true,
  emptyText,
  style,
  onLayout,
  onContentSizeChange,
  ...listProps
}: PagedListProps<T>) {
  const { dataSource, showFoot, isRefresh, _onRefresh, _onLoadMore } = list;

  const onEndReached = useCallback(() => {
    if (loadMoreEnabled) _onLoadMore();
  }, [loadMoreEnabled, _onLoadMore]);

  // A page whose rows all fit in the list cannot be scrolled, and the toolkit does not report
  // its end again once the rows have arrived: ask for the next page while the end of the
  // content stands within a tenth of the visible length.
  const [visibleLength, setVisibleLength] = useState(0);
  const [contentLength, setContentLength] = useState(0);
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      setVisibleLength(event.nativeEvent.layout.height);
      onLayout?.(event);
    },
    [onLayout],
  );
  const handleContentSizeChange = useCallback(
    (width: number, height: number) => {
      setContentLength(height);
      onContentSizeChange?.(width, height);
    },
    [onContentSizeChange],
  );
  const endInSight =
    dataSource.length > 0 &&
    visibleLength > 0 &&
    contentLength > 0 &&
    contentLength - visibleLength <= visibleLength * END_REACHED_THRESHOLD;
  // Rows lay out over several frames: act only on a length that has stayed put for a moment.
  useEffect(() => {
    if (!endInSight) return undefined;
    const timer = setTimeout(onEndReached, SETTLE_MS);
    return () => clearTimeout(timer);
  }, [endInSight, contentLength, visibleLength, onEndReached]);

  const footer = useMemo(() => <PagedListFooter showFoot={showFoot} />, [showFoot]);
  const empty = useMemo(
    () => <PagedListEmpty heightRatio={emptyHeightRatio} text={emptyText} />,
    [emptyHeightRatio, emptyText],
  );
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={isRefresh}
        onRefresh={_onRefresh}
        title={REFRESH_TITLE}
        colors={REFRESH_COLORS}
      />
    ),
    [isRefresh, _onRefresh],
  );

  return (
    <FlatList
      // Rows more than two screens away are let go: appending a page to a long list then costs
      // what it cost on the second page.
      windowSize={5}
      {...listProps}
      style={[styles.list, style]}
      data={dataSource}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onLayout={handleLayout}
      onContentSizeChange={handleContentSizeChange}
      refreshControl={refreshControl}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
    />
  );
}

const styles = StyleSheet.create({
  // Fills its screen, so the list scrolls instead of the page (and end-reached fires on the web).
  list: { flex: 1 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: scaleSizeH(24),
  },
  footerText: { color: FOOT_TEXT_COLOR, fontSize: setSpText(24) },
  footerTextAfterSpinner: { marginLeft: scaleSizeW(12) },
  empty: { justifyContent: 'flex-end', alignItems: 'center' },
  emptyPicture: { width: scaleSizeW(300), height: scaleSizeW(300) },
  emptyText: { marginTop: scaleSizeH(20), color: FOOT_TEXT_COLOR, fontSize: setSpText(26) },
});
