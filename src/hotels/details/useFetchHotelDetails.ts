import { useEffect, useRef, useState } from 'react';

import { type ApiClient, type ApiOperation, useFetchDetailsApi } from '@/api';
import { bookingDetailsActions } from '@/booking';
import { useAppDispatch } from '@/store';

import { getPropertyInfo, getPropertyOtherInfo } from '../api';
import { useFetchRooms } from '../rooms/useFetchRooms';
import type { HotelInfo, HotelOtherInfo } from '../types';
import { hotelEntry } from './rules';

type Outcome = { id: number; ok: boolean };

// The details runner hands back the id it was given, which here is always a number.
const loadInfo = (client: ApiClient, id: number | string) => getPropertyInfo(client, Number(id));
const loadOtherInfo = (client: ApiClient, id: number | string) =>
  getPropertyOtherInfo(client, Number(id));

/**
 * One hotel's details through the details runner, as the screen reads them: loading until the
 * answer for this very id has come (so nothing empty flashes before the request goes out), and
 * no data that belongs to another id or to a failed request.
 */
function useDetailsOf<T>(
  operation: ApiOperation<number | string, T>,
  id: number,
  onSuccess?: (data: T) => void,
) {
  const latestId = useRef(id);
  useEffect(() => {
    latestId.current = id;
  }, [id]);
  const [outcome, setOutcome] = useState<Outcome>();
  const { data, fetching } = useFetchDetailsApi(
    operation,
    id,
    (payload) => {
      setOutcome({ id: latestId.current, ok: true });
      onSuccess?.(payload);
    },
    () => setOutcome({ id: latestId.current, ok: false }),
  );
  if (id === 0) return { data: undefined, loading: false };
  const settled = outcome?.id === id;
  return { data: settled && outcome.ok ? data : undefined, loading: fetching || !settled };
}

export type HotelDetailsState = {
  info: HotelInfo | undefined;
  infoLoading: boolean;
  otherInfo: HotelOtherInfo | undefined;
  otherInfoLoading: boolean;
};

/**
 * The details screen's loader: the rooms (which write the default room selection), the basic
 * information (stored as the hotel being booked) and the other details, started in this order
 * and then running side by side. Without an id (0) nothing but the room loader is asked.
 */
export function useFetchHotelDetails(id: number): HotelDetailsState {
  const dispatch = useAppDispatch();
  useFetchRooms(id);
  const basic = useDetailsOf(loadInfo, id, (info) =>
    dispatch(bookingDetailsActions.setHotelState(hotelEntry(info))),
  );
  const other = useDetailsOf(loadOtherInfo, id);
  return {
    info: basic.data,
    infoLoading: basic.loading,
    otherInfo: other.data,
    otherInfoLoading: other.loading,
  };
}
