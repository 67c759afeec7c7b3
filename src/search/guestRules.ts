import type { Guests } from './hotelFilterSlice';

/** A drop-down option: the shown text and the value, both the number in decimal. */
export type CountOption = { key: string; value: string };

/** `count` options for the whole numbers first, first + 1, … */
export function generateOptions(count: number, first = 1): CountOption[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => {
    const text = String(first + i);
    return { key: text, value: text };
  });
}

export const roomOptions = generateOptions(20);
export const adultOptions = generateOptions(40);
export const childOptions = generateOptions(40, 0);

/** At most two adults share a room. */
export function minimumRooms(adults: number): number {
  return Math.ceil(adults / 2);
}

/**
 * The working copy after picking `text` for `field`. Adults and rooms picks keep enough rooms
 * for the adults; rooms never drop on their own, and a children pick leaves them alone.
 */
export function applyGuestPick(copy: Guests, field: keyof Guests, text: string): Guests {
  const picked = Number.parseInt(text, 10);
  if (!Number.isFinite(picked) || picked < 0) return copy;
  const next = { ...copy, [field]: picked };
  if (field === 'adults' || field === 'rooms') {
    next.rooms = Math.max(minimumRooms(next.adults), next.rooms);
  }
  return next;
}
