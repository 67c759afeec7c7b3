import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { maxBidDiscount, usePrice } from '@/booking';
import { calculateDiscountPercentage } from '@/core';
import { currency } from '@/core/constants';
import { ROUTES, useAppNavigation } from '@/navigation';
import { ImageCarousel, ShareButton, Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';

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
  hotel: HotelSummary;
  testID?: string;
};

/** One hotel of a list: its pictures, name and place, price with discount, ratings and bid saving. */
function HotelSingleCardView({ hotel, testID }: HotelSingleCardProps) {
  const navigation = useAppNavigation();
  const { price, originalPrice } = usePrice(cardPriceRecord(hotel));
  const images = getHotelImages(hotel.hotelMedia);
  const name = hotel.name ?? '';
  const discount = calculateDiscountPercentage(Math.trunc(originalPrice), price);

  const open = () => navigation.navigate(ROUTES.HOTEL_DETAILS, { id: hotel.id });

  return (
    <View style={styles.card}>
      <View>
        {images ? <ImageCarousel images={images} onPressImage={open} /> : null}
        <View style={[styles.actions, images ? styles.overPictures : null]}>
          <Favourite hotelId={hotel.id} />
          <ShareButton propertyId={hotel.id} title={name} style={styles.roundButton} />
        </View>
      </View>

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
            <View style={styles.ratingChip}>
              <Text variant="labelSmall" color={appColors.white}>
                {`${getAverageRating(hotel.reviewSummary?.averageRating)} ★`}
              </Text>
            </View>
            <Text variant="bodySmall" color={appColors.offBlack1}>
              {`(${getRatings(hotel.reviewSummary?.totalRatings)})`}
            </Text>
          </View>
          <View style={styles.bidBadge}>
            <Text variant="labelSmall" color={appColors.white}>
              {`Bid Now to Save up to ${currency.$}${maxBidDiscount(price)}`}
            </Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

// Lists redraw a card only when its hotel or position changes.
export const HotelSingleCard = memo(HotelSingleCardView);

const ROUND = 34;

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
  overPictures: { position: 'absolute', top: 0, right: 0 },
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
  ratingChip: {
    backgroundColor: appColors.success,
    borderRadius: spacing.baseRadius,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  bidBadge: {
    backgroundColor: appColors.secondary,
    borderRadius: spacing.baseRadius,
    paddingHorizontal: 8,
    paddingVertical: 3,
    flexShrink: 1,
  },
});
