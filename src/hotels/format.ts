import type { HotelAddress, MediaItem } from './types';

function isUrl(url: unknown): url is string {
  return typeof url === 'string' && url.trim().length > 0;
}

/** The pictures' addresses in order, skipping blank ones; nothing for a value that is no list. */
export function getHotelImages(
  media: readonly MediaItem[] | null | undefined,
): string[] | undefined {
  if (!Array.isArray(media)) return undefined;
  return media.map((item) => item?.url).filter(isUrl);
}

/** The first three pictures of a hotel's header. */
export function getHeaderImgs(media: readonly MediaItem[] | null | undefined): string[] {
  return (getHotelImages(media) ?? []).slice(0, 3);
}

/** Every room picture's address, in order. */
export function getRoomImages(media: readonly MediaItem[] | null | undefined): string[] {
  if (!Array.isArray(media)) return [];
  return media.map((item) => item?.url).filter((url): url is string => typeof url === 'string');
}

/** "Landmark, City, State, Pin code"; parts the backend left out are skipped. */
export function getFullAddress(address: HotelAddress | null | undefined): string {
  const parts = [address?.landMark, address?.city?.city, address?.state?.state, address?.pinCode];
  return parts
    .filter((part) => part !== undefined && part !== null && String(part).trim() !== '')
    .join(', ');
}

/** "No Ratings Yet", "1 Rating", "12 Ratings". */
export function getRatings(count: number | null | undefined): string {
  if (!count) return 'No Ratings Yet';
  return count === 1 ? '1 Rating' : `${count} Ratings`;
}

/** The average with one decimal, halves up ("4.0", "4.3"); the number 0 when there is none. */
export function getAverageRating(average: number | null | undefined): string | 0 {
  if (typeof average !== 'number' || !Number.isFinite(average) || average === 0) return 0;
  // Scaled with a small guard, so 4.25 (stored as 4.2499…) still rounds up.
  return (Math.round(average * 10 + 1e-9) / 10).toFixed(1);
}
