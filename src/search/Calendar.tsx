import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { CalendarList, type DateData } from 'react-native-calendars';

import { moderateScale } from '@/core';
import { useAppDispatch, useAppSelector } from '@/store';
import { FONT_FAMILY, testIds } from '@/ui';
import { appColors } from '@/ui/colors';
import { Modal } from '@/ui/controls/Modal';

import { CalendarMonthHeader } from './CalendarMonthHeader';
import { dayMarks, type FromTo, minimumDay, offeredMonths, pickDay } from './calendarRules';
import { hotelFilterActions } from './hotelFilterSlice';

type CalendarProps = {
  mode: FromTo;
  visible: boolean;
  setVisible: (visible: boolean) => void;
};

/**
 * The stay's calendar dialog: four months side by side, paged horizontally. A tapped day sets
 * the end named by `mode` (keeping the range valid) and closes; a tap outside just closes.
 */
export function Calendar({ mode, visible, setVisible }: CalendarProps) {
  const dispatch = useAppDispatch();
  const dates = useAppSelector((s) => s.hotelFilter.dates);
  const { width } = useWindowDimensions();

  const marks = useMemo(() => dayMarks(mode, dates), [mode, dates]);
  const months = useMemo(() => offeredMonths(dates), [dates]);
  const minDate = minimumDay(mode, dates);

  const close = () => setVisible(false);
  const onDayPress = (day: DateData) => {
    dispatch(hotelFilterActions.setDates(pickDay(mode, dates, day.dateString)));
    close();
  };

  return (
    <Modal visible={visible} toggleModal={close} hideCancelBtn style={styles.card}>
      <CalendarList
        testID={testIds.calendar.container}
        horizontal
        pagingEnabled
        calendarWidth={width - CARD_INSET * 2}
        calendarHeight={CALENDAR_HEIGHT}
        style={styles.list}
        current={months.firstDay}
        pastScrollRange={0}
        futureScrollRange={months.months.length - 1}
        minDate={minDate}
        maxDate={months.lastDay}
        markingType="period"
        markedDates={marks}
        onDayPress={onDayPress}
        // Days out of range neither react nor announce themselves as buttons.
        disableAllTouchEventsForDisabledDays
        // Arrows page the months where a swipe is awkward (a mouse on the web).
        hideArrows={false}
        customHeader={CalendarMonthHeader}
        theme={calendarTheme}
      />
    </Modal>
  );
}

const CARD_INSET = 10;
const CALENDAR_HEIGHT = moderateScale(350);

const calendarTheme = {
  arrowColor: appColors.primary,
  todayTextColor: appColors.primary,
  monthTextColor: appColors.black1,
  textMonthFontWeight: 'bold' as const,
  textDayFontFamily: FONT_FAMILY,
  textMonthFontFamily: FONT_FAMILY,
  textDayHeaderFontFamily: FONT_FAMILY,
};

const styles = StyleSheet.create({
  // Edge to edge: the card spans the window and the months fill it less a small inset.
  card: { marginHorizontal: 0, paddingHorizontal: CARD_INSET, paddingVertical: CARD_INSET },
  list: { height: CALENDAR_HEIGHT },
});
