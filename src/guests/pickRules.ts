import type { UnknownAction } from '@reduxjs/toolkit';

import { type Guests, hotelFilterActions } from '@/search';

/** Under 18 is a child. */
export const ADULT_AGE = 18;

export type GuestKind = 'kid' | 'adult';

export type PickedIds = { kid: readonly number[]; adult: readonly number[] };

export type PickToast = { type: 'info'; text1: string; text2: string };

/** What a press on a guest's box does. */
export type PickOutcome =
  { kind: 'pick'; set: GuestKind } | { kind: 'unpick' } | { kind: 'refuse'; toast: PickToast };

/** A guest without an age counts as an adult. */
export function guestKind(age: number | undefined): GuestKind {
  return age !== undefined && age < ADULT_AGE ? 'kid' : 'adult';
}

/** "First Last", as the picks list it. */
export function guestName(guest: { firstName: string; lastName: string }): string {
  return `${guest.firstName} ${guest.lastName}`;
}

/**
 * The pick rule: children up to the search's child count; adults up to one fewer than its
 * adult count, since the booking user is one of them. A checked box always unpicks.
 */
export function pickOutcome(
  checked: boolean,
  age: number | undefined,
  picked: PickedIds,
  counts: Pick<Guests, 'adults' | 'children'>,
): PickOutcome {
  if (checked) return { kind: 'unpick' };
  if (guestKind(age) === 'kid') {
    if (picked.kid.length < counts.children) return { kind: 'pick', set: 'kid' };
    return { kind: 'refuse', toast: limitToast('kid', counts.children) };
  }
  if (picked.adult.length < counts.adults - 1) return { kind: 'pick', set: 'adult' };
  return { kind: 'refuse', toast: limitToast('adult', counts.adults) };
}

function limitToast(kind: GuestKind, count: number): PickToast {
  return {
    type: 'info',
    text1: `Cannot add more ${kind}`,
    text2: `Only ${count} selected in guest list.`,
  };
}

type PickedGuest = { id: number; firstName: string; lastName: string };

/** The picks' changes for an outcome; a refusal changes nothing. */
export function pickActions(outcome: PickOutcome, guest: PickedGuest): UnknownAction[] {
  const name = guestName(guest);
  switch (outcome.kind) {
    case 'pick':
      return [
        outcome.set === 'kid'
          ? hotelFilterActions.addKidId(guest.id)
          : hotelFilterActions.addAdultId(guest.id),
        hotelFilterActions.addGuestName(name),
      ];
    case 'unpick':
      // From both sets: an edited age may have moved the guest to the other side since.
      return [
        hotelFilterActions.removeKidId(guest.id),
        hotelFilterActions.removeAdultId(guest.id),
        hotelFilterActions.removeGuestName(name),
      ];
    case 'refuse':
      return [];
  }
}

/** Whether the guest is among the picks. */
export function isPicked(picked: PickedIds, guestId: number): boolean {
  return picked.kid.includes(guestId) || picked.adult.includes(guestId);
}
