/*
 * Carries a hotel payment from the button press to the success screen. Each step feeds the next:
 * the booking request yields an order, the order opens the gateway's checkout, and the checkout's
 * result goes to the backend for verification. A step that fails ends the run there, mostly with a
 * toast or an alert. The running ref guards the whole run against a second press, while the
 * slice's loading flag drives what the button shows.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { describeError, endpoints, failureMessage, useApiClient } from '@/api';
import { config } from '@/core/config';
import { ROUTES, useAppNavigation } from '@/navigation';
import { alertUser } from '@/platform/openUrl';
import { gatewayLogo, openGatewayCheckout } from '@/platform/paymentGateway';
import { showToast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/store';
import { Button, testIds } from '@/ui';

import { createOrder, paymentActions, selectPayment } from '../paymentSlice';
import type { CheckoutPrice } from '../price';
import {
  bookingCreationBody,
  gatewayOptions,
  type PaymentOrder,
  verificationBody,
} from './paymentRequests';

type PaymentButtonProps = {
  /** The checkout price the summary shows. */
  prices: CheckoutPrice | undefined;
  /** Asks the summary to open its profile sheet (a name and e-mail are needed to pay). */
  openProfileSheet: () => void;
};

export const PROFILE_NEEDED = 'Please fill your name and email to proceed with payment at hotel!';

/**
 * Blank text counts as missing: both undefined and '  ' give false.
 */
const filled = (text: string | undefined) => (text ?? '').trim() !== '';

/** The order in an answer of the booking creation, when it holds one. */
function orderOf(answer: Record<string, unknown>): PaymentOrder | undefined {
  const data = answer.data as { id?: unknown } | null | undefined;
  // typeof null is 'object', so null needs its own test before id is read.
  if (typeof data !== 'object' || data === null) return undefined;
  return typeof data.id === 'string' && data.id !== '' ? (data as PaymentOrder) : undefined;
}

/**
 * The summary's "Pay Now": checks the profile, creates the booking and its order, runs the
 * gateway's checkout, has the backend verify the payment and opens the success screen.
 */
export function PaymentButton({ prices, openProfileSheet }: PaymentButtonProps) {
  const dispatch = useAppDispatch();
  const client = useApiClient();
  const navigation = useAppNavigation();
  const { loading } = useAppSelector(selectPayment);
  const user = useAppSelector((state) => state.user.user);
  const details = useAppSelector((state) => state.bookingDetails);
  const filter = useAppSelector((state) => state.hotelFilter);
  // One payment at a time, the checkout included (the slice's flag is off while it is open).
  const running = useRef(false);

  // Takes the gateway's result to the backend, whose answer alone decides whether the success
  // screen opens.
  const verify = async (result: Record<string, unknown>) => {
    dispatch(paymentActions.setLoading(true));
    try {
      const answer = await client.post(
        endpoints.bookingPaymentVerify,
        verificationBody(result, prices),
      );
      // Only a 200 counts as verified; even a 201 ends in the alert. replace takes the summary off
      // the stack, so Back does not return to a paid booking.
      if (answer.status === 200) navigation.replace(ROUTES.HOTEL_PAYMENT_SUCCESS);
      else alertUser('Payment failed.');
    } catch (error) {
      alertUser('Payment failed.', failureMessage(error) ?? describeError(error));
    } finally {
      dispatch(paymentActions.setLoading(false));
    }
  };

  const pay = async () => {
    if (!filled(user?.name) || !filled(user?.email)) {
      showToast({ type: 'error', text1: 'Error', text2: PROFILE_NEEDED });
      openProfileSheet();
      return;
    }
    // A missing price reads as 0, and 0 stops the run before any booking is created, as does a
    // missing user or hotel.
    const netPayable = prices?.mealPlanPrice.netPayable ?? 0;
    if (!netPayable || !user || !details.hotel) return;

    const body = bookingCreationBody({
      userId: user.id,
      details,
      prices,
      guests: filter.guests,
      dates: filter.dates,
      guestIds: filter.guestIds,
    });
    const created = await dispatch(createOrder(body));
    // The thunk's promise resolves on failure too, so the outcome has to be read from the returned
    // action.
    if (!createOrder.fulfilled.match(created)) return;
    const order = orderOf(created.payload);
    // A fulfilled request can still carry a refusal: an answer without a usable order id, perhaps
    // with a message.
    if (!order) {
      const message = created.payload.message;
      showToast({
        type: 'error',
        text1: 'Failed to create order',
        text2: typeof message === 'string' ? message : undefined,
      });
      return;
    }
    const outcome = await openGatewayCheckout(
      gatewayOptions(order, user, { key: config.razorpayKey, image: gatewayLogo() }),
    );
    if (!outcome.paid) {
      alertUser('Payment failed!', outcome.description);
      return;
    }
    // Awaited so that running stays set until verification has ended.
    await verify(outcome.result);
  };

  const onPress = () => {
    // The ref changes at once, whereas loading reaches this handler only with the next render, so
    // a quick second press is stopped by the ref.
    if (running.current || loading) return;
    running.current = true;
    void pay().finally(() => {
      running.current = false;
    });
  };

  return (
    <View style={styles.bar}>
      <Button
        mode="contained"
        testID={testIds.booking.bookNowBtn}
        onPress={onPress}
        disabled={loading}
        loading={loading}
      >
        {loading ? 'Processing...' : 'Pay Now'}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingVertical: 10 },
});
