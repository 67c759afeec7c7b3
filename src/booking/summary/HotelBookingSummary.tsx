/*
 * Puts together the booking summary: the stay, the traveller, coupons, the cancellation policy,
 * the price and the payment button. The checkout price is worked out here and passed to both the
 * price breakup and the payment button, so the two show and use the same figures. Opening the
 * screen clears the coupon and saved guests left in the store. The profile sheet is shared: the
 * traveller card and the payment button both ask for it through one flag.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ProfileEditModal, useAuth, useFetchUserProfile } from '@/account';
import { ROUTES, useAppNavigation } from '@/navigation';
import { hotelFilterActions } from '@/search';
import { useAppDispatch, useAppSelector } from '@/store';
import { Button, Surface, testIds, Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';
import { BottomSheet, type BottomSheetHandle } from '@/ui/controls/BottomSheet';
import { SheetHost } from '@/ui/controls/SheetHost';

import { bookingDetailsActions } from '../bookingDetailsSlice';
import { CancellationPolicy } from '../CancellationPolicy';
import { PaymentButton } from '../payment/PaymentButton';
import { PriceBreakup } from '../PriceBreakup';
import { BookingFor } from './BookingFor';
import { Coupon } from './Coupon';
import { StayCard } from './StayCard';
import { useSummaryCheckout } from './useSummaryCheckout';

const PROFILE_SNAPS = ['70%', '80%'];

/** The last screen before payment: the stay, who travels, coupons, the price and "Pay Now". */
export function HotelBookingSummary() {
  useAuth(ROUTES.HOTEL_BOOKING_SUMMARY);
  useFetchUserProfile();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const user = useAppSelector((s) => s.user.user);
  const hotel = useAppSelector((s) => s.bookingDetails.hotel);
  const prices = useSummaryCheckout();
  const profileSheet = useRef<BottomSheetHandle>(null);
  // A request to open the sheet, not the sheet's own state. It must go back to false on dismissal,
  // or the next request would change nothing and the effect that presents the sheet would not run.
  const [profileRequested, setProfileRequested] = useState(false);

  // Once per opening, after the price above was taken from the selection as it stood: no
  // coupon and no saved guests carry over. Coming back from "Guests" does not repeat it.
  useEffect(() => {
    // Ids and names of the saved guests are cleared together, so the list on screen cannot name
    // guests whose ids are gone.
    dispatch(bookingDetailsActions.removeCoupon());
    dispatch(hotelFilterActions.resetGuestIds());
    dispatch(hotelFilterActions.clearGuestNames());
  }, [dispatch]);

  useEffect(() => {
    if (profileRequested) profileSheet.current?.present();
  }, [profileRequested]);

  // The early returns stand below the hooks, because React needs the same hooks in the same order
  // on each render. The effects above therefore run even while the screen is still blank.
  if (!user || !prices) return <View style={styles.screen} />;

  // Checked after the user and the prices, so a missing hotel shows this message only once both
  // are there; until then the screen stays blank.
  if (!hotel) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <Text variant="titleMedium">Something went wrong</Text>
        <Button onPress={() => navigation.navigate(ROUTES.BOTTOM_MAIN)}>Go to home</Button>
      </View>
    );
  }

  // The footer lies outside the ScrollView, which keeps the payment button in view however long
  // the content is. The sheet comes after both and is given a user that the check above has made
  // certain.
  return (
    <View style={styles.screen}>
      <ScrollView
        testID={testIds.booking.bookingSummaryScreen}
        contentContainerStyle={styles.content}
      >
        <StayCard />
        <BookingFor onChange={() => setProfileRequested(true)} />
        <Coupon />
        <Surface borderRadius>
          <View style={styles.policy}>
            <CancellationPolicy />
          </View>
        </Surface>
        <PriceBreakup checkoutPrice={prices} />
      </ScrollView>
      <View style={styles.footer}>
        <PaymentButton prices={prices} openProfileSheet={() => setProfileRequested(true)} />
      </View>
      <SheetHost>
        <BottomSheet
          ref={profileSheet}
          snaps={PROFILE_SNAPS}
          onDismiss={() => setProfileRequested(false)}
        >
          <ProfileEditModal user={user} onClose={() => profileSheet.current?.dismiss()} />
        </BottomSheet>
      </SheetHost>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.gray1 },
  centred: { alignItems: 'center', justifyContent: 'center', gap: spacing.baseMargin * 2 },
  content: { padding: spacing.baseMargin, gap: spacing.baseMargin },
  policy: { gap: 8, padding: 5 },
  footer: { backgroundColor: appColors.white, padding: spacing.baseMargin },
});
