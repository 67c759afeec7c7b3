import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { type ComponentType, useCallback, useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import type * as z from 'zod/mini';

import { type QueryParams, useApi } from '@/api';
import { ListItemShimmer } from '@/ui/pieces/ListItemShimmer';

import { getTableData } from './api';
import { EmptyList } from './EmptyList';
import {
  DEFAULT_PAGE_SIZE,
  nextPageQuery,
  type PagingEvent,
  pagingReducer,
  pagingView,
  startPaging,
} from './paging';
import type { ListAnswer } from './schemas';

export type ItemListProps<T> = {
  /** The list's address, relative to the API's base. */
  dataURL: string;
  /** Further query keys of every load; they may override `limit` and `page`. */
  dataURLparams?: QueryParams;
  /** Records per page. */
  limit?: number;
  /** How one record reads; entries that do not fit are left out. */
  itemSchema: z.ZodMiniType<T>;
  /** Draws one record. */
  ItemComponent: ComponentType<{ data: T }>;
  /** The footer while a page loads. */
  ShimmerComponent?: ComponentType;
  /** Shown once the list is known to be empty. */
  ListEmptyComponent?: ComponentType;
  /** Space between two records. */
  gap?: number;
  containerStyle?: StyleProp<ViewStyle>;
  flatListStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A list loaded page by page from one address: the first page when it opens, the next each
 * time the user nears its end. A failed load is silent and is retried at the next end reached.
 * Another address, page size or query starts it over.
 */
export function ItemList<T>(props: ItemListProps<T>) {
  const source = JSON.stringify([props.dataURL, props.limit, props.dataURLparams ?? null]);
  return <PagedList key={source} {...props} />;
}

const keyOf = (item: unknown, index: number) => {
  const id = typeof item === 'object' && item !== null && 'id' in item ? item.id : undefined;
  // The position keeps repeated records apart.
  return typeof id === 'number' || typeof id === 'string' ? `${id}-${index}` : String(index);
};

function PagedList<T>({
  dataURL,
  dataURLparams,
  limit = DEFAULT_PAGE_SIZE,
  itemSchema,
  ItemComponent,
  ShimmerComponent = ListItemShimmer,
  ListEmptyComponent = EmptyList,
  gap,
  containerStyle,
  flatListStyle,
  testID,
}: ItemListProps<T>) {
  // The address and query as the list opened with them: a change mounts a list of its own.
  const [source] = useState(() => ({ url: dataURL, limit, params: dataURLparams, itemSchema }));
  const [view, setView] = useState(startPaging<T>);
  // What decides the next load, up to date between renders, so two end events in a row
  // start one load.
  const paging = useRef(view);
  const apply = useCallback((event: PagingEvent<T>) => {
    paging.current = pagingReducer(paging.current, event);
    setView(paging.current);
  }, []);

  const { callApi } = useApi(
    getTableData<T>,
    {},
    (answer: ListAnswer<T>) => apply({ type: 'answered', answer }),
    () => apply({ type: 'failed' }),
  );

  const loadMore = useCallback(() => {
    const query = nextPageQuery(paging.current, source.limit, source.params);
    if (!query) return;
    apply({ type: 'started' });
    void callApi({ url: source.url, query, item: source.itemSchema });
  }, [apply, callApi, source]);

  useEffect(() => {
    loadMore();
    // Closing drops the answer of a load on its way, so that load no longer counts as running.
    return () => apply({ type: 'failed' });
  }, [apply, loadMore]);

  const renderItem: ListRenderItem<T> = useCallback(
    ({ item, index }) => (
      <View style={gap && index > 0 ? { paddingTop: gap } : undefined}>
        <ItemComponent data={item} />
      </View>
    ),
    [ItemComponent, gap],
  );

  const { footer, empty } = pagingView(view);
  return (
    <View style={[styles.container, containerStyle]}>
      <FlashList
        testID={testID}
        // Records may hold nothing to focus: the list itself takes the keys that scroll it.
        focusable
        data={view.records}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={loadMore}
        onEndReachedThreshold={0.8}
        contentContainerStyle={flatListStyle}
        ListFooterComponent={
          footer ? (
            <View accessible accessibilityRole="progressbar" accessibilityLabel="Loading">
              <ShimmerComponent />
            </View>
          ) : null
        }
        ListEmptyComponent={empty ? ListEmptyComponent : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
