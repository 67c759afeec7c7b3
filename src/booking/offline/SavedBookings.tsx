/*
 * Shows the bookings saved on the device to the user they were saved for, without asking the
 * server. The signed-in user's id comes from the store, an effect reads the copy for that id, and
 * the result is kept together with the id so that each render can check whose it is. Two pieces of
 * local state, whether the dialog is open and which booking is picked, decide between button, list
 * and details. The arrow in the header and the hardware back button share one function that steps
 * back through these.
 */
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { useAppSelector } from '@/store';
import { appColors, spacing } from '@/ui/colors';
import { Button } from '@/ui/controls/Button';
import { Icon } from '@/ui/controls/Icon';
import { Surface } from '@/ui/controls/Surface';
import { Text } from '@/ui/controls/Text';
import { TR } from '@/ui/pieces/TR';

import { dayText, guestsAndRooms, roomText, savedAtText, statusText, stayText } from './format';
import { type SavedBooking, type SavedBookingsCopy, type SavedCopy, savedCopy } from './savedCopy';

type EntryProps = {
  /** The copy to offer; the device's own unless a test gives another. */
  copy?: SavedBookingsCopy;
};

/**
 * The saved bookings, offered by the offline screen: nothing while the signed-in user has no
 * copy, else a button that opens a read-only list and each booking's details. It keeps its
 * place in local state, as the offline screen stands in for the navigator.
 */
export function SavedBookingsEntry({ copy = savedCopy }: EntryProps) {
  const userId = useAppSelector((state) => state.user.user?.id);
  // The copy as read for one user; a copy read for somebody else is never shown.
  const [loaded, setLoaded] = useState<{ userId: number | undefined; copy: SavedCopy | null }>();
  // Together with shownId this is the whole place: closed, open on the list (no id), or open on
  // one booking.
  const [open, setOpen] = useState(false);
  // Holds the id and not the booking, so the details are looked up in the copy currently loaded.
  const [shownId, setShownId] = useState<string | null>(null);

  useEffect(() => {
    // Belongs to one run of the effect. If the user changes from 7 to 8 while the read for 7 is
    // under way, the cleanup sets this to false and the late result for 7 is dropped.
    let current = true;
    void copy.read(userId).then((read) => {
      if (current) setLoaded({ userId, copy: read });
    });
    return () => {
      current = false;
    };
  }, [copy, userId]);

  // After a change of user, loaded still holds the former user's copy until the new read ends.
  // Comparing the ids here hides it from the first render on, which the effect alone could not do.
  const saved = loaded && loaded.userId === userId ? loaded.copy : null;
  // Undefined when no booking is picked, and also when the picked id is not in the copy; the list
  // is shown in both cases.
  const shown = saved?.bookings.find((booking) => booking.id === shownId);
  const back = () => {
    // Decided by what is on screen and not by shownId: if the picked booking is no longer in the
    // copy, the user sees the list, so back closes the dialog.
    if (shown) setShownId(null);
    else {
      setOpen(false);
      // Without this, a leftover id could make the dialog reopen on a booking and not on the list.
      setShownId(null);
    }
  };

  // The hardware back goes from a booking to the list, then closes the list.
  const backRef = useRef(back);
  // Runs after every render, having no dependency list, so the ref holds the newest back function.
  // The listener below is added once per opening and would otherwise keep calling the one from
  // that render, which saw no picked booking.
  useEffect(() => {
    backRef.current = back;
  });
  useEffect(() => {
    // While the dialog is closed nothing is registered, and the hardware back keeps its usual
    // effect on the offline screen.
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      backRef.current();
      // Tells React Native that the press has been handled; otherwise it would go on to earlier
      // listeners and finally leave the app.
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  // Has to stay below the hooks, since React needs the same hooks to run in every render.
  if (!saved) return null;

  return (
    <>
      <Button mode="outlined" icon="bag-outline" onPress={() => setOpen(true)}>
        View saved bookings
      </Button>
      {open ? (
        <Portal>
          <View
            style={styles.screen}
            role="dialog"
            aria-modal
            aria-label="Saved bookings"
            accessibilityViewIsModal
          >
            <View style={styles.header}>
              <Pressable
                onPress={back}
                accessibilityRole="button"
                accessibilityLabel={shown ? 'Back to saved bookings' : 'Close saved bookings'}
                hitSlop={10}
              >
                <Icon name="arrow-back" size={24} color={appColors.black1} />
              </Pressable>
              <Text variant="titleLarge" accessibilityRole="header">
                {shown ? `Booking #${shown.id}` : 'Saved bookings'}
              </Text>
            </View>
            <Text variant="bodySmall" color={appColors.offBlack} style={styles.note}>
              A copy kept on this device for reading offline; it may be out of date.
            </Text>
            <ScrollView contentContainerStyle={styles.content}>
              {shown ? (
                <SavedBookingDetails booking={shown} />
              ) : (
                saved.bookings.map((booking) => (
                  <SavedBookingRow
                    key={booking.id}
                    booking={booking}
                    onPress={() => setShownId(booking.id)}
                  />
                ))
              )}
            </ScrollView>
          </View>
        </Portal>
      ) : null}
    </>
  );
}

/**
 * The label joins id, hotel and status, so a screen reader announces the card as one button. A
 * booking saved without a hotel name reads "Hotel" both here and in the label.
 */
function SavedBookingRow({ booking, onPress }: { booking: SavedBooking; onPress: () => void }) {
  const hotel = booking.hotelName ?? 'Hotel';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Booking #${booking.id}, ${hotel}, ${statusText(booking.status)}`}
    >
      <Surface style={styles.card}>
        <View style={styles.rowTop}>
          <Text variant="titleMedium" style={styles.shrink} numberOfLines={1}>
            {hotel}
          </Text>
          <Text variant="titleMedium" color={appColors.primary}>
            #{booking.id}
          </Text>
        </View>
        <Text>{stayText(booking)}</Text>
        <Text color={statusColor(booking.status)}>{statusText(booking.status)}</Text>
        <Text variant="bodySmall" color={appColors.offBlack}>
          {savedAtText(booking.savedAt)}
        </Text>
      </Surface>
    </Pressable>
  );
}

/**
 * Amount and "Booked for" are left out when the copy lacks them. The amount is compared with
 * undefined, so a saved 0 still shows as ₹0. The names are saved without numbers and get them
 * here, one per line.
 */
function SavedBookingDetails({ booking }: { booking: SavedBooking }) {
  return (
    <Surface style={styles.card}>
      <TR title="Booking" value={`#${booking.id}`} valueStyle={styles.primary} />
      <TR title="Hotel" value={booking.hotelName ?? '-'} subvalue={booking.landMark} />
      <TR title="Check-in" value={dayText(booking.checkIn)} />
      <TR title="Check-out" value={dayText(booking.checkOut)} />
      <TR title="Guests" value={guestsAndRooms(booking)} />
      <TR title="Room" value={roomText(booking)} />
      <TR
        title="Status"
        value={statusText(booking.status)}
        valueStyle={{ color: statusColor(booking.status) }}
      />
      {booking.amount !== undefined ? <TR title="Amount" value={`₹${booking.amount}`} /> : null}
      {booking.bookedFor ? (
        <TR
          title="Booked for"
          value={booking.bookedFor.map((name, index) => `${index + 1}. ${name}`).join('\n')}
        />
      ) : null}
      <Text variant="bodySmall" color={appColors.offBlack}>
        {savedAtText(booking.savedAt)}
      </Text>
    </Surface>
  );
}

/**
 * Only a cancelled status, in any letter case, gets the error colour; a missing or unknown one is
 * coloured like a confirmed one.
 */
function statusColor(status: string | undefined): string {
  return status?.toLowerCase() === 'cancelled' ? appColors.error : appColors.success;
}

/**
 * The screen style pins the dialog to all four edges with an opaque background, so it covers what
 * lies beneath the portal.
 */
const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: appColors.white,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.baseMargin * 1.5,
    padding: spacing.baseMargin * 1.5,
  },
  note: { paddingHorizontal: spacing.baseMargin * 1.5 },
  content: { padding: spacing.baseMargin * 1.5, gap: spacing.baseMargin },
  card: { padding: spacing.baseMargin * 1.5, gap: 4, borderRadius: spacing.baseRadius },
  rowTop: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.baseMargin },
  shrink: { flexShrink: 1 },
  primary: { color: appColors.primary },
});
