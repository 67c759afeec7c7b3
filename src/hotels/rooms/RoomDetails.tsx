/*
 * Reads a room from the route's params, checks it against the room schema and draws it as a
 * scrolling page. RoomDetails does the reading and checking, and RoomDetailsCard the drawing, so
 * the card can count on having a room. The rate plans at the end come from the same checked room.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import * as z from 'zod/mini';

import { useAppRoute } from '@/navigation';
import { testIds, Text } from '@/ui';
import { appColors } from '@/ui/colors';
import { ImageCarousel } from '@/ui/pieces/ImageCarousel';

import { getRoomImages } from '../format';
import { roomSchema } from '../schemas';
import type { Room } from '../types';
import { RoomMealPlans } from './RoomMealPlans';
import { shownRoomSize } from './roomRules';

/** One room's facts, pictures, amenities and plans; empty without a usable room. */
export function RoomDetails() {
  const route = useAppRoute<'RoomDetails'>();
  const param = route.params?.room;
  // The room may come back from the address bar on the web: read it like a backend answer.
  const room = useMemo(() => {
    // safeParse reports a mismatch instead of throwing, so a missing param and a malformed one
    // both become undefined. Memoizing on the param keeps the parsed room the same object between
    // renders, which the picture memo in the card relies on.
    const parsed = z.safeParse(roomSchema, param);
    return parsed.success ? parsed.data : undefined;
  }, [param]);

  // Both outcomes carry the same test id, so finding the screen does not prove that a room was
  // shown.
  if (!room) return <View testID={testIds.room.detailScreen} style={styles.screen} />;
  return <RoomDetailsCard room={room} />;
}

/**
 * A component of its own because it calls a hook that needs the room: called after the early
 * return above, that hook would run in some renders and not in others, which React forbids.
 */
function RoomDetailsCard({ room }: { room: Room }) {
  const size = shownRoomSize(room);
  const pictures = useMemo(() => getRoomImages(room.roomsMedia), [room.roomsMedia]);

  return (
    <ScrollView
      testID={testIds.room.detailScreen}
      style={styles.screen}
      contentContainerStyle={styles.card}
    >
      <Text variant="headlineMedium">{room.name ?? ''}</Text>
      <Text variant="bodyMedium">{`Bed Type: ${room.bedType ?? ''}`}</Text>
      {size !== undefined ? <Text variant="bodyMedium">{`Room size: ${size} sq. ft.`}</Text> : null}
      {/* No hotel to open from here: a tap on a picture does nothing. */}
      {(room.roomsMedia?.length ?? 0) > 0 ? <ImageCarousel images={pictures} height={220} /> : null}
      <Text variant="headlineSmall">Amenities</Text>
      {(room.roomAmenities ?? []).map((entry, index) => (
        <Text key={`${entry.amenityId ?? ''}-${index}`} variant="bodyMedium">
          {`◦ ${entry.amenity?.name ?? ''} `}
        </Text>
      ))}
      <Text variant="headlineMedium">Rate Plans</Text>
      <Divider />
      <RoomMealPlans room={room} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  card: { padding: 20, gap: 8 },
});
