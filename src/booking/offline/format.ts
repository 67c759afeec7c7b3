import dayjs from 'dayjs';

import { getFormattedFromDate } from '@/core/dates';
import { capitalizeWords, concatS } from '@/core/text';

import type { SavedBooking } from './savedCopy';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "Saved 24 Dec 2026, 05:40" in local time: how old the copy is, with its year. */
export function savedAtText(savedAt: number): string {
  const at = dayjs(savedAt);
  if (!at.isValid()) return 'Saved';
  return `Saved ${at.date()} ${MONTHS[at.month()]} ${at.year()}, ${twoDigits(at.hour())}:${twoDigits(at.minute())}`;
}

/** "Mon, 5 Feb"; "?" when the record had no readable date. */
export function dayText(date: string | undefined): string {
  return getFormattedFromDate(date) || '?';
}

/** "Mon, 5 Feb – Wed, 7 Feb". */
export function stayText(booking: Pick<SavedBooking, 'checkIn' | 'checkOut'>): string {
  return `${dayText(booking.checkIn)} – ${dayText(booking.checkOut)}`;
}

/** "Confirmed", "Cancelled"…; "Unknown" when the record had none. */
export function statusText(status: string | undefined): string {
  return status && status.trim() !== '' ? capitalizeWords(status) : 'Unknown';
}

/** "2 Guests | 1 Room"; a missing count reads 1, as on the booking's details. */
export function guestsAndRooms(booking: Pick<SavedBooking, 'guests' | 'rooms'>): string {
  return `${concatS(booking.guests ?? 1, 'Guest')} | ${concatS(booking.rooms ?? 1, 'Room')}`;
}

/** "Deluxe Room (King)", the room's name with its bed type when known. */
export function roomText(booking: Pick<SavedBooking, 'roomName' | 'bedType'>): string {
  const name = booking.roomName ?? 'Room';
  return booking.bedType ? `${name} (${booking.bedType})` : name;
}
