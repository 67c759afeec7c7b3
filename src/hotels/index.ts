export { HotelListFilter } from './HotelListFilter';
export { HotelListScreen } from './HotelListScreen';
