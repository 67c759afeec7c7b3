/*
 * Draws a fixed placeholder for a loading list, without props or state; each Shimmer runs its own
 * pulse.
 */
import { StyleSheet, View } from 'react-native';

import { spacing } from '../colors';
import { Shimmer } from './Shimmer';

/**
 * The numbers serve as React keys, and the array's length sets how many rows appear.
 */
const ROWS = [0, 1, 2, 3, 4];

/** Five loading rows, each a picture block beside three lines. */
export function ListItemShimmer() {
  return (
    <View style={styles.list}>
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          <Shimmer w="25%" h={110} />
          <View style={styles.lines}>
            <Shimmer />
            <Shimmer />
            <Shimmer />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.baseMargin },
  row: { flexDirection: 'row', gap: spacing.baseMargin },
  lines: { flex: 1, gap: spacing.baseMargin },
});
