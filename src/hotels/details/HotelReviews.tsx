/*
 * Draws a rating summary as one bar per star level beside the average and the total. It only lays
 * out the values: the shares and the formatted numbers come from helpers, and nothing is loaded or
 * stored here.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';
import { Rating } from '@/ui/pieces/Rating';

import { getAverageRating, getRatings } from '../format';
import type { ReviewSummary } from '../types';
import { ratingBars } from './rules';

/** A hotel's ratings: how many gave each star, the average and the number of ratings. */
export function HotelReviews({ summary }: { summary: ReviewSummary }) {
  // A share is a fraction of 1: 0.456 fills 45.6% of its track, while the spoken label rounds it
  // to 46 percent. The stars under the average are cut, not rounded, so 4.7 shows four, and a
  // missing average counts as 0.
  return (
    <View style={styles.summary}>
      <View style={styles.bars}>
        {ratingBars(summary).map(({ stars, share }) => (
          <View
            key={stars}
            accessible
            accessibilityLabel={`${stars} stars: ${Math.round(share * 100)} percent`}
            style={styles.barRow}
          >
            <Text variant="labelMedium" style={styles.star}>
              {stars}
            </Text>
            <View style={styles.track}>
              <View style={[styles.fill, { width: `${share * 100}%` }]} />
            </View>
          </View>
        ))}
      </View>
      <View style={styles.average}>
        <Text variant="displaySmall">{getAverageRating(summary.averageRating)}</Text>
        <Rating stars={Math.trunc(summary.averageRating ?? 0)} size={12} />
        <Text variant="bodySmall" color={appColors.primary}>
          {getRatings(summary.totalRatings)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Track and fill share this height, and half of it as radius gives both round ends.
 */
const BAR = 10;

/**
 * The fixed star width makes all tracks start at the same place.
 */
const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center', gap: 2 * spacing.baseMargin },
  bars: { flex: 1, gap: 5 },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.baseMargin },
  star: { width: 10 },
  track: { flex: 1, height: BAR, borderRadius: BAR / 2, backgroundColor: appColors.gray },
  fill: { height: BAR, borderRadius: BAR / 2, backgroundColor: appColors.info },
  average: { alignItems: 'center', gap: 5 },
});
