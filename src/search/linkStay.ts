import dayjs from 'dayjs';

import type { AppThunk } from '@/store';

import { FromTo, minimumDay, offeredMonths } from './calendarRules';
import {
  adultOptions,
  childOptions,
  type CountOption,
  minimumRooms,
  roomOptions,
} from './guestRules';
import {
  defaultDates,
  type Guests,
  hotelFilterActions,
  initialHotelFilterState,
  type StayDates,
} from './hotelFilterSlice';

/** A hotel link's stay, in the form the search criteria keep it. */
export type LinkStay = { dates: StayDates; guests: Guests };

/** A link's query as the navigator parsed it: text, repeated keys as lists, anything else. */
export type LinkQuery = Readonly<Record<string, unknown>>;

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A real calendar day written "YYYY-MM-DD" ("2025-02-30" is not one), else null. */
function calendarDay(value: unknown): string | null {
  if (typeof value !== 'string' || !DAY.test(value)) return null;
  return dayjs(value).format('YYYY-MM-DD') === value ? value : null;
}

/** A count the guest sheet offers, written as its drop-down writes it ("3", not "03" or "3.0"). */
function offeredCount(value: unknown, options: readonly CountOption[]): number | null {
  if (typeof value !== 'string') return null;
  return options.some((option) => option.value === value) ? Number(value) : null;
}

/** A day stored the way the calendar stores a picked one: that day at 00:00 UTC. */
const storedDay = (day: string) => `${day}T00:00:00.000Z`;

/**
 * The stay a hotel link asks for (`checkIn`, `checkOut`, `adults`, `children`, `room`), or null
 * when any of it is missing or is a stay the pickers could not have made: check-in from today
 * up to the calendar's last offered day, check-out at least a night later and within the four
 * months offered from check-in's month, and counts from the guest sheet with a room for every
 * two adults. Null means the search keeps its default stay.
 */
export function linkStay(query: LinkQuery, now: Date): LinkStay | null {
  const checkIn = calendarDay(query.checkIn);
  const checkOut = calendarDay(query.checkOut);
  if (!checkIn || !checkOut) return null;

  const today: StayDates = { startDate: now.toISOString(), endDate: now.toISOString() };
  if (checkIn < minimumDay(FromTo.FROM, today, now)) return null;
  if (checkIn > offeredMonths(today, now).lastDay) return null;

  const dates = { startDate: storedDay(checkIn), endDate: storedDay(checkOut) };
  if (checkOut < minimumDay(FromTo.TO, dates, now)) return null;
  if (checkOut > offeredMonths(dates, now).lastDay) return null;

  const adults = offeredCount(query.adults, adultOptions);
  const children = offeredCount(query.children, childOptions);
  const rooms = offeredCount(query.room, roomOptions);
  if (adults === null || children === null || rooms === null) return null;
  if (rooms < minimumRooms(adults)) return null;

  return { dates, guests: { adults, children, rooms } };
}

/**
 * Makes a hotel link's stay the search's stay, so the hotel's rooms load for it. A link whose
 * stay does not hold up gets the default stay: two adults in one room, and today to tomorrow
 * (left to follow the day unless the user had picked dates, which the link then replaces).
 */
export function applyLinkStay(query: LinkQuery, now: Date): AppThunk {
  return (dispatch, getState) => {
    const stay = linkStay(query, now);
    if (stay) {
      dispatch(hotelFilterActions.setDates(stay.dates));
      dispatch(hotelFilterActions.setGuests(stay.guests));
      return;
    }
    dispatch(hotelFilterActions.setGuests(initialHotelFilterState(now).guests));
    if (getState().hotelFilter.datesPicked) {
      dispatch(hotelFilterActions.setDates(defaultDates(now)));
    } else {
      dispatch(hotelFilterActions.refreshDefaultDates(now.toISOString()));
    }
  };
}
