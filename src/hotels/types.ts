export type {
  FacilityEntry,
  FlatPriceRecord,
  HotelAddress,
  HotelInfo,
  HotelOtherInfo,
  HotelPage,
  HotelSummary,
  MediaItem,
  PolicyEntry,
  ReviewSummary,
  Room,
} from './schemas';
