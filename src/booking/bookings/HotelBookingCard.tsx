/*
 * Lays out a booking as a pressable card, with the picture on the left and the texts on the right.
 * The visible texts come ready from `cardTexts`; the card itself adds only colours, the picture
 * and the spoken label. A press passes just the booking's id to the details screen.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ROUTES, useAppNavigation } from '@/navigation';
import { Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';

import { cardTexts } from './rules';
import type { BookingRecord } from './schemas';

type HotelBookingCardProps = { booking: BookingRecord; testID?: string };

/** One booking of the list; a press opens its details. */
function HotelBookingCardView({ booking, testID }: HotelBookingCardProps) {
  const navigation = useAppNavigation();
  // `statusLine` has to begin with `status`: the card colours `status`, then prints `statusLine`
  // from that length on. For 'Completed' (9 characters) and a line such as 'Completed on Monday',
  // the plain part is ' on Monday'.
  const texts = cardTexts(booking);
  // The hotel, its media or the first entry may be missing. An empty url counts as missing too,
  // and the grey background then fills the picture's place.
  const picture = booking.hotel?.hotelMedia?.[0]?.url;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`Booking ${texts.id}, ${booking.hotel?.name ?? 'hotel'}, ${texts.statusLine}`}
      onPress={() => navigation.navigate(ROUTES.BOOKED_HOTEL_DETAILS, { bookingId: booking.id })}
      style={styles.card}
    >
      <Image
        source={picture ? { uri: picture } : undefined}
        style={styles.picture}
        accessible={false}
        aria-hidden
      />
      <View style={styles.body}>
        <View style={styles.row}>
          <Text variant="titleMedium" style={styles.bold}>
            {texts.amount}
          </Text>
          <Text variant="labelLarge" color={appColors.primary}>
            {texts.id}
          </Text>
        </View>
        <Text variant="bodySmall">
          <Text variant="bodySmall" color={texts.cancelled ? appColors.error : appColors.success}>
            {texts.status}
          </Text>
          {texts.statusLine.slice(texts.status.length)}
        </Text>
        <Text variant="titleSmall">{texts.name}</Text>
        <Text variant="bodySmall" color={appColors.offBlack1}>
          {texts.landMark}
        </Text>
        <Text variant="labelMedium" color={appColors.primary}>
          {texts.footer}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Cards whose `booking` and `testID` are unchanged are skipped when the list renders again. The
 * test id holds the index, so a booking that moves in the list is drawn anew.
 */
export const HotelBookingCard = memo(HotelBookingCardView);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: appColors.white,
    borderRadius: spacing.baseRadius,
    marginHorizontal: spacing.baseMargin,
    marginTop: spacing.baseMargin,
    overflow: 'hidden',
  },
  picture: { width: '35%', height: 140, backgroundColor: appColors.gray },
  body: { flex: 1, padding: spacing.baseMargin, gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.baseMargin },
  bold: { fontWeight: 'bold' },
});
