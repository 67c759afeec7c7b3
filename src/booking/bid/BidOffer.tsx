/*
 * Draws the part of the bid screen where the user chooses an offer: the stay, a slider and the
 * offer set against the list price. Hotel, room name and dates come from the store, while the
 * offer and its discount texts come in as props. It holds no state of its own: a slider move goes
 * out through `onChange`, and the new figures return with the next render.
 */
import { StyleSheet, View } from 'react-native';

import { getFormattedToDate } from '@/core/dates';
import { useAppSelector } from '@/store';
import { Surface, Text } from '@/ui';
import { appColors } from '@/ui/colors';

import { type BidPresets, sliderColor } from './bidRules';
import { BidSlider } from './BidSlider';
import { cityOf, spacedRupees } from './format';

type BidOfferProps = {
  /**
   * The price shown struck through. It is not `preSets.listPrice`, which is the lowest offer the
   * slider allows.
   */
  listPrice: number;
  /**
   * Sets the slider's range, from `preSets.listPrice` up to `preSets.higherChance`, and helps to
   * pick its colour.
   */
  preSets: BidPresets;
  requestedBid: number;
  onChange: (offer: number) => void;
  /**
   * The discount as text without its percent sign. Undefined means there is no discount to state,
   * which greys and disables the slider and leaves the "% OFF" label blank.
   */
  discountPer: string | undefined;
  /**
   * Left out of the layout when undefined or empty.
   */
  discountMessage: string | undefined;
};

/** What the offer is for, the slider and how the offer compares with the list price. */
export function BidOffer({
  listPrice,
  preSets,
  requestedBid,
  onChange,
  discountPer,
  discountMessage,
}: BidOfferProps) {
  // The selection may lack a hotel or a room, so each name falls back to "-", as does one made of
  // spaces alone.
  const hotel = useAppSelector((s) => s.bookingDetails.hotel);
  const roomName = useAppSelector((s) => s.bookingDetails.room?.name);
  const dates = useAppSelector((s) => s.hotelFilter.dates);
  const stay = `${getFormattedToDate(dates.startDate)} - ${getFormattedToDate(dates.endDate)}`;
  // Guards the calls that need a percentage: `sliderColor` runs just when there is one, and the
  // spoken value then adds it to the offer.
  const priced = discountPer !== undefined;
  // Used both for the boxed figure and for the slider's spoken value, so the two cannot differ.
  const offer = spacedRupees(requestedBid);

  return (
    <View style={styles.offer}>
      <Surface borderRadius elevation={1}>
        <View style={styles.card}>
          <Text variant="titleMedium" accessibilityRole="header">
            You’re Bidding For
          </Text>
          <Text variant="bodyLarge">{`${hotel?.name?.trim() || '-'}, ${cityOf(hotel?.address)}`}</Text>
          <Text color={appColors.offBlack}>{stay}</Text>
          <Text color={appColors.offBlack}>{roomName?.trim() || '-'}</Text>
        </View>
      </Surface>

      <BidSlider
        value={requestedBid}
        min={preSets.listPrice}
        max={preSets.higherChance}
        color={priced ? sliderColor(discountPer, requestedBid, preSets) : appColors.grayHex}
        onChange={onChange}
        label="Your offer"
        valueText={priced ? `${offer}, ${discountPer} % off` : offer}
        disabled={!priced}
      />

      <View style={styles.row}>
        <Text style={styles.struck} color={appColors.offBlack}>
          {spacedRupees(listPrice)}
        </Text>
        {/* The offer in a button's outline; it does nothing, so it is no button to a reader. */}
        <View style={styles.offerBox}>
          <Text variant="titleMedium" color={appColors.primary}>
            {offer}
          </Text>
        </View>
        <Text variant="titleMedium" color={appColors.success}>
          {priced ? `${discountPer} % OFF` : ''}
        </Text>
      </View>

      {discountMessage ? (
        <Text variant="titleMedium" color={appColors.primary} style={styles.centred}>
          {discountMessage}
        </Text>
      ) : null}
      <Text variant="bodySmall" color={appColors.offBlack} style={styles.centred}>
        *You won’t pay anything until you accept the deal!
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  offer: { gap: 16 },
  card: { padding: 10, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  struck: { textDecorationLine: 'line-through' },
  offerBox: {
    borderWidth: 1,
    borderColor: appColors.primary,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  centred: { textAlign: 'center' },
});
