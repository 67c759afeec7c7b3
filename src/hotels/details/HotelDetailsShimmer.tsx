import { StyleSheet, View } from 'react-native';

import { appColors, spacing } from '@/ui/colors';
import { Shimmer } from '@/ui/pieces/Shimmer';

// Header, name card, facilities, dates, room, policies, map and reviews, roughly to size.
const BLOCKS = [200, 80, 90, 80, 120, 200, 200, 180];

/** The hotel page's placeholder while its basic information loads. */
export function HotelDetailsShimmer() {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading hotel details"
      style={styles.page}
    >
      {BLOCKS.map((height, index) => (
        <Shimmer key={index} h={height} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    overflow: 'hidden',
    gap: spacing.baseMargin,
    padding: spacing.baseMargin,
    backgroundColor: appColors.white,
  },
});
