/** A flat price record: plan code → price, and plan code + "Original" → the regular price. */
export type FlatPriceRecord = Record<string, number | undefined>;

export type MediaItem = { url?: string | null; category?: string | null };

/** A hotel's address as the backend sends it; any part may be missing. */
export type HotelAddress = {
  landMark?: string;
  city?: { id?: number; city?: string };
  state?: { id?: number; state?: string };
  pinCode?: string | number;
  mapURL?: string;
};

/** A hotel as search results, recommendations, sponsored lists and the wishlist carry it. */
export type HotelSummary = {
  id: number;
  name?: string;
  address?: HotelAddress;
  hotelMedia?: MediaItem[];
  roomTypes?: { roomPrices?: FlatPriceRecord[] }[];
  reviewSummary?: { averageRating?: number; totalRatings?: number };
  starRating?: number;
};

/** One page of a hotel list. */
export type HotelPage = {
  data: HotelSummary[];
  hasMore: boolean;
  next_page: number | null;
  totalRecords: number;
};
