import { hotelFilterReducer } from './hotelFilterSlice';

export { getCityId } from './cities';
export { getFirstName } from './format';
export { refreshDefaultDatesOnForeground } from './freshDefaultDates';
export { Home } from './Home';
export { HotelDateGuestSelector } from './HotelDateGuestSelector';
export {
  getSearchState,
  type Guests,
  hotelFilterActions,
  type HotelFilterState,
  type LocationSearch,
  type SearchState,
  type StayDates,
} from './hotelFilterSlice';
export { HotelSearcher } from './HotelSearcher';
export { applyLinkStay, type LinkQuery, type LinkStay, linkStay } from './linkStay';
export { SearchHeader } from './SearchHeader';
export { useFreshDefaultDates } from './useFreshDefaultDates';
export { usePickDestination } from './usePickDestination';

/** The search's slices, for the store. */
export const searchReducers = { hotelFilter: hotelFilterReducer };
