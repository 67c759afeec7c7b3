/*
 * Loads one booking by the id in the route and shows its stay, price, guests and policies, with a
 * footer for the actions that apply. The outer component reads the id and the sign-in state, and
 * mounts the inner one only when a user is present, so the requests start no earlier. The inner
 * one fetches the booking first and uses the hotel id found in it to fetch the policies. Until the
 * booking settles it shows a spinner, and without a usable booking it shows a message with a way
 * back to the main screen.
 */
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { useFetchDetailsApi } from '@/api';
import { concatS } from '@/core/text';
import { ROUTES, useAppNavigation, useAppRoute } from '@/navigation';
import { useAppSelector } from '@/store';
import { Button, Surface, Text, TR } from '@/ui';
import { appColors, spacing } from '@/ui/colors';
import { Highlights } from '@/ui/pieces/Highlights';
import { ViewAll } from '@/ui/pieces/ViewAll';

import { CancellationPolicy } from '../CancellationPolicy';
import { rememberBooking } from '../offline/savedCopy';
import { StayDates } from '../StayDates';
import { getBookingDetails, getPropertyOtherInfo } from './api';
import { bookedFor, bookingActions } from './rules';
import { type BookingRecord, parseBookingId } from './schemas';

/** One booking's details, with "Cancel Booking" or "Rate Stay" when they apply. */
export function BookedHotelDetails() {
  const route = useAppRoute<'BookedHotelDetails'>();
  const bookingId = parseBookingId(route.params, 'bookingId');
  // Without an id the parameters are an empty object, so the key is absent rather than present and
  // undefined.
  useAuth(ROUTES.BOOKED_HOTEL_DETAILS, bookingId === undefined ? {} : { bookingId });
  const signedIn = useAppSelector((state) => state.user.user !== undefined);
  // The check sits outside BookingDetails because hooks cannot be called conditionally. Signing
  // out unmounts the inner component and drops its state with it.
  if (!signedIn) return <View style={styles.screen} />;
  return <BookingDetails bookingId={bookingId} />;
}

function BookingDetails({ bookingId }: { bookingId: number | undefined }) {
  const navigation = useAppNavigation();
  // With no id there is no booking to wait for, so this starts as true and the screen can go on to
  // the message instead of staying on the spinner.
  const [settled, setSettled] = useState(bookingId === undefined);
  // A loaded booking both ends the wait and is handed to rememberBooking. The empty dependency
  // list keeps the function the same between renders, so an effect that depends on it would not
  // run again because of a render.
  const onBooking = useCallback((booking: BookingRecord) => {
    setSettled(true);
    rememberBooking(booking);
  }, []);
  // A failure has to settle the screen too; otherwise the spinner would stay for good.
  const onFailure = useCallback(() => setSettled(true), []);
  const { data: booking, fetching } = useFetchDetailsApi(
    getBookingDetails,
    bookingId,
    onBooking,
    onFailure,
  );
  // Undefined until a booking with a hotel has arrived, so the policies request follows the
  // booking request instead of running beside it.
  const hotelId = booking?.hotel?.id;
  // Neither the progress nor a failure of this request is read here: the booking shows without
  // waiting for the policies, and they appear when they come.
  const { data: other } = useFetchDetailsApi(getPropertyOtherInfo, hotelId);
  // Taken once per render; the buttons only need to know whether check-in is still ahead.
  const [now] = useState(() => Date.now());

  // Both conditions matter: settled covers a render in which fetching is false but neither
  // callback has run yet.
  if (fetching || !settled) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <ActivityIndicator
          size="large"
          color={appColors.primary}
          accessibilityRole="progressbar"
          accessibilityLabel="Loading booking"
        />
      </View>
    );
  }
  // Catches a missing id, a failed request and a booking that came without its hotel. The code
  // below relies on this check when it reads the hotel's fields.
  if (!booking?.hotel) {
    return (
      <View style={[styles.screen, styles.centred]} testID="booked-hotel-missing">
        <Text variant="titleMedium">Something went wrong</Text>
        <Button onPress={() => navigation.navigate(ROUTES.BOTTOM_MAIN)}>Go back</Button>
      </View>
    );
  }

  // Held in a constant so that the rating button's handler can use the hotel's id without checking
  // again that it is there.
  const hotel = booking.hotel;
  // Only the first picture is used. With no media or an empty list this is undefined, and the grey
  // background of the picture style fills the space.
  const picture = hotel.hotelMedia?.[0]?.url;
  // An empty list stands in while the policies load or when there are none. The highlights are
  // then left out, but "Hotel Policies" can still be pressed and passes the empty list on.
  const policies = other?.policies ?? [];
  // Both flags are judged against the same moment, the time of the first render, because the
  // state's initialiser runs once per mount.
  const { canCancel, canRate } = bookingActions(booking, now);

  // Missing room and guest counts show as 1, a missing amount as 0 and missing texts as blanks.
  // The footer is outside the scroll view, so its buttons stay in sight, and it is left out when
  // neither action applies, which avoids an empty white bar. The cancel screen gets the id as a
  // number, with 0 for one that does not convert, while the rating screen gets it unchanged.
  return (
    <View style={styles.screen} testID={ROUTES.BOOKED_HOTEL_DETAILS}>
      <ScrollView contentContainerStyle={styles.content}>
        <Surface borderRadius>
          <View style={styles.card}>
            <View style={styles.hotel}>
              <Image
                source={picture ? { uri: picture } : undefined}
                style={styles.picture}
                accessibilityLabel={hotel.name ? `Picture of ${hotel.name}` : 'Hotel picture'}
              />
              <View style={styles.hotelText}>
                <Text variant="labelLarge" color={appColors.primary}>{`#${booking.id}`}</Text>
                <Text variant="titleMedium" accessibilityRole="header">
                  {hotel.name ?? ''}
                </Text>
                <Text variant="bodySmall" color={appColors.offBlack1}>
                  {hotel.address?.landMark ?? ''}
                </Text>
              </View>
            </View>
            <StayDates
              checkin={booking.checkInDate}
              checkout={booking.checkOutDate}
              labelColor={appColors.offBlack1}
            />
            <TR
              title={concatS(booking.totalRooms ?? 1, 'Room')}
              value={concatS(booking.totalGuests ?? 1, 'Guest')}
            />
          </View>
        </Surface>

        <Surface borderRadius>
          <View style={styles.card}>
            <TR
              title="Hotel Price"
              value={`₹ ${booking.amount ?? 0}`}
              valueStyle={{ color: appColors.success }}
            />
            <TR title="Booking Status" value={booking.bookingStatus ?? ''} />
            <TR title="Room Type" value={booking.roomType?.name ?? ''} />
            <TR title="Bed Type" value={booking.roomType?.bedType ?? ''} />
          </View>
        </Surface>

        <Surface borderRadius>
          <View style={styles.card} testID="booked-for">
            <Text variant="titleMedium" accessibilityRole="header">
              Booked for
            </Text>
            {bookedFor(booking).map((line, index) => (
              <Text key={index} variant="bodyMedium" color={appColors.primary}>
                {line}
              </Text>
            ))}
          </View>
        </Surface>

        <Surface borderRadius>
          <View style={styles.card}>
            <ViewAll
              title="Hotel Policies"
              onPress={() => navigation.navigate(ROUTES.HOTEL_POLICIES, { policies })}
            />
            {policies.length > 0 ? <Highlights description="" policies={policies} /> : null}
          </View>
        </Surface>

        <Surface borderRadius>
          <View style={styles.card}>
            <CancellationPolicy />
          </View>
        </Surface>
      </ScrollView>

      {canCancel || canRate ? (
        <View style={styles.footer}>
          {canCancel ? (
            <Button
              mode="outlined"
              testID="booking-cancel-btn"
              onPress={() =>
                navigation.navigate(ROUTES.CANCELL_HOTEL, { id: Number(booking.id) || 0 })
              }
            >
              <Text variant="labelLarge" color={appColors.error}>
                Cancel Booking
              </Text>
            </Button>
          ) : null}
          {canRate ? (
            <Button
              mode="outlined"
              icon="star"
              testID="booking-rate-btn"
              onPress={() =>
                navigation.navigate(ROUTES.POST_RATING, {
                  hotelId: hotel.id,
                  bookingId: booking.id,
                })
              }
            >
              Rate Stay
            </Button>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The blank, loading, message and full views share the screen style, so the background stays the
 * same as one gives way to another. The hotel text takes the width left beside the fixed 100-wide
 * picture, which makes a long name wrap instead of running off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.gray1 },
  centred: { alignItems: 'center', justifyContent: 'center', gap: spacing.baseMargin * 2 },
  content: { padding: spacing.baseMargin, gap: spacing.baseMargin },
  card: { gap: 12, padding: 5 },
  hotel: { flexDirection: 'row', gap: 12 },
  picture: { width: 100, height: 110, borderRadius: 7, backgroundColor: appColors.gray1 },
  hotelText: { flex: 1, gap: 4 },
  footer: { backgroundColor: appColors.white, padding: spacing.baseMargin, gap: 8 },
});
