/*
 * Draws a fixed stack of grey card outlines that stands in for hotels while they load. Each
 * outline has a picture block, two columns of text lines and a row of two badges, close to the
 * layout of the real list card.
 */
import { StyleSheet, View } from 'react-native';

import { appColors, spacing } from '@/ui/colors';
import { Shimmer } from '@/ui/pieces/Shimmer';

/**
 * The numbers serve only as React keys; the list never changes, so they stay stable.
 */
const CARDS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/** Ten card-shaped placeholders under the hotel list while a page loads. */
export function HotelListShimmer() {
  // The single label on the container describes the whole stack, as the blocks carry no text.
  return (
    <View accessibilityLabel="Loading hotels">
      {CARDS.map((card) => (
        <View key={card} style={styles.card}>
          <Shimmer h={200} r={0} />
          <View style={styles.columns}>
            <View style={styles.column}>
              <Shimmer w="80%" />
              <Shimmer w="60%" h={14} />
            </View>
            <View style={[styles.column, styles.right]}>
              <Shimmer w="50%" />
              <Shimmer w="35%" h={14} />
            </View>
          </View>
          <View style={styles.badges}>
            <Shimmer w="40%" h={30} />
            <Shimmer w="40%" h={30} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * There is no top padding, so the square-cornered picture block meets the card's upper edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: appColors.white,
    marginBottom: spacing.baseMargin,
    paddingBottom: spacing.baseMargin,
    gap: spacing.baseMargin,
  },
  columns: {
    flexDirection: 'row',
    gap: spacing.baseMargin,
    paddingHorizontal: spacing.baseMargin,
  },
  column: { flex: 1, gap: 6 },
  right: { alignItems: 'flex-end' },
  badges: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.baseMargin,
  },
});
