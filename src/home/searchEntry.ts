import { hotelsActions } from '@/hotels';
import { getCityId, hotelFilterActions } from '@/search';
import type { AppThunk } from '@/store';

import { hotelTypeCaption } from './tables';

/** What a promotional entry searches for. */
export type SearchEntry =
  | { kind: 'city'; name: string }
  | { kind: 'banner' }
  | { kind: 'category'; id: number; name: string }
  | { kind: 'hotelType'; minPrice: number; maxPrice: number }
  | { kind: 'chain'; key: string };

/** An entry's own criteria and caption; neither when a city is not in the city table. */
export function entryWrites(entry: SearchEntry): {
  criteria?: Record<string, string | number>;
  caption?: string;
} {
  switch (entry.kind) {
    case 'city': {
      const cityId = getCityId(entry.name);
      return cityId === undefined
        ? {}
        : { criteria: { cityId: String(cityId) }, caption: entry.name };
    }
    case 'banner':
      return { caption: 'Properties' };
    case 'category':
      return { criteria: { categoryId: entry.id }, caption: entry.name };
    case 'hotelType':
      return {
        criteria: { minPrice: entry.minPrice, maxPrice: entry.maxPrice },
        caption: hotelTypeCaption(entry.minPrice),
      };
    case 'chain':
      return { criteria: { nameofhotel: entry.key }, caption: entry.key };
  }
}

/**
 * The one way every promotional entry starts a search: the hotel list emptied, the criteria
 * back at their defaults, the entry's own criteria and caption written, then the list opened
 * (which loads its first page itself).
 */
export function startHomeSearch(entry: SearchEntry, openList: () => void): AppThunk {
  return (dispatch) => {
    const { criteria, caption } = entryWrites(entry);
    dispatch(hotelsActions.resetHotelListState());
    dispatch(hotelFilterActions.resetSearchState());
    if (criteria) dispatch(hotelFilterActions.updateSearchState(criteria));
    if (caption !== undefined) dispatch(hotelFilterActions.setSearchQuery(caption));
    openList();
  };
}
