import type { AddressSuggestion } from './addressSuggestions';
import { getCityId } from './cities';
import type { LocationSearch } from './hotelFilterSlice';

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
