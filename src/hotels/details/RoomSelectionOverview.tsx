/*
 * Shows the room now chosen for the booking, its price per night and a button to the room list.
 * The room load only decides which of three states appears: spinner, "no rooms" text or the card.
 * What the card says comes from the store, where the selected room and its prices are kept, so it
 * follows a choice made on another screen. The loader may be handed in by the parent or run here.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { ROUTES, useAppNavigation } from '@/navigation';
import { useAppSelector } from '@/store';
import { Button, Surface, testIds, Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';

import { useFetchRooms } from '../rooms/useFetchRooms';
import { perNightTexts } from './rules';

/**
 * Taken from the hook, so a loader handed in has the very shape of the one run here.
 */
type RoomsState = ReturnType<typeof useFetchRooms>;

type RoomSelectionOverviewProps = {
  /**
   * Needed even when a loader is handed in, since the button opens the room list for this hotel.
   */
  hotelId: number;
  testID?: string;
  /**
   * The overview's room loader when its screen started it already; without it the overview
   * runs its own. The hotel page starts it at open, beside its own loader, so the two room
   * requests are on the wire together and the client sends them as one.
   */
  roomsLoader?: RoomsState;
};

/** The selected room and plan with its nightly price, and the way to choose another room. */
export function RoomSelectionOverview({
  hotelId,
  testID,
  roomsLoader,
}: RoomSelectionOverviewProps) {
  const navigation = useAppNavigation();
  // A hook can't be called conditionally, so it runs in both cases; with a loader handed in it
  // gets 0 instead of the hotel's id, and its result is ignored.
  const ownLoader = useFetchRooms(roomsLoader ? 0 : hotelId);
  // Rooms and loading flag are taken from the same loader, never mixed from both.
  const { rooms, loading } = roomsLoader ?? ownLoader;
  const pricePerNight = useAppSelector((s) => s.bookingDetails.pricePerNight);
  const regularPricePerNight = useAppSelector((s) => s.bookingDetails.regularPricePerNight);
  const room = useAppSelector((s) => s.bookingDetails.room);
  // The number of rooms comes from the search filter, not from the booking, so changing the guests
  // updates the price texts here.
  const roomCount = useAppSelector((s) => s.hotelFilter.guests.rooms);

  let content;
  // Loading goes first, so the "no rooms" text can't show while an answer is still awaited.
  if (loading) {
    content = (
      <ActivityIndicator
        color={appColors.primary}
        accessibilityLabel="Loading rooms"
        style={styles.spinner}
      />
    );
  } else if (!Array.isArray(rooms)) {
    // Reached when the load has ended without a list, for example with undefined.
    content = (
      <Text variant="bodyMedium" style={styles.missing}>
        No rooms found
      </Text>
    );
  } else {
    // The list itself isn't read here: the texts are worked out from the stored nightly prices and
    // the room count.
    const texts = perNightTexts(pricePerNight, regularPricePerNight, roomCount);
    content = (
      <Surface borderRadius>
        <View style={styles.row}>
          <View style={styles.prices}>
            <View style={styles.was}>
              <Text variant="labelMedium" color={appColors.success}>
                {texts.discount}
              </Text>
              <Text variant="bodySmall" color={appColors.offBlack1} style={styles.struck}>
                {texts.regularPrice}
              </Text>
            </View>
            <Text variant="headlineLarge">{texts.price}</Text>
            <Text variant="bodySmall" color={appColors.offBlack}>
              {texts.per}
            </Text>
          </View>
          <Button
            mode="outlined"
            testID={testIds.hotel.roomSelectBtn}
            onPress={() => navigation.navigate(ROUTES.HOTEL_ROOMS, { propertyId: hotelId })}
          >
            Select Room
          </Button>
        </View>
        <Divider />
        <View style={styles.room}>
          <Text variant="bodyMedium">{`◦ ${room?.name ?? ''}`}</Text>
          <Text variant="bodyMedium">{`◦ Bed Type: ${room?.bedType ?? ''}`}</Text>
        </View>
      </Surface>
    );
  }

  // The wrapper stays the same in all three states, so the test id and the side margins hold
  // during the load too.
  return (
    <View testID={testID} style={styles.overview}>
      {content}
    </View>
  );
}

/**
 * The price column may shrink, which keeps the button inside the row when prices are long.
 */
const styles = StyleSheet.create({
  overview: { marginHorizontal: spacing.baseMargin },
  spinner: { padding: spacing.baseMargin },
  missing: { textAlign: 'center', padding: spacing.baseMargin },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.baseMargin,
    padding: 5,
  },
  prices: { flexShrink: 1, gap: 2 },
  was: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  struck: { textDecorationLine: 'line-through' },
  room: { gap: 2, padding: 5 },
});
