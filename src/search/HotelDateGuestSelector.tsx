/*
 * Shows the chosen stay as two rows, one for the dates and one for the party, and lets a tap on a
 * value open the matching picker. The values come straight from the `hotelFilter` store slice, and
 * the component keeps no copy, so a change stored by a picker appears here on the next render.
 * `useStayPickers` supplies both the functions that open the pickers and the element to be drawn
 * with them.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { concatS } from '@/core';
import { getFormattedFromDate, getFormattedToDate } from '@/core/dates';
import { useAppSelector } from '@/store';
import { Icon, testIds, Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';

import { FromTo } from './calendarRules';
import { useStayPickers } from './useStayPickers';

/** The stay's dates and party on the hotel details screen, each opening its picker. */
export function HotelDateGuestSelector() {
  const dates = useAppSelector((s) => s.hotelFilter.dates);
  const guests = useAppSelector((s) => s.hotelFilter.guests);
  // The hook's `pickers` element has to stay in the rendered tree, where it is placed last in the
  // block. Dropping it would leave the open functions without the element they come with.
  const { openCalendar, openGuests, pickers } = useStayPickers();

  // Adults and children are counted apart: 2 adults and 1 child pass 2 to the `Guest` part and 1
  // to the `Kid` part, not 3 guests. With 0 children the second part is left out together with its
  // comma.
  const party =
    concatS(guests.adults, 'Guest') +
    (guests.children > 0 ? `, ${concatS(guests.children, 'Kid')}` : '');

  // The two dates are separate buttons because the calendar must be told which end of the stay it
  // sets. The party and the rooms share one picker, so their whole row is a single button.
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <View style={styles.label}>
          <Icon name="calendar-outline" size={20} />
          <Text variant="titleSmall">Dates</Text>
        </View>
        <View style={styles.values}>
          <Pressable
            testID={testIds.calendar.from}
            accessibilityRole="button"
            onPress={() => openCalendar(FromTo.FROM)}
          >
            <Text variant="titleSmall" color={appColors.primary}>
              {getFormattedFromDate(dates.startDate)}
            </Text>
          </Pressable>
          <Icon name="arrow-forward" size={14} color={appColors.primary} />
          <Pressable
            testID={testIds.calendar.to}
            accessibilityRole="button"
            onPress={() => openCalendar(FromTo.TO)}
          >
            <Text variant="titleSmall" color={appColors.primary}>
              {getFormattedToDate(dates.endDate)}
            </Text>
          </Pressable>
        </View>
      </View>

      <Divider />

      <Pressable
        testID={testIds.guestSelector.container}
        accessibilityRole="button"
        onPress={openGuests}
        style={styles.row}
      >
        <View style={styles.label}>
          <Icon name="person-outline" size={20} />
          <Text variant="titleSmall">Guests</Text>
        </View>
        <View style={styles.values}>
          <Text variant="titleSmall" color={appColors.primary} style={styles.party}>
            {party}
          </Text>
          <Text variant="titleSmall" color={appColors.primary}>
            {concatS(guests.rooms, 'Room')}
          </Text>
        </View>
      </Pressable>

      {pickers}
    </View>
  );
}

/**
 * `values` takes the width left beside the label and pushes its content to the right. In the
 * guests row `party` stretches over the free space, so it needs its own right alignment, and a
 * long text wraps there instead of pushing the room count out.
 */
const styles = StyleSheet.create({
  block: { gap: spacing.baseMargin, paddingVertical: spacing.baseMargin },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.baseMargin,
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: spacing.baseMargin / 2 },
  values: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: spacing.baseMargin / 2,
  },
  party: { flex: 1, textAlign: 'right', marginRight: spacing.baseMargin },
});
