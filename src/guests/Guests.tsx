/*
 * Shows a signed-in user the add form, the saved guests and a Done button in one scroll view.
 * useAuth guards the route, and the user id from the store decides whether a list is requested.
 * The add form and the rows share one reload, which fetches the list again.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { useFetchDataFromApi } from '@/api';
import { ROUTES, useAppNavigation } from '@/navigation';
import { useAppSelector } from '@/store';
import { Button } from '@/ui';
import { appColors, spacing } from '@/ui/colors';

import { AddGuest } from './AddGuest';
import { getGuestList } from './api';
import { GuestList } from './GuestList';
import { guestTestIds } from './testIds';

/** The signed-in user's co-travellers: add, edit, delete, and pick them for the booking. */
export function Guests() {
  useAuth(ROUTES.GUESTS);
  const userId = useAppSelector((s) => s.user.user?.id);
  // The gate sends a signed-out user to the login.
  if (userId === undefined) return <View testID={guestTestIds.screen} style={styles.screen} />;
  return <GuestsOf userId={userId} />;
}

/**
 * Separate from Guests because hooks cannot run conditionally: the list is requested only once a
 * user id is known.
 */
function GuestsOf({ userId }: { userId: number }) {
  const navigation = useAppNavigation();
  const { data, fetching, refetch } = useFetchDataFromApi(getGuestList, userId);
  const reload = () => void refetch();

  // With no earlier screen to return to, the summary takes this one's place.
  const done = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace(ROUTES.HOTEL_BOOKING_SUMMARY);
  };

  return (
    <ScrollView
      testID={guestTestIds.screen}
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <AddGuest onAdded={reload} />
      <GuestList guests={data} loading={fetching} onChanged={reload} />
      <Button testID={guestTestIds.doneButton} onPress={done}>
        Done
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  content: { gap: spacing.baseMargin * 2, padding: spacing.baseMargin * 1.5 },
});
