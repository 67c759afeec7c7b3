import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { appColors } from '@/app/constants';
import { ROUTES } from '@/app/navigation/routes';
import {
  type AppDispatch,
  hotelsActions,
  type RootState,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { FabButton, NoData, testIds } from '@/ui';

import { HotelListShimmer } from './components/HotelListShimmer';
import { HotelSingleCard } from './components/HotelSingleCard';
import { fetchHotels } from './fetchHotels';
import { buildHotelQuery } from './query';
import type { HotelSummary } from './types';

/**
 * Asks for the next page of the current search, unless one is on its way, the last page is in,
 * or the last request failed. It reads the store when it runs, so the page goes out with the
 * criteria as they are at that moment.
 */
const requestNextPage = () => (dispatch: AppDispatch, getState: () => RootState) => {
  const { hotels, hotelFilter } = getState();
  if (!hotels.hasMore || hotels.loading || hotels.error) return;
  // A missing next page number means there is nothing further to ask for.
  if (typeof hotels.currentPage !== 'number') return;
  void dispatch(
    fetchHotels(
      buildHotelQuery({
        currentPage: hotels.currentPage,
        searchState: hotelFilter.searchState,
        dates: hotelFilter.dates,
      }),
    ),
  );
};

/** The list was emptied by a reset and nothing is loading: page 1 is due. */
const selectNeedsFirstPage = (s: RootState) =>
  s.hotels.data.length === 0 &&
  s.hotels.currentPage === 1 &&
  s.hotels.hasMore &&
  !s.hotels.loading &&
  !s.hotels.error;

// Repeated hotels are allowed, so the position keeps keys apart.
const keyOf = (hotel: HotelSummary, index: number) => `${hotel.id}-${index}`;

const renderCard: ListRenderItem<HotelSummary> = ({ item, index }) => (
  <HotelSingleCard hotel={item} testID={testIds.propertyList.propertyItem(index)} />
);

/** The hotels of the current search, loaded page by page as the user scrolls. */
export function HotelListScreen() {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  // The store keeps hotels as received; the card reads each field defensively.
  const hotels = useAppSelector((s) => s.hotels.data) as readonly HotelSummary[];
  const loading = useAppSelector((s) => s.hotels.loading);
  const needsFirstPage = useAppSelector(selectNeedsFirstPage);

  // Every visit starts from page 1 under the current criteria.
  useEffect(() => {
    dispatch(hotelsActions.resetHotelListState());
  }, [dispatch]);

  // Page 1 on open, and again whenever a reset empties the list while this screen stays open
  // (the filter applied, another destination chosen from the header).
  useEffect(() => {
    if (focused && needsFirstPage) dispatch(requestNextPage());
  }, [dispatch, focused, needsFirstPage]);

  const onEndReached = useCallback(() => dispatch(requestNextPage()), [dispatch]);
  // A page about to be asked for counts as loading, so the empty block never flashes first.
  const waiting = loading || needsFirstPage;

  return (
    <View style={styles.screen}>
      <FlatList
        testID={testIds.propertyList.screen}
        data={hotels}
        keyExtractor={keyOf}
        renderItem={renderCard}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        initialNumToRender={4}
        maxToRenderPerBatch={5}
        windowSize={5}
        removeClippedSubviews
        ListFooterComponent={waiting ? HotelListShimmer : null}
        ListEmptyComponent={waiting ? null : NoHotels}
      />
      {hotels.length > 0 ? <FabButton icon="filter" route={ROUTES.HOTEL_LIST_FILTER} /> : null}
    </View>
  );
}

/** Shown when the search found nothing (or failed before its first page). */
function NoHotels() {
  return (
    <NoData
      title="No Data found"
      text="All properties sold out for the chosen dates. Change destination or travel dates"
      btnTitle="Search another hotel or city"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.gray1 },
});
