import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { useAppRoute } from '@/navigation';
import { testIds } from '@/ui';
import { appColors } from '@/ui/colors';

import { RoomItem } from './RoomItem';
import { hotelIdParam } from './roomRules';
import { useFetchRooms } from './useFetchRooms';

/** A hotel's rooms for the stay searched, each with its plans to choose from. */
export function HotelRooms() {
  const route = useAppRoute<'HotelRooms'>();
  // On the web the id may come back from the address bar as text, or not at all.
  const hotelId = hotelIdParam(route.params?.propertyId);
  const { rooms, loading } = useFetchRooms(hotelId);

  // A hotel has a handful of rooms: a plain scroll view draws them all at once.
  return (
    <ScrollView testID={testIds.room.screen} style={styles.screen}>
      {loading ? (
        <ActivityIndicator
          color={appColors.primary}
          accessibilityLabel="Loading rooms"
          style={styles.spinner}
        />
      ) : (
        rooms?.map((room, index) => <RoomItem key={`${room.id}-${index}`} room={room} />)
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.gray1 },
  spinner: { marginTop: 40 },
});
