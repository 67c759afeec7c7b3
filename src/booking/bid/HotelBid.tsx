/*
 * Runs the bid screen in two phases: the user picks an offer with a slider, then follows the bid
 * until the hotel's answer and its price breakup. `HotelBid` reads the route and waits for a
 * signed-in user before it mounts `BidContent`. There `useBid` holds the offer and its progress,
 * and `isBidPlaced` decides which phase is drawn. The selected room, the saved bid and the stay
 * come from the store.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useAuth } from '@/account';
import { getDays } from '@/core/dates';
import { concatS } from '@/core/text';
import { ROUTES, useAppNavigation, useAppRoute } from '@/navigation';
import { useAppSelector } from '@/store';
import { Button, testIds, Text } from '@/ui';
import { appColors } from '@/ui/colors';

import { BidOffer } from './BidOffer';
import { toFixed2 } from './bidRules';
import { BidSteps } from './BidSteps';
import { rupees } from './format';
import { bidParams } from './params';
import { type BidTiming, useBid } from './useBid';

type HotelBidProps = {
  /** Where the pause before the answer comes from; the app's own unless a test gives one. */
  timing?: BidTiming;
};

/** The bid screen: an offer on the selected room and plan, then the hotel's answer. */
export function HotelBid({ timing }: HotelBidProps = {}) {
  const route = useAppRoute<'BidScreen'>();
  // On the web the parameters may come back from the address bar as text, or not at all.
  const params = bidParams(route.params);
  // Runs before the user check because hooks must be called in the same order on each render. It
  // receives the cleaned parameters, so the screen can be opened again with the same hotel and
  // price after a login.
  useAuth(ROUTES.HOTEL_BID, { ...params });
  const user = useAppSelector((s) => s.user.user);
  // Without a user `BidContent` is not mounted, so `useBid` does not start and no offer can be
  // placed. The empty view keeps the screen's test id.
  if (!user) return <View testID={testIds.bid.screen} style={styles.screen} />;
  return <BidContent listPrice={params.price} hotelId={params.id} timing={timing} />;
}

type BidContentProps = { listPrice: number; hotelId: number; timing?: BidTiming };

/**
 * Two prices meet here. `listPrice` comes from the route and feeds `useBid`, the slider and the
 * breakup; `price` comes from the store and goes to `BidSteps` for reading the answer.
 */
function BidContent({ listPrice, hotelId, timing }: BidContentProps) {
  const navigation = useAppNavigation();
  const bidState = useBid(listPrice, timing);
  const { isBidPlaced, currentStep, requestedBid, handleBid, loading } = bidState;
  const price = useAppSelector((s) => s.bookingDetails.price);
  // Undefined once the bid has been cleared, which the breakup treats as a saving of 0.
  const bid = useAppSelector((s) => s.bookingDetails.bid);
  const roomId = useAppSelector((s) => s.bookingDetails.room?.id);
  // Compared with the route's hotel below. With 7 in the route and 9 in the store the button is
  // disabled, whereas a selection without a hotel, or a route id of 0, skips the comparison.
  const selectedHotelId = useAppSelector((s) => s.bookingDetails.hotel?.id);
  // An offer needs a price and a room of this very hotel (a stale address may name another).
  const canBid =
    listPrice > 0 &&
    roomId !== undefined &&
    (selectedHotelId === undefined || hotelId === 0 || selectedHotelId === hotelId);

  // `isBidPlaced` swaps the slider for the steps and removes the footer in the same render, so the
  // button cannot send a second offer after the first is placed. "Proceed to Pay" replaces this
  // screen instead of pushing, so going back from the summary does not return to the answered bid.
  return (
    <View testID={testIds.bid.screen} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {isBidPlaced ? (
          <BidSteps currentStep={currentStep} bid={bid} requestedBid={requestedBid} price={price}>
            <BidBreakup listPrice={listPrice} bid={bid ?? 0} />
            <Button
              mode="contained"
              testID={testIds.bid.continueBtn}
              onPress={() => navigation.replace(ROUTES.HOTEL_BOOKING_SUMMARY)}
            >
              Proceed to Pay
            </Button>
          </BidSteps>
        ) : (
          <BidOffer
            listPrice={listPrice}
            preSets={bidState.preSets}
            requestedBid={requestedBid}
            onChange={bidState.setRequestedBid}
            discountPer={bidState.discountPer}
            discountMessage={bidState.discountMessage}
          />
        )}
      </ScrollView>
      {isBidPlaced ? null : (
        <View style={styles.footer}>
          <Button
            mode="contained"
            icon="send-outline"
            loading={loading}
            disabled={!canBid || loading}
            onPress={() => void handleBid(requestedBid)}
          >
            Place Bid
          </Button>
          {!canBid ? (
            <Text variant="bodySmall" color={appColors.offBlack} style={styles.centred}>
              Choose a room and meal plan on the hotel page to make an offer.
            </Text>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * `bid` is the amount saved, not the amount offered: a list price of 4000 with a bid of 600 leaves
 * 3400 as the new price. That difference goes through `toFixed2` because subtracting fractional
 * rupees can leave stray decimals.
 */
type BidBreakupProps = { listPrice: number; bid: number };

/** What the answered bid comes to for the stay. */
function BidBreakup({ listPrice, bid }: BidBreakupProps) {
  // Rooms and nights just label the stay. The amounts below are not multiplied by them, so
  // `listPrice` must already cover the whole stay.
  const rooms = useAppSelector((s) => s.hotelFilter.guests.rooms);
  // Counts nights, not calendar days: 10 March to 12 March gives 2.
  const nights = useAppSelector((s) =>
    getDays(s.hotelFilter.dates.startDate, s.hotelFilter.dates.endDate),
  );
  return (
    <View style={styles.breakup}>
      <Text variant="titleMedium" accessibilityRole="header">
        Price Breakup
      </Text>
      <Text
        color={appColors.offBlack}
      >{`${concatS(rooms, 'Room')} x ${concatS(nights, 'Night')}`}</Text>
      <Row title="Base Price" value={rupees(listPrice)} />
      <Row title="You saved with Bid" value={rupees(bid)} color={appColors.success} />
      <Row
        title="New Discounted Price"
        value={rupees(toFixed2(listPrice - bid))}
        color={appColors.success}
        strong
      />
      <Divider />
      <Text variant="bodySmall" color={appColors.offBlack}>
        This Exclusive price will expire in 15 mins, You’ll be able to review & fully confirm all
        the booking details before you pay.
      </Text>
    </View>
  );
}

type RowProps = { title: string; value: string; color?: string; strong?: boolean };

/**
 * When `strong` is not set the style is false or undefined, which React Native skips. `color` may
 * be left out too, as "Base Price" does.
 */
function Row({ title, value, color, strong }: RowProps) {
  return (
    <View style={styles.row}>
      <Text style={strong && styles.strong}>{title}</Text>
      <Text color={color} style={strong && styles.strong}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.white },
  content: { padding: 16, gap: 16 },
  footer: { padding: 16, gap: 8 },
  breakup: { gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 10 },
  strong: { fontWeight: 'bold', fontSize: 20 },
  centred: { textAlign: 'center' },
});
