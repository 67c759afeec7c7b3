export type { FlatPriceRecord, HotelAddress, HotelPage, HotelSummary, MediaItem } from './schemas';
