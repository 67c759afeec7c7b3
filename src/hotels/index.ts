export { getSponsoredHotels } from './api';
export { PropertyVerticalSingleCard } from './components/PropertyVerticalSingleCard';
export { PropertyVerticalSingleCardShimmer } from './components/PropertyVerticalSingleCardShimmer';
export { hotelsActions } from './hotelsSlice';
export { TITLES } from './tables';
export type { HotelSummary } from './types';
