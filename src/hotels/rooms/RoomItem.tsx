/*
 * Draws one room as a card whose upper part is a single button leading to the room's details. The
 * cancellation line and the meal plans sit below that button, so pressing them does not open the
 * details. The exported component is memoized and compares the room by reference: a new object
 * with equal contents still redraws the card, and a room changed in place does not.
 */
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { images } from '@/core/images';
import { ROUTES, useAppNavigation } from '@/navigation';
import { Text } from '@/ui';
import { appColors } from '@/ui/colors';

import type { Room } from '../types';
import { FreeCancellation } from './FreeCancellation';
import { RoomMealPlans } from './RoomMealPlans';
import { firstRoomImage, shownRoomSize } from './roomRules';

/** How many amenities the card lists before "view all". */
const CARD_AMENITIES = 3;

/** One room of a hotel: its picture and facts, leading to its details, and its plans. */
function RoomItemView({ room }: { room: Room }) {
  const navigation = useAppNavigation();
  // Without a picture the card falls back to the bundled placeholder, so the row keeps its layout.
  const picture = firstRoomImage(room);
  const size = shownRoomSize(room);
  // Missing amenities count as none, and a list shorter than the limit comes through whole: five
  // amenities give the first three, two give both. The "view all" line is drawn in either case.
  const amenities = (room.roomAmenities ?? []).slice(0, CARD_AMENITIES);

  // The whole room travels as the param, not just its id. RoomDetails works from that param alone
  // and checks it against the room schema, so a room that fails the schema opens an empty page.
  const openDetails = useCallback(
    () => navigation.navigate(ROUTES.ROOM_DETAILS, { room }),
    [navigation, room],
  );

  return (
    <View style={styles.card}>
      <Text variant="headlineMedium">{room.name ?? ''}</Text>
      <Pressable
        onPress={openDetails}
        accessibilityRole="button"
        accessibilityLabel={`Details of ${room.name ?? 'the room'}`}
        style={styles.summary}
      >
        <Image
          source={picture ? { uri: picture } : images.noImage}
          style={styles.picture}
          contentFit="cover"
          // The row's button names the room; the picture is decorative.
          accessible={false}
          accessibilityLabel=""
        />
        <View style={styles.facts}>
          <Text variant="bodyMedium" style={styles.bold}>
            {`◦ Bed Type: ${room.bedType ?? ''}`}
          </Text>
          {size !== undefined ? <Text variant="bodyMedium">{`◦ ${size} sq.ft`}</Text> : null}
          {amenities.map((entry, index) => (
            <Text key={`${entry.amenityId ?? ''}-${index}`} variant="bodyMedium" numberOfLines={1}>
              {`◦ ${entry.amenity?.name ?? ''}`}
            </Text>
          ))}
          <Text variant="bodyMedium" color={appColors.secondary}>
            view all ...
          </Text>
        </View>
      </Pressable>
      <FreeCancellation />
      <Divider />
      <RoomMealPlans room={room} showMoreDetails />
    </View>
  );
}

// The list redraws a card only when its room changes.
export const RoomItem = memo(RoomItemView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: appColors.white,
    padding: 20,
    gap: 10,
    marginBottom: 10,
  },
  summary: { flexDirection: 'row', gap: 12 },
  picture: { width: 140, height: 100, borderRadius: 5 },
  facts: { flex: 1, gap: 2 },
  bold: { fontWeight: 'bold' },
});
