/*
 * Builds the hotel page in two stages. The outer component reads the hotel id from the route,
 * starts the detail and room loads, and chooses between a placeholder, a "no data" view and the
 * page. The inner one is mounted only once the basic information exists, so its sections can rely
 * on it, while the slower extra information may still be on its way. Prices are not passed down to
 * the sections: they read them from the booking details in the store, which the bid and book
 * actions also change before navigating.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { bookingDetailsActions } from '@/booking';
import { ROUTES, useAppNavigation, useAppRoute } from '@/navigation';
import { ReviewItems } from '@/reviews';
import { HotelDateGuestSelector } from '@/search';
import { useAppDispatch, useAppSelector } from '@/store';
import { Surface, testIds, Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';
import { Heading } from '@/ui/controls/Heading';
import { NoData } from '@/ui/pieces/NoData';

import { useFetchRooms } from '../rooms/useFetchRooms';
import type { HotelInfo, HotelOtherInfo } from '../types';
import { FacilitiesOverview } from './FacilitiesOverview';
import { HotelBookingBar } from './HotelBookingBar';
import { HotelDetailsShimmer } from './HotelDetailsShimmer';
import { HotelImageHeader } from './HotelImageHeader';
import { HotelNameCard } from './HotelNameCard';
import { HotelReviews } from './HotelReviews';
import { MapCard } from './MapCard';
import { PoliciesCard } from './PoliciesCard';
import { RecommendedHotels } from './RecommendedHotels';
import { RoomSelectionOverview } from './RoomSelectionOverview';
import { parseHotelId } from './rules';
import { useFetchHotelDetails } from './useFetchHotelDetails';

/** One hotel's page: pictures, facilities, the stay and room, policies, map, others, reviews. */
export function HotelDetails() {
  const route = useAppRoute<'HotelDetails'>();
  const navigation = useAppNavigation();
  // The id may come back from the address bar on the web, as text or as nothing usable.
  const id = parseHotelId((route.params as { id?: unknown } | undefined)?.id);
  // Both loading hooks stand above the early returns, because React needs the same hooks in the
  // same order on every render; it also lets the rooms load while the placeholder is still up.
  const { info, infoLoading, otherInfo, otherInfoLoading } = useFetchHotelDetails(id);
  // The overview's own room loader, started with the page's (see RoomSelectionOverview).
  const overviewRooms = useFetchRooms(id);

  // Leaves the page from the "no data" view, the one state where there is no hotel to act on.
  const leave = useCallback(() => {
    // Opened straight from an address there is nothing to go back to: Home then.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(ROUTES.HOME);
  }, [navigation]);

  // The order matters: information is also absent during the load, so testing for it first would
  // flash the "no data" view. The extra information isn't waited for here; the facilities section
  // shows its own spinner.
  if (infoLoading) return <HotelDetailsShimmer />;
  if (!info) return <NoData onPress={leave} />;
  return (
    <HotelPage
      id={id}
      info={info}
      otherInfo={otherInfo}
      otherInfoLoading={otherInfoLoading}
      overviewRooms={overviewRooms}
    />
  );
}

/**
 * The information is required here, unlike the extra information, which stays undefined until its
 * own load ends.
 */
type HotelPageProps = {
  id: number;
  info: HotelInfo;
  otherInfo: HotelOtherInfo | undefined;
  otherInfoLoading: boolean;
  /**
   * Typed from the hook itself, so the loader can be handed on whole and follows any change to
   * what the hook returns.
   */
  overviewRooms: ReturnType<typeof useFetchRooms>;
};

/** The page once the basic information is here; its lower sections start their own loads. */
function HotelPage({ id, info, otherInfo, otherInfoLoading, overviewRooms }: HotelPageProps) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const price = useAppSelector((s) => s.bookingDetails.price);

  // A blank address such as "  " becomes undefined, so everything below needs just one test for
  // "no map".
  const mapUrl = info.address?.mapURL?.trim() || undefined;
  // Without a map address there is no handler at all, rather than one that does nothing. The name
  // card and the map card both take its absence as the sign to draw no pressable area.
  const openMap = mapUrl ? () => navigation.navigate(ROUTES.HOTEL_MAP, { mapUrl }) : undefined;

  // Both ways on start without an earlier bid; the bid screen and the summary ask for a login.
  const bid = () => {
    // Dispatched before navigating, so the next screen doesn't start from the old bid.
    dispatch(bookingDetailsActions.setbid());
    // The bid screen gets the id and the price as they stood at this render; a later price change
    // in the store does not alter these route parameters.
    navigation.navigate(ROUTES.HOTEL_BID, { id, price });
  };
  // The summary gets no parameters, unlike the bid screen.
  const book = () => {
    dispatch(bookingDetailsActions.setbid());
    navigation.navigate(ROUTES.HOTEL_BOOKING_SUMMARY);
  };

  // The booking bar is a sibling of the scroll view, not its last child, so it stays in sight
  // however far the page is scrolled.
  return (
    <View style={styles.screen}>
      <ScrollView testID={testIds.hotel.screen} contentContainerStyle={styles.page}>
        <HotelImageHeader
          media={info.hotelMedia}
          onPress={() => navigation.navigate(ROUTES.HOTEL_GALLERY, { data: info.hotelMedia ?? [] })}
        />
        <HotelNameCard info={info} onOpenMap={openMap} />
        <FacilitiesOverview
          otherInfo={otherInfo}
          loading={otherInfoLoading}
          onViewAll={() =>
            navigation.navigate(ROUTES.HOTEL_FACILITIES, {
              facilities: otherInfo?.facilityAssociations ?? [],
            })
          }
        />
        <Surface borderRadius style={styles.card}>
          <Heading noStyle>Booking Details</Heading>
          <HotelDateGuestSelector />
        </Surface>
        <RoomSelectionOverview
          hotelId={id}
          testID={testIds.hotel.roomContainer}
          roomsLoader={overviewRooms}
        />
        <PoliciesCard
          info={info}
          otherInfo={otherInfo}
          onViewAll={() =>
            navigation.navigate(ROUTES.HOTEL_POLICIES, { policies: otherInfo?.policies ?? [] })
          }
        />
        <MapCard mapUrl={mapUrl} onOpenMap={openMap} />
        <RecommendedHotels hotelId={id} cityId={info.address?.city?.id} />
        <Surface borderRadius style={styles.card}>
          <Heading noStyle>Reviews & Ratings</Heading>
          {otherInfo?.reviewSummary ? (
            <HotelReviews summary={otherInfo.reviewSummary} />
          ) : (
            <Text variant="bodyMedium">No reviews yet.</Text>
          )}
        </Surface>
        <ReviewItems hotelId={id} />
      </ScrollView>
      <HotelBookingBar onBid={bid} onBook={book} />
    </View>
  );
}

/**
 * The screen needs flex 1 so that the scroll view gets the height left over by the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.gray1 },
  page: { gap: spacing.baseMargin, paddingBottom: spacing.baseMargin },
  card: { marginHorizontal: spacing.baseMargin },
});
