import { useCallback, useEffect, useRef, useState } from 'react';

import { describeError, useApi } from '@/api';
import { bookingDetailsActions } from '@/booking';
import { useAppDispatch, useAppSelector } from '@/store';

import { getPropertyRooms } from '../api';
import type { Room } from '../types';
import { defaultSelection } from './roomRules';

/**
 * The rooms of a hotel for the stay in the search criteria. It asks again whenever the hotel,
 * the dates or any guest count changes, and each list that arrives puts the first room's
 * default plan into the booking selection. Only the newest request's answer counts.
 */
export function useFetchRooms(hotelId: number): { rooms: Room[] | undefined; loading: boolean } {
  const dispatch = useAppDispatch();
  const startDate = useAppSelector((s) => s.hotelFilter.dates.startDate);
  const endDate = useAppSelector((s) => s.hotelFilter.dates.endDate);
  const adults = useAppSelector((s) => s.hotelFilter.guests.adults);
  const children = useAppSelector((s) => s.hotelFilter.guests.children);
  const rooms = useAppSelector((s) => s.hotelFilter.guests.rooms);

  const wanted = hotelId > 0;
  // The criteria as one value, so the loader knows whether its last answer is for them.
  const criteria = JSON.stringify([hotelId, startDate, endDate, adults, children, rooms]);
  const sent = useRef<string | undefined>(undefined);
  const [answered, setAnswered] = useState<string>();

  const onSuccess = useCallback(
    (list: Room[]) => {
      setAnswered(sent.current);
      const selection = defaultSelection(list);
      if (selection) dispatch(bookingDetailsActions.updateRoomSelection(selection));
    },
    [dispatch],
  );
  const onFailure = useCallback((error: unknown) => {
    setAnswered(sent.current);
    console.log('Error fetching rooms:', describeError(error));
  }, []);

  const { loading: busy, res, callApi } = useApi(getPropertyRooms, {}, onSuccess, onFailure);

  useEffect(() => {
    if (!wanted) return;
    sent.current = criteria;
    // Adults and children are not sent, but a change of either still asks again.
    void callApi({ id: hotelId, checkin: startDate, checkout: endDate, totalRooms: rooms });
  }, [wanted, criteria, callApi, hotelId, startDate, endDate, adults, children, rooms]);

  // Loading from the first draw until the answer for the current criteria is in, so a screen
  // never shows "no rooms" before its first request has even gone out.
  return { rooms: res, loading: busy || (wanted && answered !== criteria) };
}
