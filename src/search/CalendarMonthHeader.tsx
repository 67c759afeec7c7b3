/*
 * Draws the top of one calendar month: a title between two paging arrows, with a row of weekday
 * names below. `Calendar` hands the component to the calendar list as its custom header, and the
 * list supplies the month, the paging callbacks and the disabled flags. An arrow press goes to the
 * list's own handler when there is one, and otherwise moves the month directly. Nothing is kept in
 * state here, so the title follows the `month` prop.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';

import { Icon, Text } from '@/ui';
import { appColors } from '@/ui/colors';

/**
 * Sunday comes first to match the library's default week start, which `Calendar` leaves unchanged.
 * Giving the calendar another first day would need this order changed as well, or the names would
 * stand over the wrong columns.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

type ArrowProps = {
  label: string;
  testID: string;
  disabled?: boolean;
  onPress: () => void;
  icon: 'chevron-back' | 'chevron-forward';
};

/**
 * `disabled` may be undefined, so it is made a real boolean for the accessibility state. The same
 * flag blocks the press and greys the icon, which keeps what is seen, announced and possible in
 * step.
 */
function Arrow({ label, testID, disabled, onPress, icon }: ArrowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      hitSlop={20}
      onPress={onPress}
      style={styles.arrow}
    >
      <Icon name={icon} size={20} color={disabled ? appColors.grayHex : appColors.primary} />
    </Pressable>
  );
}

/**
 * A month's title between its two arrows, over the weekday names. It stands in for the
 * calendar library's own header, which presents itself as an adjustable control holding
 * the arrows, so a screen reader could reach neither the arrows nor the title by itself.
 */
export function CalendarMonthHeader({
  month,
  addMonth,
  onPressArrowLeft,
  onPressArrowRight,
  disableArrowLeft,
  disableArrowRight,
  testID,
}: CalendarHeaderProps) {
  // Wrapped as a function because a supplied arrow handler receives the move as a callback and
  // decides when to run it. If `addMonth` is absent, the call does nothing.
  const previous = () => addMonth?.(-1);
  const next = () => addMonth?.(1);
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Arrow
          label="Previous month"
          testID={`${testID}.leftArrow`}
          disabled={disableArrowLeft}
          onPress={() => (onPressArrowLeft ? onPressArrowLeft(previous, month) : previous())}
          icon="chevron-back"
        />
        <Text
          testID={`${testID}.title`}
          variant="titleMedium"
          accessibilityRole="header"
          style={styles.title}
        >
          {month?.toString('MMMM yyyy') ?? ''}
        </Text>
        <Arrow
          label="Next month"
          testID={`${testID}.rightArrow`}
          disabled={disableArrowRight}
          onPress={() => (onPressArrowRight ? onPressArrowRight(next, month) : next())}
          icon="chevron-forward"
        />
      </View>
      {/* The day cells name their weekday themselves. */}
      <View style={styles.weekdays} importantForAccessibility="no-hide-descendants">
        {WEEKDAYS.map((day) => (
          <Text key={day} variant="labelMedium" color={appColors.offBlack1} style={styles.weekday}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The arrow's padding of 10 around a 20 icon makes a 40 square, which `hitSlop` extends by 20 on
 * each side. Weekday names share one fixed width so that their columns stay evenly spaced whatever
 * the text's length.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 6,
    paddingHorizontal: 10,
  },
  arrow: { padding: 10 },
  title: { margin: 10, textAlign: 'center' },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  weekday: { width: 32, marginBottom: 7, textAlign: 'center' },
});
