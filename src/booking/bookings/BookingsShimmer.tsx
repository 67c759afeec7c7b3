/*
 * Imitates the filter row and the list with grey blocks under a progress bar role, whose label
 * tells screen readers that bookings are loading.
 */
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/ui/colors';
import { ListItemShimmer } from '@/ui/pieces/ListItemShimmer';
import { Shimmer } from '@/ui/pieces/Shimmer';

/**
 * The length sets how many chips are drawn. The list is fixed, which is why the index will do as
 * key.
 */
const CHIP_WIDTHS = [40, 100, 100, 100];

/** The bookings tab while its list loads: the chips' row, then five card placeholders. */
export function BookingsShimmer() {
  return (
    <View
      style={styles.screen}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading bookings"
      testID="bookings-shimmer"
    >
      <View style={styles.chips}>
        {CHIP_WIDTHS.map((width, index) => (
          <Shimmer key={index} w={width} h={30} />
        ))}
      </View>
      <ListItemShimmer />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { padding: spacing.baseMargin, gap: spacing.baseMargin * 2 },
  chips: { flexDirection: 'row', gap: spacing.baseMargin },
});
