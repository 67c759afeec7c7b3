/*
 * Checks how a pick in the guest sheet changes the party, and which numbers the sheet offers.
 * Picks arrive as option texts and go through applyGuestPick, which returns the party after the
 * pick. Rooms must stay at or above half the adults, rounded up.
 */
import { adultOptions, applyGuestPick, childOptions, roomOptions } from '../guestRules';
import type { Guests } from '../hotelFilterSlice';

const party = (adults: number, children: number, rooms: number): Guests => ({
  adults,
  children,
  rooms,
});

test('a run of picks keeps two adults at most per room and never lowers rooms by itself', () => {
  // Each step starts from the result of the one before, so the order matters: 5 adults raise rooms
  // to 3, going back to 2 adults leaves them at 3, and asking for 2 rooms with 7 adults gives 4.
  const steps: [keyof Guests, string, Guests][] = [
    ['adults', '5', party(5, 0, 3)],
    ['adults', '2', party(2, 0, 3)],
    ['rooms', '1', party(2, 0, 1)],
    ['children', '3', party(2, 3, 1)],
    ['adults', '7', party(7, 3, 4)],
    ['rooms', '2', party(7, 3, 4)],
  ];
  let copy = party(2, 0, 1);
  for (const [field, text, expected] of steps) {
    copy = applyGuestPick(copy, field, text);
    // Field and text are compared along with the party so that a failure shows which step broke.
    expect({ field, text, copy }).toEqual({ field, text, copy: expected });
  }
});

test.each([
  [
    '40 adults take 20 rooms, the top of the list',
    party(2, 0, 1),
    'adults' as const,
    '40',
    party(40, 0, 20),
  ],
  ['children never change rooms', party(5, 0, 3), 'children' as const, '0', party(5, 0, 3)],
])('%s', (_case, copy, field, text, expected) => {
  expect(applyGuestPick(copy, field, text)).toEqual(expected);
});

test('a text that is no number leaves the copy as it was', () => {
  const copy = party(2, 0, 1);
  // `toBe` asks for the same object, not an equal copy.
  expect(applyGuestPick(copy, 'adults', 'Select adults')).toBe(copy);
});

test.each([
  ['rooms', roomOptions, 20, '1', '20'],
  ['adults', adultOptions, 40, '1', '40'],
  ['children', childOptions, 40, '0', '39'],
])('%s offer %i options from %s to %s', (_name, options, count, first, last) => {
  expect(options).toHaveLength(count);
  expect(options[0]).toEqual({ key: first, value: first });
  expect(options[count - 1]).toEqual({ key: last, value: last });
});
