import { useCallback, useRef, useState } from 'react';

import type { BottomSheetHandle } from '@/ui';

import { Calendar } from './Calendar';
import { FromTo } from './calendarRules';
import { GuestSheet } from './GuestSelector';

/**
 * The stay's two pickers for a screen that shows the stay: the calendar dialog, for the end
 * last tapped, and the guest sheet. The screen places `pickers` and calls the openers.
 */
export function useStayPickers() {
  const [calendarMode, setCalendarMode] = useState<FromTo>(FromTo.FROM);
  const [calendarVisible, setCalendarVisible] = useState(false);
  const guestSheet = useRef<BottomSheetHandle>(null);

  const openCalendar = useCallback((mode: FromTo) => {
    setCalendarMode(mode);
    setCalendarVisible(true);
  }, []);
  const openGuests = useCallback(() => guestSheet.current?.present(), []);

  const pickers = (
    <>
      <Calendar mode={calendarMode} visible={calendarVisible} setVisible={setCalendarVisible} />
      <GuestSheet ref={guestSheet} />
    </>
  );
  return { openCalendar, openGuests, pickers };
}
