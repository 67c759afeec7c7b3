/*
 * Draws the compact, fixed-width hotel card that HotelCardRow places side by side. It shows one
 * picture instead of a carousel and has no heart or share button, so the whole card is a single
 * press target that opens the hotel's details. Prices pass through the same cardPriceRecord and
 * usePrice steps as on the large list card, so both show the same figures for a hotel. Name,
 * picture and rating come from the card rules, which supply what the summary lacks. The row may
 * reuse a card for another hotel while scrolling, so nothing here may outlive a change of props.
 */
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePrice } from '@/booking';
import { calculateDiscountPercentage, concatS } from '@/core';
import { config } from '@/core/config';
import { currency } from '@/core/constants';
import { ROUTES, useAppNavigation } from '@/navigation';
import { Icon, Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';

import { cardName, cardPicture, cardRating } from '../details/rules';
import { cardPriceRecord, getPlaceLine } from '../format';
import type { HotelSummary } from '../types';

type PropertyVerticalSingleCardProps = {
  /**
   * Passed to memo's shallow comparison, so a changed hotel has to arrive as a new object to be
   * redrawn.
   */
  hotel: HotelSummary;
  /** The card's place in its row; the first one keeps a margin before it. */
  position: number;
  /**
   * Set on the outer Pressable, so it identifies the entire card.
   */
  testID?: string;
};

/** A small hotel card for horizontal rows: picture, name, place, rating and price. */
function PropertyVerticalSingleCardView({
  hotel,
  position,
  testID,
}: PropertyVerticalSingleCardProps) {
  const navigation = useAppNavigation();
  // The summary may lack room types or prices; cardPriceRecord deals with that before the hook
  // sees the record.
  const { price, originalPrice } = usePrice(cardPriceRecord(hotel));
  // Discounts are shown from the whole rupees of the regular price, as on the list's cards.
  const discount = calculateDiscountPercentage(Math.trunc(originalPrice), price);
  // Used twice, as the visible line and in the spoken label. It is an empty text when the address
  // gives nothing to show.
  const place = getPlaceLine(hotel.address);

  // The id is a dependency because a reused card must open the hotel it shows now, not the one it
  // showed before.
  const open = useCallback(
    () => navigation.navigate(ROUTES.HOTEL_DETAILS, { id: hotel.id }),
    [navigation, hotel.id],
  );

  // The spoken label skips empty parts: a hotel with no name or place is announced by its price
  // alone, without stray commas. The picture is hidden from screen readers, and its recyclingKey
  // clears the previous hotel's image when the card is reused.
  return (
    <Pressable
      testID={testID}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={[hotel.name, place, `${currency.$} ${price}`].filter(Boolean).join(', ')}
      style={[styles.card, position === 0 && styles.first]}
    >
      <Image
        source={{ uri: cardPicture(hotel) ?? config.fakeImageUrl }}
        recyclingKey={String(hotel.id)}
        style={styles.picture}
        contentFit="cover"
        accessible={false}
        aria-hidden
      />
      <View style={styles.details}>
        <Text variant="titleMedium" numberOfLines={1}>
          {cardName(hotel.name)}
        </Text>
        <Text variant="bodySmall" color={appColors.offBlack1} numberOfLines={1}>
          {place}
        </Text>
        <View style={styles.row}>
          <View style={styles.ratings}>
            <View style={styles.chip}>
              <Text variant="labelSmall" color={appColors.white}>
                {cardRating(hotel.reviewSummary)}
              </Text>
              <Icon name="star" size={10} color={appColors.white} />
            </View>
            <Text variant="bodySmall" color={appColors.offBlack1}>
              {`(${concatS(hotel.reviewSummary?.totalRatings ?? 0, 'Rating')})`}
            </Text>
          </View>
          <View style={styles.prices}>
            <Text variant="titleMedium">{`${currency.$} ${price}`}</Text>
            <View style={styles.was}>
              <Text variant="bodySmall" color={appColors.offBlack1} style={styles.struck}>
                {`${currency.$}${originalPrice}`}
              </Text>
              <Text variant="labelSmall" color={appColors.warning}>
                {`${discount}% OFF`}
              </Text>
            </View>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

// A row redraws a card only when its hotel or place changes.
export const PropertyVerticalSingleCard = memo(PropertyVerticalSingleCardView);

/**
 * A horizontal row gives its items no width to fill, so the card needs a fixed one; the picture's
 * 100% is measured against it.
 */
const CARD_WIDTH = 220;

/**
 * Each card carries the gap after itself, so only the first needs a left margin to keep the row
 * off the screen's edge.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    marginRight: spacing.baseMargin,
    backgroundColor: appColors.white,
    borderRadius: spacing.baseRadius,
    overflow: 'hidden',
  },
  first: { marginLeft: spacing.baseMargin },
  picture: { width: '100%', height: 140, backgroundColor: appColors.gray },
  details: { padding: spacing.baseMargin, gap: 2 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    gap: 5,
    marginTop: 5,
  },
  ratings: { alignItems: 'flex-start', gap: 2 },
  // The chip is its own background (clipped, for iOS's rounding).
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: appColors.info,
    borderRadius: spacing.baseRadius,
    overflow: 'hidden',
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  prices: { alignItems: 'flex-end', flexShrink: 1 },
  was: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  struck: { textDecorationLine: 'line-through' },
});
