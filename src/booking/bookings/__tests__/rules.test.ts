/*
 * Checks the booking rules with tables of inputs and expected results. The list cases first pass
 * raw answers through bookingGroupsSchema, so they cover the schema's repair of broken groups
 * together with the filtering that follows. The card, button and name cases give plain records
 * straight to the rules, with no schema in between. The button cases also pass in a fixed present
 * moment, so their outcome does not depend on the day of the run.
 */
import { z } from 'zod/mini';

import { bookedFor, bookingActions, bookingsForFilter, cardTexts } from '../rules';
import { bookingGroupsSchema, type BookingRecord, parseBookingId } from '../schemas';

/**
 * Has to stay between the check-in dates of the button cases: 2026-06-10 must be past and
 * 2026-06-20 ahead.
 */
const NOW = Date.parse('2026-06-15T10:00:00Z');
/**
 * Lets a case name just the fields it is about. The compiler checks their types, but nothing is
 * parsed, so an unreadable date such as 'soon' reaches the rule as it is.
 */
const booking = (fields: Partial<BookingRecord> & { id: number }): BookingRecord => fields;

describe('the list per filter', () => {
  // The ids rise from group to group, so the "All" case also proves the order in which the groups
  // are joined.
  const groups = z.parse(bookingGroupsSchema, {
    upcoming: { bookings: [{ id: 1 }, { id: 2 }] },
    completed: { bookings: [{ id: 3 }] },
    cancelled: { bookings: [{ id: 4 }] },
  });
  const ids = (list: BookingRecord[]) => list.map((b) => b.id);

  test.each([
    ['All', [1, 2, 3, 4]],
    ['Upcoming', [1, 2]],
    ['Completed', [3]],
    ['Cancelled', [4]],
  ] as const)('%s', (filter, expected) => {
    expect(ids(bookingsForFilter(groups, filter))).toEqual(expected);
  });

  // In these cases only the completed group is unusable, in three different ways. The bookings on
  // either side of it, 1 and 4, must survive, because a broken group is replaced on its own and
  // does not fail the whole answer.
  test.each([
    [
      'a missing group',
      { upcoming: { bookings: [{ id: 1 }] }, cancelled: { bookings: [{ id: 4 }] } },
    ],
    [
      'a group that is no object',
      { upcoming: { bookings: [{ id: 1 }] }, completed: 'x', cancelled: { bookings: [{ id: 4 }] } },
    ],
    [
      'a group without its list',
      { upcoming: { bookings: [{ id: 1 }] }, completed: {}, cancelled: { bookings: [{ id: 4 }] } },
    ],
  ])('%s counts as empty', (_name, answer) => {
    const parsed = z.parse(bookingGroupsSchema, answer);
    expect(ids(bookingsForFilter(parsed, 'All'))).toEqual([1, 4]);
    expect(bookingsForFilter(parsed, 'Completed')).toEqual([]);
  });

  test('an entry without an id is left out, the rest stay; no answer lists nothing', () => {
    // The completed and cancelled groups are absent here too, so the parse passes only if it fills
    // them in. Of the three entries, the first has no id and the last is no object, which leaves
    // 7.
    const parsed = z.parse(bookingGroupsSchema, {
      upcoming: { bookings: [{ name: 'x' }, { id: 7 }, null] },
    });
    expect(ids(bookingsForFilter(parsed, 'Upcoming'))).toEqual([7]);
    // Undefined stands for having no answer yet, which must give an empty list and not throw.
    expect(bookingsForFilter(undefined, 'All')).toEqual([]);
  });
});

describe('card texts', () => {
  // The cut starts past the limit, not at it: 25 characters stay whole, while 30 become 25 plus
  // three dots. Zero takes no "s", as the last case shows with "0 Guest".
  test.each([
    [
      'cuts a 30-character name to 25 and "..."',
      { hotel: { name: 'A'.repeat(30) } },
      { name: `${'A'.repeat(25)}...` },
    ],
    [
      'keeps a 25-character name whole',
      { hotel: { name: 'B'.repeat(25) } },
      { name: 'B'.repeat(25) },
    ],
    [
      'cuts a landmark past 40',
      { hotel: { address: { landMark: 'L'.repeat(41) } } },
      { landMark: `${'L'.repeat(40)}...` },
    ],
    [
      'one guest and one room take no "s"',
      { totalGuests: 1, totalRooms: 1, nights: 1 },
      { footer: '1 Guest | 1 Room | 1 Night' },
    ],
    [
      'several take the plural',
      { totalGuests: 2, totalRooms: 1, nights: 3 },
      { footer: '2 Guests | 1 Room | 3 Nights' },
    ],
    [
      'status capitalised, then the check-in date',
      { bookingStatus: 'confirmed', checkInDate: '2026-07-03' },
      { statusLine: 'Confirmed | Fri, 3 Jul', cancelled: false },
    ],
    ['a cancelled booking is marked', { bookingStatus: 'cancelled' }, { cancelled: true }],
    ['amount and id', { amount: 4500 }, { amount: '₹4500', id: '#9' }],
    [
      'nothing but the id still reads',
      {},
      { name: '', landMark: '', footer: '0 Guest | 0 Room | 0 Night', statusLine: '' },
    ],
  ])('%s', (_name, fields, expected) => {
    // Only the fields named in the expected object are compared, so a case says nothing about the
    // other texts.
    expect(cardTexts(booking({ id: 9, ...fields }))).toMatchObject(expected);
  });
});

describe('the buttons under the details', () => {
  // The last two columns are canCancel and canRate. A missing or unreadable check-in date becomes
  // NaN, which is not finite, so cancelling is refused. A missing review flag counts as not
  // reviewed, because only an explicit true blocks rating.
  test.each([
    [
      'confirmed, check-in ahead',
      { bookingStatus: 'confirmed', checkInDate: '2026-06-20' },
      true,
      false,
    ],
    [
      'confirmed, check-in passed',
      { bookingStatus: 'confirmed', checkInDate: '2026-06-10' },
      false,
      false,
    ],
    ['confirmed, no check-in date', { bookingStatus: 'confirmed' }, false, false],
    [
      'confirmed, unreadable date',
      { bookingStatus: 'confirmed', checkInDate: 'soon' },
      false,
      false,
    ],
    ['completed, not reviewed', { bookingStatus: 'completed', isReviewed: false }, false, true],
    ['completed, no review flag', { bookingStatus: 'completed' }, false, true],
    ['completed, reviewed', { bookingStatus: 'completed', isReviewed: true }, false, false],
    [
      'cancelled, check-in ahead',
      { bookingStatus: 'cancelled', checkInDate: '2026-06-20' },
      false,
      false,
    ],
  ])('%s', (_name, fields, canCancel, canRate) => {
    expect(bookingActions(booking({ id: 1, ...fields }), NOW)).toEqual({ canCancel, canRate });
  });
});

test('booked for: the booking user first, then each co-traveller, numbered', () => {
  const record = booking({
    id: 1,
    user: { name: 'Asha' },
    guestDetails: [{ firstName: 'Ravi' }, { firstName: 'Meena' }],
  });
  expect(bookedFor(record)).toEqual(['1. Asha', '2. Ravi', '3. Meena']);
});

// Text is trimmed and must then be a number as a whole, so ' 7 ' gives 7 but '12abc' gives
// undefined. Numbers must be whole and above zero, which rules out 1.5 and -3. Params that are no
// object are answered before the schema is reached.
test.each([
  [{ bookingId: 12 }, 12],
  [{ bookingId: '12' }, 12],
  [{ bookingId: ' 7 ' }, 7],
  [{ bookingId: '12abc' }, undefined],
  [{ bookingId: -3 }, undefined],
  [{ bookingId: 1.5 }, undefined],
  [{}, undefined],
  [undefined, undefined],
])('the booking id param %j reads %s', (params, expected) => {
  expect(parseBookingId(params, 'bookingId')).toBe(expected);
});
