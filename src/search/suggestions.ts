import { type AddressSuggestion, concatS } from '@/app/utils';
import { getFormattedFromDate, getFormattedToDate } from '@/app/utils/dates';
import type { Guests, LocationSearch } from '@/store';

import { getCityId } from './cities';

/** One tappable row of the search screen: what it shows and where it searches. */
export type SuggestionRow = { label: string; value: LocationSearch };

/** Suggestions as list rows. */
export function prePareCityData(entries: readonly AddressSuggestion[]): SuggestionRow[] {
  return entries.map((entry) => ({ label: entry.label, value: entry.searchObj }));
}

const POPULAR_CITIES = ['goa', 'delhi', 'mumbai', 'noida', 'pune', 'hyderabad'] as const;

/**
 * The popular searches: a city we know searches by its id; one we do not (Pune) by its
 * lower-case name, which the backend also accepts.
 */
export const popularSearches: readonly SuggestionRow[] = POPULAR_CITIES.map((name) => ({
  label: name.charAt(0).toUpperCase() + name.slice(1),
  value: {
    cityId: String(getCityId(name) ?? name),
    landmark: '',
    nameofhotel: '',
    stateId: '',
  },
}));

/** The caption of the hotel list header: "Hotel" when empty, cut after 25 characters. */
export function searchCaption(query: string): string {
  if (query.length === 0) return 'Hotel';
  return query.length > 25 ? `${query.slice(0, 25)}...` : query;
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
