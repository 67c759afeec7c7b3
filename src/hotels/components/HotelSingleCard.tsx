/*
 * Draws the large hotel card used in lists, with pictures on top and a pressable block of details
 * below. The hotel summary is first reduced to display values by the helpers from format and by
 * usePrice, and missing parts fall back to texts or zeros. Whether a media list exists decides
 * where the heart and share buttons go: over the carousel, or in a row of their own. Pressing a
 * picture or the details opens the same details screen. The component is exported through memo, so
 * it relies on its props changing by reference.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { maxBidDiscount, usePrice } from '@/booking';
import { calculateDiscountPercentage } from '@/core';
import { currency } from '@/core/constants';
import { ROUTES, useAppNavigation } from '@/navigation';
import { Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';
import { ImageCarousel } from '@/ui/pieces/ImageCarousel';
import { ShareButton } from '@/ui/pieces/ShareButton';

import {
  cardPriceRecord,
  getAverageRating,
  getHotelImages,
  getPlaceLine,
  getRatings,
} from '../format';
import type { HotelSummary } from '../types';
import { Favourite } from './Favourite';

type HotelSingleCardProps = {
  /**
   * Compared by reference in memo, so an updated hotel must come as a new object; one changed in
   * place would not redraw the card. The heart still follows the wishlist, because it reads the
   * store itself.
   */
  hotel: HotelSummary;
  /**
   * Lands on the details block, not on the whole card, so a test press through it opens the hotel
   * without touching the pictures.
   */
  testID?: string;
};

/** One hotel of a list: its pictures, name and place, price with discount, ratings and bid saving. */
function HotelSingleCardView({ hotel, testID }: HotelSingleCardProps) {
  const navigation = useAppNavigation();
  // The price record comes from the hotel's room types; a hotel without any shows a price of 0.
  const { price, originalPrice } = usePrice(cardPriceRecord(hotel));
  // Memoized so that the carousel receives the same array between redraws. Only undefined leads to
  // the layout without pictures: an empty array is truthy and still gets the carousel.
  const images = useMemo(() => getHotelImages(hotel.hotelMedia), [hotel.hotelMedia]);
  const name = hotel.name ?? '';
  // Only the percentage uses the truncated price. An original price of 1999.6 enters the
  // calculation as 1999, while the struck-through text prints it unchanged.
  const discount = calculateDiscountPercentage(Math.trunc(originalPrice), price);

  // Shared by the carousel and the details block, and kept stable until the hotel's id changes.
  const open = useCallback(
    () => navigation.navigate(ROUTES.HOTEL_DETAILS, { id: hotel.id }),
    [navigation, hotel.id],
  );

  // Over the pictures the two buttons sit in the carousel's own frame, placed one by one, so
  // the card draws no row around them.
  const favourite = <Favourite hotelId={hotel.id} style={images ? styles.favouriteSpot : null} />;
  // Unlike the heart, which brings its own round shape, the share button gets its circle from this
  // card's styles.
  const share = (
    <ShareButton
      propertyId={hotel.id}
      title={name}
      style={[styles.roundButton, images ? styles.shareSpot : null]}
    />
  );

  // Both buttons stay outside the details Pressable, so a tap on them is not a press on that
  // block.
  return (
    <View style={styles.card}>
      {images ? (
        <ImageCarousel images={images} onPressImage={open} recyclingKey={hotel.id}>
          {favourite}
          {share}
        </ImageCarousel>
      ) : (
        <View style={styles.actions}>
          {favourite}
          {share}
        </View>
      )}

      <Pressable testID={testID} onPress={open} accessibilityRole="button" style={styles.details}>
        <View style={styles.row}>
          <View style={styles.identity}>
            <Text variant="titleMedium" numberOfLines={2} style={styles.bold}>
              {name}
            </Text>
            <Text variant="bodySmall" color={appColors.offBlack1} numberOfLines={1}>
              {getPlaceLine(hotel.address)}
            </Text>
          </View>
          <View style={styles.prices}>
            <Text variant="titleMedium" style={styles.bold}>
              {`${currency.$}${price}`}
            </Text>
            <Text variant="labelMedium" color={appColors.warning}>
              {`${discount}% OFF`}
            </Text>
            <Text variant="bodySmall" color={appColors.offBlack1} style={styles.struck}>
              {`${currency.$}${originalPrice}`}
            </Text>
          </View>
        </View>

        <View style={styles.row}>
          <View style={styles.ratings}>
            <Text variant="labelSmall" color={appColors.white} style={styles.ratingChip}>
              {`${getAverageRating(hotel.reviewSummary?.averageRating)} ★`}
            </Text>
            <Text variant="bodySmall" color={appColors.offBlack1}>
              {`(${getRatings(hotel.reviewSummary?.totalRatings)})`}
            </Text>
          </View>
          <Text variant="labelSmall" color={appColors.white} style={styles.bidBadge}>
            {`Bid Now to Save up to ${currency.$}${maxBidDiscount(price)}`}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

// Lists redraw a card only when its hotel or position changes.
export const HotelSingleCard = memo(HotelSingleCardView);

/**
 * Matches the size of the heart in Favourite, so the two circles look alike; change both together.
 */
const ROUND = 34;

/**
 * The heart's offset leaves room for the share button. With a margin of 10, share covers 10 to 44
 * from the right edge and the heart starts at 54, which leaves a gap of 10.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: appColors.white,
    marginBottom: spacing.baseMargin,
    overflow: 'hidden',
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.baseMargin,
    padding: spacing.baseMargin,
  },
  favouriteSpot: {
    position: 'absolute',
    top: spacing.baseMargin,
    right: 2 * spacing.baseMargin + ROUND,
  },
  shareSpot: { position: 'absolute', top: spacing.baseMargin, right: spacing.baseMargin },
  roundButton: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    backgroundColor: appColors.transparentGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: { padding: spacing.baseMargin, gap: spacing.baseMargin },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.baseMargin,
  },
  identity: { flex: 1, gap: 2 },
  bold: { fontWeight: 'bold' },
  prices: { alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
  ratings: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  // The chip and the badge are their texts' own backgrounds (clipped, for iOS's rounding).
  ratingChip: {
    backgroundColor: appColors.success,
    borderRadius: spacing.baseRadius,
    overflow: 'hidden',
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  bidBadge: {
    backgroundColor: appColors.secondary,
    borderRadius: spacing.baseRadius,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 3,
    flexShrink: 1,
  },
});
