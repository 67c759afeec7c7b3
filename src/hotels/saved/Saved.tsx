import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuth, useFetchUserProfile } from '@/account';
import { useFetchDataFromApi } from '@/api';
import { ROUTES, useAppNavigation } from '@/navigation';
import { useAppSelector } from '@/store';
import { appColors } from '@/ui/colors';
import { NoData } from '@/ui/pieces/NoData';
import { NotLoggedIn } from '@/ui/pieces/NotLoggedIn';

import { getWishListHotels } from '../api';
import type { HotelSummary } from '../types';
import { HotelWishlistCard } from './HotelWishlistCard';

/**
 * The Saved tab: the signed-in user's saved hotels, loaded afresh on every visit (the tab is
 * rebuilt each time it is shown). A signed-out user is sent to the login.
 */
export function Saved() {
  const navigation = useAppNavigation();
  const userId = useAppSelector((state) => state.user.user?.id);
  useAuth(ROUTES.SAVED);

  return (
    <View testID={ROUTES.SAVED} style={styles.screen}>
      {userId === undefined ? (
        <NotLoggedIn onLogin={() => navigation.navigate(ROUTES.LOGIN)} />
      ) : (
        // Another user signed in starts over with that user's hotels.
        <SavedHotels key={userId} userId={userId} />
      )}
    </View>
  );
}

// The backend may list a hotel twice, so the position keeps keys apart.
const keyOf = (hotel: HotelSummary, index: number) => `${hotel.id}-${index}`;

const renderCard: ListRenderItem<HotelSummary> = ({ item }) => <HotelWishlistCard hotel={item} />;

/**
 * The list as it was when the tab opened: a heart emptied here empties in the store at once,
 * but its card stays until the next visit. The profile is reloaded too, so every heart follows
 * the backend's wishlist.
 */
function SavedHotels({ userId }: { userId: number }) {
  const navigation = useAppNavigation();
  useFetchUserProfile();
  // Until the first answer (or failure) the list counts as loading, so the empty block
  // never flashes before it.
  const [answered, setAnswered] = useState(false);
  const settle = useCallback(() => setAnswered(true), []);
  const { data: hotels, fetching } = useFetchDataFromApi(
    getWishListHotels,
    { userId },
    settle,
    settle,
  );

  if (fetching || !answered) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          color={appColors.primary}
          accessibilityRole="progressbar"
          accessibilityLabel="Loading saved hotels"
        />
      </View>
    );
  }
  if (!hotels?.length) {
    // Back from a tab is the Home tab.
    return <NoData title="No saved hotels found" onPress={() => navigation.goBack()} />;
  }
  return (
    <FlashList
      data={hotels}
      keyExtractor={keyOf}
      renderItem={renderCard}
      showsVerticalScrollIndicator={false}
      bounces={false}
      overScrollMode="never"
      contentContainerStyle={styles.listEnd}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.gray1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listEnd: { paddingBottom: 10 },
});
