/*
 * Takes a reason for cancelling one booking and sends the cancellation after a second question.
 * `CancelHotelBooking` reads the id from the route and stops at a blank screen without a user;
 * `CancelBooking` holds the reason and whether the question is open. "Proceed to Cancel" merely
 * opens the question, and the request goes out on "Yes". Success replaces the navigation stack,
 * while failure shows an alert and leaves reason and question as they were.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { useApi } from '@/api';
import { mainScreenAt, ROUTES, useAppNavigation, useAppRoute } from '@/navigation';
import { alertUser } from '@/platform/openUrl';
import { useAppSelector } from '@/store';
import { Button, Surface, testIds, Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';
import { Heading } from '@/ui/controls/Heading';
import { Modal } from '@/ui/controls/Modal';
import { Checkbox } from '@/ui/pieces/Checkbox';

import { cancellBooking } from './api';
import { CANCELLATION_REASONS } from './rules';
import { parseBookingId } from './schemas';

export const CANCEL_FAILED = 'Please Contact our team to cancel this booking';

/** Cancelling a booking: one reason (or none), then "Are you sure?". */
export function CancelHotelBooking() {
  const route = useAppRoute<'CancelHotel'>();
  // The id may come as text, so `{ id: '5' }` becomes the number 5, and that number is what
  // `useAuth` is given to remember.
  const bookingId = parseBookingId(route.params, 'id');
  useAuth(ROUTES.CANCELL_HOTEL, bookingId === undefined ? {} : { id: bookingId });
  const signedIn = useAppSelector((state) => state.user.user !== undefined);
  // A blank view stands here while the login takes over, so the form and its request are out of
  // reach without a user.
  if (!signedIn) return <View style={styles.screen} />;
  return <CancelBooking bookingId={bookingId ?? 0} />;
}

function CancelBooking({ bookingId }: { bookingId: number }) {
  const navigation = useAppNavigation();
  // An empty string means that no reason was chosen, and it is sent as such. A press sets the
  // reason and doesn't toggle it, so pressing the chosen one again leaves it checked.
  const [reason, setReason] = useState('');
  const [confirming, setConfirming] = useState(false);

  // Because the stack is reset, going back can't return to the form of a booking that is already
  // cancelled.
  const onSuccess = useCallback(() => {
    setConfirming(false);
    // A new main screen at the bookings tab in place of this one and the details below it.
    navigation.reset(mainScreenAt(ROUTES.BOOKINGS));
  }, [navigation]);
  // `confirming` is left alone, so the question is still open behind the alert.
  const onFailure = useCallback(() => alertUser(CANCEL_FAILED), []);
  // `loading` disables both "Proceed to Cancel" and "Yes", which keeps a second press from sending
  // the same cancellation again while the first is under way.
  const { loading, callApi } = useApi(cancellBooking, {}, onSuccess, onFailure);

  // The outcome is handled in the two callbacks, so the promise is dropped with `void`. Choosing
  // "Other" for booking 12 sends `{ bookingId: 12, cancellationReason: 'Other', description: ''
  // }`.
  const confirm = () => void callApi({ bookingId, cancellationReason: reason, description: '' });

  return (
    <View style={styles.screen} testID={ROUTES.CANCELL_HOTEL}>
      <ScrollView contentContainerStyle={styles.content}>
        <Surface borderRadius>
          <View style={styles.card}>
            <Text variant="titleMedium" accessibilityRole="header">
              Please choose a reason for cancellation
            </Text>
            <View style={styles.reasons}>
              {CANCELLATION_REASONS.map((entry, index) => (
                <Checkbox
                  key={entry}
                  testID={`cancel-reason-${index}`}
                  label={entry}
                  accessibilityLabel={entry}
                  isChecked={reason === entry}
                  onPress={() => setReason(entry)}
                />
              ))}
            </View>
          </View>
        </Surface>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          mode="contained"
          testID="cancel-proceed-btn"
          style={styles.danger}
          loading={loading}
          disabled={loading}
          onPress={() => setConfirming(true)}
        >
          Proceed to Cancel
        </Button>
      </View>
      <Modal visible={confirming} toggleModal={() => setConfirming(false)} hideCancelBtn>
        <View testID={testIds.confirmation.container} style={styles.confirm}>
          <Heading>Are you sure? </Heading>
          <Text variant="bodyMedium">Want to cancel this hotel booking?</Text>
          <View style={styles.actions}>
            <Button
              mode="contained"
              testID={testIds.confirmation.noBtn}
              onPress={() => setConfirming(false)}
            >
              No
            </Button>
            <Button
              mode="outlined"
              testID={testIds.confirmation.yesBtn}
              loading={loading}
              disabled={loading}
              onPress={confirm}
            >
              Yes
            </Button>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.gray1 },
  content: { padding: spacing.baseMargin },
  card: { gap: 12, padding: 5 },
  reasons: { gap: 12 },
  footer: { backgroundColor: appColors.white, padding: spacing.baseMargin },
  danger: { backgroundColor: appColors.error },
  confirm: { gap: spacing.baseMargin },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.baseMargin },
});
