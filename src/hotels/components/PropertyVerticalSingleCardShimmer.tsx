import { StyleSheet, View } from 'react-native';

import { spacing } from '@/ui/colors';
import { Shimmer } from '@/ui/pieces/Shimmer';

/**
 * The values serve only as React keys; the length sets how many cards are drawn.
 */
const CARDS = [0, 1, 2, 3];

/** A row of small-card placeholders under a heading bar, while a hotel row loads. */
export function PropertyVerticalSingleCardShimmer() {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading hotels"
      style={styles.block}
    >
      <Shimmer w="50%" />
      <View style={styles.row}>
        {CARDS.map((card) => (
          <View key={card} style={styles.card}>
            <Shimmer h={150} />
            <Shimmer w="80%" />
            <Shimmer w="60%" />
            <Shimmer w="40%" />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Four cards of 220 need 880 plus three gaps, wider than a phone, so the block clips the rest.
 */
const styles = StyleSheet.create({
  block: { gap: spacing.baseMargin, paddingHorizontal: spacing.baseMargin, overflow: 'hidden' },
  row: { flexDirection: 'row', gap: spacing.baseMargin },
  card: { width: 220, gap: 6 },
});
