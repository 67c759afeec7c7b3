export { getSponsoredHotels } from './api';
export { HotelCardRow } from './components/HotelCardRow';
export { PropertyVerticalSingleCardShimmer } from './components/PropertyVerticalSingleCardShimmer';
export { hotelsActions } from './hotelsSlice';
export { TITLES } from './tables';
export type { HotelSummary } from './types';
