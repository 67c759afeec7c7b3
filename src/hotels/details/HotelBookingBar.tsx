/*
 * Draws the bar with the bid and book actions and the prices that go with them. The amounts come
 * from the booking details in the store, not from props, so the bar follows whatever room or stay
 * last changed them. What a press does is left to the parent's two callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/store';
import { Button, testIds, Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';

import { bookingBarTexts } from './rules';

type HotelBookingBarProps = { onBid: () => void; onBook: () => void };

/** The two ways on from a hotel, under its page: make an offer, or book at the shown price. */
export function HotelBookingBar({ onBid, onBook }: HotelBookingBarProps) {
  // Each value is selected on its own, so the bar renders again only when one of these two numbers
  // changes, not on other changes to the booking details.
  const price = useAppSelector((s) => s.bookingDetails.price);
  const regularPrice = useAppSelector((s) => s.bookingDetails.regularPrice);
  // The inset is added as padding inside the bar, so the buttons stay above the system's home
  // indicator while the white background reaches the screen edge. With an inset of 0 nothing is
  // added.
  const { bottom } = useSafeAreaInsets();
  // The saving, discount and both prices come from one call on the same pair of values, so the two
  // rows can't disagree.
  const texts = bookingBarTexts(price, regularPrice);

  return (
    <View style={[styles.bar, { paddingBottom: bottom }]}>
      <View style={[styles.row, styles.bidRow]}>
        <View style={styles.texts}>
          <Text variant="titleMedium">Set your own price for your Stay</Text>
          <Text variant="bodySmall">
            Bid Now to Save up to{' '}
            <Text variant="labelMedium" color={appColors.error}>
              {texts.bidSaving}
            </Text>
          </Text>
        </View>
        <Button mode="outlined" testID={testIds.hotel.bidBtn} onPress={onBid}>
          Bid Now
        </Button>
      </View>
      <View style={styles.row}>
        <View style={[styles.texts, styles.prices]}>
          <Text variant="headlineLarge" color={appColors.primary}>
            {texts.price}
          </Text>
          <View>
            <Text variant="labelMedium" color={appColors.warning}>
              {texts.discount}
            </Text>
            <Text variant="bodySmall" color={appColors.offBlack1} style={styles.struck}>
              {texts.regularPrice}
            </Text>
          </View>
        </View>
        <Button mode="contained" testID={testIds.hotel.bookNowButton} onPress={onBook}>
          Book Now
        </Button>
      </View>
    </View>
  );
}

/**
 * The text column may shrink, so long texts wrap rather than push the button out of the row.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: appColors.white, borderTopWidth: 1, borderTopColor: appColors.gray },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.baseMargin,
    paddingHorizontal: spacing.baseMargin,
    paddingVertical: 8,
  },
  bidRow: { backgroundColor: appColors.primary200 },
  texts: { flexShrink: 1 },
  prices: { flexDirection: 'row', alignItems: 'center', gap: spacing.baseMargin },
  struck: { textDecorationLine: 'line-through' },
});
