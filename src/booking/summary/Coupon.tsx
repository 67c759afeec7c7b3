/*
 * Lists the active offers and applies or removes one of them for the current booking. Applying
 * sends the selection, dates and rooms with the coupon code, and the answer's price record and
 * discount go into the booking details in the store. From there the applied offer's id comes back
 * and marks its card. Refs carry the offer and the selection key from the press to the answer,
 * since renders may happen in between. When a bid saving is held, a confirmation comes before the
 * request.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { failureMessage, useApi, useFetchDataFromApi } from '@/api';
import { currency } from '@/core/constants';
import { showToast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/store';
import { Surface } from '@/ui';
import { appColors } from '@/ui/colors';
import { BottomSheet, type BottomSheetHandle } from '@/ui/controls/BottomSheet';
import { ConfirmationModal } from '@/ui/controls/ConfirmationModal';
import { Heading } from '@/ui/controls/Heading';
import { SheetHost } from '@/ui/controls/SheetHost';
import { ViewAll } from '@/ui/pieces/ViewAll';

import { bookingDetailsActions } from '../bookingDetailsSlice';
import { activeOffers, type AppliedOffer, applyOffers, type Offer } from './api';
import { CouponItem } from './CouponItem';
import { applyOfferBody } from './couponText';
import { useCurrentOfferKey } from './useCurrentOfferKey';

const SHEET_SNAPS = ['70%', '90%'];
/**
 * With two offers both stand on the screen and there is no sheet. With three, two are shown and
 * the sheet lists all three.
 */
const SHOWN_ON_SCREEN = 2;

/** The coupon section: the first two offers, all of them in a sheet, apply and remove. */
export function Coupon() {
  const dispatch = useAppDispatch();
  const offerId = useAppSelector((s) => s.bookingDetails.offerId);
  // A missing bid counts as 0, which means no saving to lose and so no question before applying.
  const bid = useAppSelector((s) => s.bookingDetails.bid ?? 0);
  const details = useAppSelector((s) => s.bookingDetails);
  const dates = useAppSelector((s) => s.hotelFilter.dates);
  const rooms = useAppSelector((s) => s.hotelFilter.guests.rooms);
  const { data: offers, fetching } = useFetchDataFromApi(activeOffers, undefined);
  const sheet = useRef<BottomSheetHandle>(null);
  // The offer of the request under way; only the newest request reports.
  const pending = useRef<Offer | undefined>(undefined);
  // The selection the coupon is applied for, which its price record is tied to.
  const currentKey = useCurrentOfferKey();
  // The argument is used on the first render only, so this does not follow currentKey by itself;
  // apply renews it.
  const offerKey = useRef(currentKey);
  // Not cleared when the request ends, so a card shows its spinner only while loading is true as
  // well.
  const [applyingId, setApplyingId] = useState<number>();
  // The offer waiting for the user's consent; the modal is visible exactly while one is set.
  const [confirming, setConfirming] = useState<Offer>();

  const { loading, callApi } = useApi(
    applyOffers,
    {},
    (answer: AppliedOffer) => {
      // The offer's id is taken from the ref, not from the answer, so pending must be set before
      // the request goes out.
      const offer = pending.current;
      if (!offer) return;
      dispatch(
        bookingDetailsActions.applyCoupon({
          offerId: offer.id,
          offerPrice: answer.checkoutPrice,
          discount: answer.discount,
          offerFor: offerKey.current,
        }),
      );
    },
    (error) =>
      showToast({
        type: 'error',
        text1: 'Failed to apply coupon',
        text2: failureMessage(error),
      }),
  );

  const apply = (offer: Offer) => {
    pending.current = offer;
    // Fixed at the press: if the selection changes while the request runs, the price is still
    // stored under the key it was asked for.
    offerKey.current = currentKey;
    setApplyingId(offer.id);
    // The promise is deliberately not awaited; the outcome arrives through the two callbacks given
    // to useApi.
    void callApi(applyOfferBody(details, { dates, rooms }, offer.couponCode));
  };
  // A held bid saving is lost to a coupon, so the user is asked first.
  const ask = (offer: Offer) => (bid !== 0 ? setConfirming(offer) : apply(offer));
  const remove = () => dispatch(bookingDetailsActions.removeCoupon());

  // Only the first load shows the spinner. A later fetch keeps the offers already there on screen.
  if (fetching && !offers) {
    return (
      <Surface borderRadius>
        <ActivityIndicator
          color={appColors.primary}
          accessibilityLabel="Loading coupons"
          style={styles.spinner}
        />
      </Surface>
    );
  }
  // Reached with an empty list, and also when fetching ended without any data.
  if (!offers || offers.length === 0) return <Surface borderRadius>{null}</Surface>;

  // Shared by the screen and the sheet, so the first two offers can be drawn twice, with the same
  // state in both places.
  const card = (offer: Offer) => (
    <CouponItem
      key={offer.id}
      offer={offer}
      active={offer.id === offerId}
      applying={loading && applyingId === offer.id}
      onApply={ask}
      onRemove={remove}
    />
  );

  return (
    <Surface borderRadius>
      <View style={styles.body}>
        {offers.length > SHOWN_ON_SCREEN ? (
          <ViewAll
            title="Coupons & offers"
            testID="coupon-view-all"
            onPress={() => sheet.current?.present()}
          />
        ) : (
          <Heading noStyle>Coupons & Offers</Heading>
        )}
        {offers.slice(0, SHOWN_ON_SCREEN).map(card)}
      </View>
      {offers.length > SHOWN_ON_SCREEN ? (
        <SheetHost>
          <BottomSheet ref={sheet} snaps={SHEET_SNAPS} testID="coupon-sheet">
            <View style={styles.body}>
              <Heading noStyle>Coupons & offers</Heading>
              {offers.map(card)}
            </View>
          </BottomSheet>
        </SheetHost>
      ) : null}
      <ConfirmationModal
        title="Replace your bid?"
        description={`Applying this coupon replaces your bid saving of ${currency.$} ${bid}`}
        visible={confirming !== undefined}
        setVisible={(visible) => {
          // Only closing is handled here. Opening needs an offer and goes through ask.
          if (!visible) setConfirming(undefined);
        }}
        onConfirm={() => {
          // The modal is closed first, then the request starts for the offer that was confirmed.
          const offer = confirming;
          setConfirming(undefined);
          if (offer) apply(offer);
        }}
      />
    </Surface>
  );
}

const styles = StyleSheet.create({
  body: { gap: 10, padding: 5 },
  spinner: { padding: 20 },
});
