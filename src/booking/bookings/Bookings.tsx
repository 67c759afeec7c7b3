/*
 * Shows a user's bookings and narrows them on the device by the chosen status. `Bookings` settles
 * whether somebody is signed in and hands over to `UserBookings`, which holds the filter. The
 * answer arrives as groups, and `bookingsForFilter` turns these into the flat list that the cards
 * are drawn from. A successful answer is also passed on to the offline copy.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { useFetchDataFromApi } from '@/api';
import { ROUTES, useAppNavigation } from '@/navigation';
import { useAppSelector } from '@/store';
import { testIds } from '@/ui';
import { appColors } from '@/ui/colors';
import { NoData } from '@/ui/pieces/NoData';
import { NotLoggedIn } from '@/ui/pieces/NotLoggedIn';

import type { BookingsStatus } from '../constants';
import { rememberBookings } from '../offline/savedCopy';
import { getAllBookings } from './api';
import { BookingFilters } from './BookingFilters';
import { BookingsShimmer } from './BookingsShimmer';
import { HotelBookingCard } from './HotelBookingCard';
import { bookingsForFilter } from './rules';
import type { BookingGroups, BookingRecord } from './schemas';

/**
 * The Bookings tab: the signed-in user's bookings with a status filter, loaded afresh each
 * time the tab is shown (it is rebuilt on every visit). A signed-out user is sent to the login.
 */
export function Bookings() {
  const navigation = useAppNavigation();
  const userId = useAppSelector((state) => state.user.user?.id);
  useAuth(ROUTES.BOOKINGS);

  // Has to stay below the hooks, which must run on every render whether or not there is a user.
  // The check is against `undefined`, so an id of 0 would still count as signed in.
  if (userId === undefined) {
    return (
      <View testID={ROUTES.BOOKINGS} style={styles.screen}>
        <NotLoggedIn onLogin={() => navigation.navigate(ROUTES.LOGIN)} />
      </View>
    );
  }
  // Another user signed in starts over with that user's bookings.
  return <UserBookings key={userId} />;
}

/**
 * The index keeps keys distinct even if one booking is listed twice: id 7 at positions 0 and 3
 * gives `7-0` and `7-3`.
 */
const keyOf = (booking: BookingRecord, index: number) => `${booking.id}-${index}`;

const renderCard: ListRenderItem<BookingRecord> = ({ item, index }) => (
  <HotelBookingCard booking={item} testID={`booking-card-${index}`} />
);

/**
 * The filter is fixed to 'All', so what is remembered doesn't depend on the chip chosen on the
 * screen.
 */
const remember = (groups: BookingGroups) => rememberBookings(bookingsForFilter(groups, 'All'));

function UserBookings() {
  const navigation = useAppNavigation();
  const [filter, setFilter] = useState<BookingsStatus>('All');
  // Until the first answer (or failure) the list counts as loading.
  const [answered, setAnswered] = useState(false);
  const onSuccess = useCallback((groups: BookingGroups) => {
    setAnswered(true);
    remember(groups);
  }, []);
  // A failure has to count as an answer too: `answered` is set nowhere else, so the shimmer would
  // otherwise never give way to the empty panel.
  const onFailure = useCallback(() => setAnswered(true), []);
  const { data, fetching } = useFetchDataFromApi(getAllBookings, undefined, onSuccess, onFailure);
  // A chip press changes only `filter`, so the groups already in `data` are filtered again.
  const shown = useMemo(() => bookingsForFilter(data, filter), [data, filter]);

  if (fetching || !answered) {
    return (
      <View testID={ROUTES.BOOKINGS} style={styles.screen}>
        <BookingsShimmer />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <BookingFilters value={filter} onChange={setFilter} />
      <FlashList
        testID={testIds.booking.bookingListScreen}
        data={shown}
        extraData={filter}
        keyExtractor={keyOf}
        renderItem={renderCard}
        ListEmptyComponent={
          <NoData
            title="No bookings! Explore hotels"
            btnTitle="Search for best hotels"
            onPress={() => navigation.goBack()}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.gray1 },
});
