/*
 * Draws one tab-like chip for each entry of `BOOKINGS_STATUS` and keeps no state of its own. The
 * parent owns the choice: a press hands the chip's status to `onChange`, and the highlight moves
 * only once the parent passes that status back as `value`. Each status string serves as key, label
 * and test id at once, so the entries have to be distinct.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';

import { BOOKINGS_STATUS, type BookingsStatus } from '../constants';

type BookingFiltersProps = {
  value: BookingsStatus;
  onChange: (value: BookingsStatus) => void;
};

/** The status chips in one scrolling row; the chosen one is white with black text. */
export function BookingFilters({ value, onChange }: BookingFiltersProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.bar}
      accessibilityRole="tablist"
    >
      {BOOKINGS_STATUS.map((status) => {
        const chosen = status === value;
        return (
          <Pressable
            key={status}
            testID={`bookings-filter-${status}`}
            accessibilityRole="tab"
            accessibilityLabel={`${status} bookings`}
            accessibilityState={{ selected: chosen }}
            aria-selected={chosen}
            onPress={() => onChange(status)}
            style={[styles.chip, chosen ? styles.chosen : null]}
          >
            <Text variant="labelLarge" color={chosen ? appColors.black : appColors.white}>
              {status}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` holds the bar to the height of its chips. A ScrollView grows by default and would
 * otherwise take free height from the list below it.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: appColors.primary },
  row: { gap: spacing.baseMargin, padding: spacing.baseMargin },
  chip: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: appColors.white,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  chosen: { backgroundColor: appColors.white },
});
