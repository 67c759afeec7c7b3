import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ROUTES, useAppNavigation } from '@/navigation';
import { useFreshDefaultDates } from '@/search';
import { type RootState, useAppDispatch, useAppSelector } from '@/store';
import { testIds } from '@/ui';
import { appColors } from '@/ui/colors';
import { FabButton } from '@/ui/controls/FabButton';
import { NoData } from '@/ui/pieces/NoData';

import { HotelListShimmer } from './components/HotelListShimmer';
import { HotelSingleCard } from './components/HotelSingleCard';
import { loadNextHotelPage, startHotelList } from './paging';
import type { HotelSummary } from './types';

/** Nothing shown yet and page 1 still due or on its way. */
const selectAwaitingFirstPage = (s: RootState) =>
  s.hotels.loading ||
  (s.hotels.data.length === 0 && s.hotels.currentPage === 1 && s.hotels.hasMore && !s.hotels.error);

// Repeated hotels are allowed, so the position keeps keys apart.
const keyOf = (hotel: HotelSummary, index: number) => `${hotel.id}-${index}`;

const renderCard: ListRenderItem<HotelSummary> = ({ item, index }) => (
  <HotelSingleCard hotel={item} testID={testIds.propertyList.propertyItem(index)} />
);

/** The hotels of the current search, loaded page by page as the user scrolls. */
export function HotelListScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const hotels = useAppSelector((s) => s.hotels.data);
  const searchState = useAppSelector((s) => s.hotelFilter.searchState);
  const dates = useAppSelector((s) => s.hotelFilter.dates);
  // A page about to be asked for counts as loading, so the empty block never flashes first.
  const waiting = useAppSelector(selectAwaitingFirstPage);
  // Before the first page goes out, so a list opened on a new day asks for today.
  useFreshDefaultDates();

  // The list starts over from page 1 when it opens and whenever its criteria change (the
  // filter applied, another destination picked from the header, the default stay moved to a
  // new day).
  useEffect(() => {
    void dispatch(startHotelList());
  }, [dispatch, searchState, dates]);

  const onEndReached = useCallback(() => void dispatch(loadNextHotelPage()), [dispatch]);

  return (
    <View style={styles.screen}>
      {/* Cards are recycled as they leave the view, so the page holds the same few whatever
          the number of hotels loaded. */}
      <FlashList
        testID={testIds.propertyList.screen}
        data={hotels}
        keyExtractor={keyOf}
        renderItem={renderCard}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={waiting ? HotelListShimmer : null}
        ListEmptyComponent={waiting ? null : NoHotels}
      />
      {hotels.length > 0 ? (
        <FabButton
          icon="filter"
          accessibilityLabel="Filter"
          testID={testIds.propertyList.filterButton}
          onPress={() => navigation.navigate(ROUTES.HOTEL_LIST_FILTER)}
        />
      ) : null}
    </View>
  );
}

/** Shown when the search found nothing (or failed before its first page). */
function NoHotels() {
  const navigation = useAppNavigation();
  return (
    <NoData
      onPress={() => navigation.goBack()}
      title="No Data found"
      text="All properties sold out for the chosen dates. Change destination or travel dates"
      btnTitle="Search another hotel or city"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.gray1 },
});
