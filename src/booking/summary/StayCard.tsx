/*
 * Draws the summary's stay card from the store alone; it takes no props. The hotel and room come
 * from the booking details and the dates and guest counts from the hotel filter, so a change to
 * any of them redraws the card. A missing hotel or room gives blank text or a default instead of
 * an error.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { concatS } from '@/core/text';
import { useAppSelector } from '@/store';
import { Surface, Text, TR } from '@/ui';
import { appColors } from '@/ui/colors';
import { Rating } from '@/ui/pieces/Rating';

import { StayDates } from '../StayDates';

/**
 * Replaces a rating that is null or undefined; a rating of 0 is passed on as 0.
 */
const DEFAULT_STARS = 2;

/**
 * Address values are of unknown type, so only a string passes; anything else gives '', and the
 * card then leaves the line out.
 */
function landMarkOf(address: Record<string, unknown> | undefined): string {
  const value = address?.landMark;
  return typeof value === 'string' ? value : '';
}

/** What is being booked: the hotel, the stay's dates and nights, rooms, guests and the room. */
export function StayCard() {
  const hotel = useAppSelector((s) => s.bookingDetails.hotel);
  const room = useAppSelector((s) => s.bookingDetails.room);
  const dates = useAppSelector((s) => s.hotelFilter.dates);
  const guests = useAppSelector((s) => s.hotelFilter.guests);
  const landMark = landMarkOf(hotel?.address);
  // Children are named only above zero: 2 adults and 1 child read "2 Guests, 1 Kid".
  const guestsText =
    concatS(guests.adults, 'Guest') +
    (guests.children > 0 ? `, ${concatS(guests.children, 'Kid')}` : '');

  // The bed type falls back with || so that an empty string also reads "Twin"; the names use ??
  // and keep an empty string.
  return (
    <Surface borderRadius>
      <View style={styles.body}>
        <View style={styles.hotel}>
          <Image
            source={hotel?.imgUrl ? { uri: hotel.imgUrl } : undefined}
            style={styles.picture}
            accessibilityLabel={hotel?.name ? `Picture of ${hotel.name}` : 'Hotel picture'}
          />
          <View style={styles.hotelText}>
            <Text variant="titleMedium" accessibilityRole="header">
              {hotel?.name ?? ''}
            </Text>
            {landMark ? (
              <Text variant="bodySmall" color={appColors.offBlack}>
                {landMark}
              </Text>
            ) : null}
            <Rating stars={hotel?.rating ?? DEFAULT_STARS} />
          </View>
        </View>
        <StayDates
          checkin={dates.startDate}
          checkout={dates.endDate}
          labelColor={appColors.offBlack}
        />
        <TR title={concatS(guests.rooms, 'Room')} value={guestsText} />
        <TR title="Room Type" value={room?.name ?? ''} />
        <TR title="Bed Type" value={room?.bedType || 'Twin'} />
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, padding: 5 },
  hotel: { flexDirection: 'row', gap: 12 },
  picture: { width: 100, height: 100, borderRadius: 7, backgroundColor: appColors.gray1 },
  hotelText: { flex: 1, gap: 4 },
});
