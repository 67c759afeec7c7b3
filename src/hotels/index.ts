import { hotelsReducer } from './hotelsSlice';

export { getSponsoredHotels } from './api';
export { HotelListFilter } from './HotelListFilter';
export { HotelListScreen } from './HotelListScreen';
export { hotelsActions, type HotelsState } from './hotelsSlice';
export { loadNextHotelPage, startHotelList } from './paging';
export { TITLES } from './tables';
export type { HotelPage, HotelSummary } from './types';

/** The hotels' slices, for the store. */
export const hotelsReducers = { hotels: hotelsReducer };
export { PropertyVerticalSingleCard } from './components/PropertyVerticalSingleCard';
export { PropertyVerticalSingleCardShimmer } from './components/PropertyVerticalSingleCardShimmer';
