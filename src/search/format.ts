import { concatS, trimString } from '@/core';
import { getFormattedFromDate, getFormattedToDate } from '@/core/dates';

import type { Guests } from './hotelFilterSlice';

/** The caption of the hotel list header: "Hotel" when empty, cut after 25 characters. */
export function searchCaption(query: string): string {
  return query.length === 0 ? 'Hotel' : trimString(query, 25);
}

/** The greeting name: the first word of the trimmed name, "Traveler" when there is none. */
export function getFirstName(name: string | null | undefined): string {
  const trimmed = typeof name === 'string' ? name.trim() : '';
  if (trimmed.length === 0) return 'Traveler';
  return trimmed.split(/\s/)[0] ?? trimmed;
}

type Stay = { dates: { startDate: string; endDate: string }; guests: Guests };

/** The hotel list header's criteria: "Mon, 5 Feb-Tue, 6 Feb, 1 Room | 2 Adults | 0 Kid". */
export function criteriaLine({ dates, guests }: Stay): string {
  const stay = `${getFormattedFromDate(dates.startDate)}-${getFormattedToDate(dates.endDate)},`;
  const party = [
    concatS(guests.rooms, 'Room'),
    concatS(guests.adults, 'Adult'),
    concatS(guests.children, 'Kid'),
  ].join(' | ');
  return `${stay} ${party}`;
}

/** The search card's guests line: "1 Room , 2 Adults, 0 Kid". */
export function guestsLine(guests: Guests): string {
  return `${concatS(guests.rooms, 'Room')} , ${concatS(guests.adults, 'Adult')}, ${concatS(guests.children, 'Kid')}`;
}
