import { currency } from '@/core/constants';
import { getFormattedFromDate } from '@/core/dates';
import { capitalizeWords, concatS, trimString } from '@/core/text';

import type { BookingsStatus } from '../constants';
import type { BookingGroups, BookingRecord } from './schemas';

/** The bookings a filter shows: "All" is the upcoming, then the completed, then the cancelled. */
export function bookingsForFilter(
  groups: BookingGroups | undefined,
  filter: BookingsStatus,
): BookingRecord[] {
  if (!groups) return [];
  switch (filter) {
    case 'Upcoming':
      return groups.upcoming.bookings;
    case 'Completed':
      return groups.completed.bookings;
    case 'Cancelled':
      return groups.cancelled.bookings;
    default:
      return [
        ...groups.upcoming.bookings,
        ...groups.completed.bookings,
        ...groups.cancelled.bookings,
      ];
  }
}

/** A date from the backend read safely: an unusable one gives an empty text. */
export function shortDate(date: string | null | undefined): string {
  if (!date || Number.isNaN(Date.parse(date))) return '';
  return getFormattedFromDate(date);
}

const isCancelled = (booking: BookingRecord) =>
  booking.bookingStatus?.toLowerCase() === 'cancelled';

/** What a booking card reads, line by line. */
export function cardTexts(booking: BookingRecord) {
  const status = capitalizeWords(booking.bookingStatus ?? '');
  const checkIn = shortDate(booking.checkInDate);
  return {
    amount: `${currency.$}${booking.amount ?? 0}`,
    id: `#${booking.id}`,
    status,
    cancelled: isCancelled(booking),
    statusLine: checkIn ? `${status} | ${checkIn}` : status,
    name: trimString(booking.hotel?.name ?? '', 25),
    landMark: trimString(booking.hotel?.address?.landMark ?? '', 40),
    footer: [
      concatS(booking.totalGuests, 'Guest'),
      concatS(booking.totalRooms, 'Room'),
      concatS(booking.nights, 'Night'),
    ].join(' | '),
  };
}

/**
 * The buttons under a booking's details: "Cancel Booking" for a confirmed stay whose check-in
 * is still ahead, "Rate Stay" for a completed one not reviewed yet.
 */
export function bookingActions(booking: BookingRecord, now: number) {
  const status = booking.bookingStatus?.toLowerCase();
  const checkIn = booking.checkInDate ? Date.parse(booking.checkInDate) : Number.NaN;
  return {
    canCancel: status === 'confirmed' && Number.isFinite(checkIn) && checkIn > now,
    canRate: status === 'completed' && booking.isReviewed !== true,
  };
}

/** The people a booking is for: the booking user first, then each co-traveller, numbered. */
export function bookedFor(booking: BookingRecord): string[] {
  const names = [
    booking.user?.name ?? '',
    ...(booking.guestDetails ?? []).map((g) => g.firstName ?? ''),
  ];
  return names.map((name, index) => `${index + 1}. ${name}`);
}

/** The reasons a user may give for cancelling, in the order shown. */
export const CANCELLATION_REASONS = [
  'Change of plans',
  'Unforeseen circumstances',
  'Personal emergency',
  'Medical reason',
  'Travel restrictions',
  'Flight cancellation',
  'Weather conditions',
  'Booking error',
  'Accommodation issue',
  'Financial reasons',
  'Family emergency',
  'Work commitment',
  'Double booking',
  'Price increase',
  'Other',
] as const;
