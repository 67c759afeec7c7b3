/*
 * Shows a stay as one row of three parts: the nights, the check-in day and the check-out day. Both
 * dates go unchanged to `Nights` and to the date formatters, so the two must accept the same
 * values.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { getFormattedFromDate, getFormattedToDate } from '@/core/dates';
import { Nights, Text } from '@/ui';
import { appColors } from '@/ui/colors';

/**
 * The date types are taken from the props of `Nights`, so a change there reaches callers of this
 * component through the compiler.
 */
type StayDatesProps = {
  checkin: ComponentProps<typeof Nights>['checkin'];
  /**
   * `Nights` spells this prop `checkOut`, unlike the `checkout` used here.
   */
  checkout: ComponentProps<typeof Nights>['checkOut'];
  labelColor: string;
};

/** A stay's nights between its check-in and check-out days, in a bordered row. */
export function StayDates({ checkin, checkout, labelColor }: StayDatesProps) {
  return (
    <View style={styles.stay}>
      <Nights checkin={checkin} checkOut={checkout} />
      <View>
        <Text variant="labelSmall" color={labelColor}>
          Check-in
        </Text>
        <Text variant="titleSmall">{getFormattedFromDate(checkin)}</Text>
      </View>
      <View style={styles.end}>
        <Text variant="labelSmall" color={labelColor}>
          Check-out
        </Text>
        <Text variant="titleSmall">{getFormattedToDate(checkout)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stay: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: appColors.grayHex,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 14,
    marginTop: 6,
  },
  end: { alignItems: 'flex-end' },
});
