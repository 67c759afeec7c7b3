/*
 * Shows the signed-in user's name with a "Change" button, the names of saved guests and a link to
 * the guests screen. What it shows is read from the store, so it updates when the profile or the
 * guest selection changes. It edits nothing itself: changing the name is handed to the parent
 * through onChange, and adding guests is left to the screen it navigates to.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ROUTES, useAppNavigation } from '@/navigation';
import { useAppSelector } from '@/store';
import { Icon, Surface, Text } from '@/ui';
import { appColors } from '@/ui/colors';

type BookingForProps = { onChange: () => void };

/** Who the booking is for, the saved guests travelling along, and the way to add more. */
export function BookingFor({ onChange }: BookingForProps) {
  const navigation = useAppNavigation();
  // Undefined until a user is loaded. The fallback below uses ||, so an empty name also reads "Not
  // set".
  const name = useAppSelector((s) => s.user.user?.name);
  const guestNames = useAppSelector((s) => s.hotelFilter.guestNames);
  const guests = useAppSelector((s) => s.hotelFilter.guests);
  // One adult without children leaves nobody to add. Two adults, or one adult and one child, make
  // the link appear.
  const canAddGuests = guests.adults > 1 || guests.children > 0;

  // The index is part of a guest's key because two guests may share a name, and the name alone
  // would then give duplicate keys.
  return (
    <Surface borderRadius>
      <View style={styles.body}>
        <Text variant="labelLarge" color={appColors.offBlack}>
          Booking for
        </Text>
        <View style={styles.row}>
          <Text variant="titleMedium" color={appColors.primary} style={styles.name}>
            {name || 'Not set'}
          </Text>
          <Pressable
            onPress={onChange}
            accessibilityRole="button"
            accessibilityLabel="Change name and email"
            hitSlop={8}
            style={styles.change}
          >
            <Text variant="labelLarge" color={appColors.secondary}>
              Change
            </Text>
            <Icon name="pencil" size={16} color={appColors.secondary} />
          </Pressable>
        </View>
        {guestNames.length > 0 ? (
          <View style={styles.guests}>
            <Text variant="labelLarge" accessibilityRole="header">
              Other Guests
            </Text>
            {guestNames.map((guest, index) => (
              <Text key={`${index}-${guest}`} variant="bodyMedium">
                {`${index + 1}. ${guest}`}
              </Text>
            ))}
          </View>
        ) : null}
        {canAddGuests ? (
          <Pressable
            onPress={() => navigation.navigate(ROUTES.GUESTS)}
            accessibilityRole="button"
            accessibilityLabel="Add another guest"
            hitSlop={8}
          >
            <Text variant="labelLarge" color={appColors.secondary}>
              + Add another guest
            </Text>
          </Pressable>
        ) : null}
      </View>
    </Surface>
  );
}

/**
 * flexShrink on the name lets a long one give way, so the "Change" button keeps its place in the
 * row.
 */
const styles = StyleSheet.create({
  body: { gap: 8, padding: 5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  name: { flexShrink: 1 },
  change: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  guests: { gap: 2 },
});
