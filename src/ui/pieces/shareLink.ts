import dayjs from 'dayjs';

import { formatDateToYMD } from '@/core/dates';

/**
 * The web site's page of a hotel, for a one-night stay from `today` for two adults in one
 * room. The search the user is making plays no part. The name is percent-encoded, so one
 * holding "&", "#" or "+" still reads back whole from the link.
 */
export function hotelShareLink(
  siteUrl: string,
  propertyId: number | string,
  name: string,
  today: Date,
): string {
  const base = siteUrl.replace(/\/+$/, '');
  const checkIn = formatDateToYMD(today);
  const checkOut = formatDateToYMD(dayjs(today).add(1, 'day').toDate());
  return (
    `${base}/all-hotels/${propertyId}?checkIn=${checkIn}&checkOut=${checkOut}` +
    `&adults=2&children=0&room=1&pid=${propertyId}&pn=${encodeURIComponent(name)}`
  );
}

/** The text shared with the link; the link is already encoded, so it goes in as it is. */
export function hotelShareMessage(name: string, link: string): string {
  return `Check out ${name} at Tavelo and book hotel at your own price. ${link}`;
}

/** A failure as JSON text; an Error's own fields are not enumerable, so name them. */
export function shareErrorText(error: unknown): string {
  const value = error instanceof Error ? { name: error.name, message: error.message } : error;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
