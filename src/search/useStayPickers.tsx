import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '@/platform/toast';
import type { BottomSheetHandle } from '@/ui/controls/BottomSheet';

import { FromTo } from './calendarRules';
import { calendarCode, guestSheetCode } from './pickerCode';

function couldNotOpen() {
  showToast({ type: 'error', text1: 'Could not open. Please check your connection and retry.' });
}

/**
 * The stay's two pickers for a screen that shows the stay: the calendar dialog, for the end
 * last tapped, and the guest sheet. The screen places `pickers` and calls the openers.
 */
export function useStayPickers() {
  const [calendarMode, setCalendarMode] = useState<FromTo>(FromTo.FROM);
  const [calendarVisible, setCalendarVisible] = useState(false);
  const [Calendar, setCalendar] = useState(calendarCode.loaded);
  const [GuestSheet, setGuestSheet] = useState(guestSheetCode.loaded);
  const guestSheet = useRef<BottomSheetHandle>(null);
  // The sheet was asked for before its code was here: it opens once mounted.
  const presentWhenMounted = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const openCalendar = useCallback((mode: FromTo) => {
    setCalendarMode(mode);
    if (calendarCode.loaded()) {
      setCalendarVisible(true);
      return;
    }
    calendarCode.load().then((code) => {
      if (!live.current) return;
      setCalendar(() => code);
      setCalendarVisible(true);
    }, couldNotOpen);
  }, []);

  const openGuests = useCallback(() => {
    if (guestSheet.current) {
      guestSheet.current.present();
      return;
    }
    presentWhenMounted.current = true;
    guestSheetCode.load().then((code) => {
      if (live.current) setGuestSheet(() => code);
    }, couldNotOpen);
  }, []);

  useEffect(() => {
    if (GuestSheet && presentWhenMounted.current) {
      presentWhenMounted.current = false;
      guestSheet.current?.present();
    }
  }, [GuestSheet]);

  const pickers = (
    <>
      {Calendar ? (
        <Calendar mode={calendarMode} visible={calendarVisible} setVisible={setCalendarVisible} />
      ) : null}
      {GuestSheet ? <GuestSheet ref={guestSheet} /> : null}
    </>
  );
  return { openCalendar, openGuests, pickers };
}
