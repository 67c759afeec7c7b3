import type { FlatPriceRecord, HotelAddress, HotelSummary, MediaItem } from './types';

function isUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && url.trim().length > 0;
}

/** The pictures' addresses in order, skipping blank ones; nothing for a hotel without a list. */
export function getHotelImages(media: readonly MediaItem[] | undefined): string[] | undefined {
  return media?.map((item) => item.url).filter(isUrl);
}

/** The first three pictures of a hotel's header. */
export function getHeaderImgs(media: readonly MediaItem[] | undefined): string[] {
  return (getHotelImages(media) ?? []).slice(0, 3);
}

/** Every room picture's address, in order. */
export function getRoomImages(media: readonly MediaItem[] | undefined): string[] {
  return (media ?? []).map((item) => item.url).filter((url) => typeof url === 'string');
}

/** "Landmark, City, State, Pin code"; parts the backend left out are skipped. */
export function getFullAddress(address: HotelAddress | undefined): string {
  const parts = [address?.landMark, address?.city?.city, address?.state?.state, address?.pinCode];
  return parts.filter((part) => part !== undefined && String(part).trim() !== '').join(', ');
}

/** "Landmark, City" of a hotel's card, leaving out a part the backend did not send. */
export function getPlaceLine(address: HotelAddress | undefined): string {
  return [address?.landMark, address?.city?.city]
    .filter((part) => part !== undefined && part.trim() !== '')
    .join(', ');
}

/** The price record a hotel's card shows: the first one of its first room type. */
export function cardPriceRecord(hotel: HotelSummary): FlatPriceRecord | undefined {
  return hotel.roomTypes?.[0]?.roomPrices?.[0];
}

/** "No Ratings Yet", "1 Rating", "12 Ratings". */
export function getRatings(count: number | undefined): string {
  if (!count) return 'No Ratings Yet';
  return count === 1 ? '1 Rating' : `${count} Ratings`;
}

/** The average with one decimal, halves up ("4.0", "4.3"); the number 0 when there is none. */
export function getAverageRating(average: number | undefined): string | 0 {
  if (!average) return 0;
  // Scaled with a small guard, so 4.25 (stored as 4.2499…) still rounds up.
  return (Math.round(average * 10 + 1e-9) / 10).toFixed(1);
}
