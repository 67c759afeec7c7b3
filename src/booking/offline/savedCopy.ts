import * as z from 'zod/mini';
import type { $ZodLooseShape } from 'zod/v4/core';

import { type KeyValueStore, keyValueStore } from '@/platform/keyValueStore';

/** The saved copy's own entry: kept apart from the store's, so neither can spoil the other. */
export const SAVED_BOOKINGS_KEY = 'savedBookings';

/** How many bookings the copy keeps; the most recently saved stay. */
export const SAVED_BOOKINGS_LIMIT = 50;

const COPY_VERSION = 1;

const text = z.catch(z.optional(z.string()), undefined);
const count = z.catch(z.optional(z.number()), undefined);
const textOrNumber = z.union([z.string(), z.number()]);
const loose = <Shape extends $ZodLooseShape>(shape: Shape) =>
  z.catch(z.optional(z.looseObject(shape)), undefined);

/**
 * What is read from a booking record as the bookings screens receive it: only the fields the
 * saved copy shows, each dropped when unusable, so a record of a later shape still gives a copy.
 */
const incomingBookingSchema = z.looseObject({
  id: z.pipe(
    textOrNumber,
    z.transform((id) => String(id)),
  ),
  bookingStatus: text,
  amount: count,
  checkInDate: text,
  checkOutDate: text,
  totalGuests: count,
  totalRooms: count,
  nights: count,
  hotel: loose({ name: text, address: loose({ landMark: text }) }),
  roomType: loose({ name: text, bedType: text }),
  user: loose({ name: text }),
  guestDetails: z.catch(
    z.optional(z.array(z.catch(z.optional(z.looseObject({ firstName: text })), undefined))),
    undefined,
  ),
});

/** One booking as the copy keeps it: the app's own shape, whatever the backend sends later. */
const savedBookingSchema = z.object({
  id: z.string().check(z.minLength(1)),
  savedAt: z.number(),
  status: z.optional(z.string()),
  amount: z.optional(z.number()),
  checkIn: z.optional(z.string()),
  checkOut: z.optional(z.string()),
  guests: z.optional(z.number()),
  rooms: z.optional(z.number()),
  nights: z.optional(z.number()),
  hotelName: z.optional(z.string()),
  landMark: z.optional(z.string()),
  roomName: z.optional(z.string()),
  bedType: z.optional(z.string()),
  /** The booking user first, then the co-travellers, when the details have been opened. */
  bookedFor: z.optional(z.array(z.string())),
});

export type SavedBooking = z.infer<typeof savedBookingSchema>;

const savedCopySchema = z.object({
  version: z.literal(COPY_VERSION),
  /** The id of the user whose bookings these are. */
  owner: z.string(),
  bookings: z.array(savedBookingSchema),
});

export type SavedCopy = z.infer<typeof savedCopySchema>;

type Fields = Omit<SavedBooking, 'savedAt'>;

/** A booking record's shown fields, or null when it has no usable id. */
function fieldsOf(record: unknown): Fields | null {
  const parsed = z.safeParse(incomingBookingSchema, record);
  if (!parsed.success || parsed.data.id === '') return null;
  const booking = parsed.data;
  const names = [
    booking.user?.name,
    ...(booking.guestDetails ?? []).map((guest) => guest?.firstName),
  ].filter((name): name is string => typeof name === 'string' && name.trim() !== '');
  const fields: Fields = {
    id: booking.id,
    status: booking.bookingStatus,
    amount: booking.amount,
    checkIn: booking.checkInDate,
    checkOut: booking.checkOutDate,
    guests: booking.totalGuests,
    rooms: booking.totalRooms,
    nights: booking.nights,
    hotelName: booking.hotel?.name,
    landMark: booking.hotel?.address?.landMark,
    roomName: booking.roomType?.name,
    bedType: booking.roomType?.bedType,
    bookedFor: names.length > 0 ? names : undefined,
  };
  // Absent fields are left out, so a list entry never blanks what a booking's details gave.
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as Fields;
}

/** Reads a stored copy; anything unreadable reads as no copy. */
export function parseSavedCopy(text: string | null): SavedCopy | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const parsed = z.safeParse(savedCopySchema, value);
  return parsed.success ? parsed.data : null;
}

export type SavedCopyOptions = { storage?: KeyValueStore; now?: () => number };

/**
 * The saved copy of one device. Changes run one after another, so a copy is never written
 * from an older read. Nothing is kept while nobody is signed in: an answer that lands after
 * sign-out must not bring the copy back.
 */
export function createSavedCopy({
  storage = keyValueStore,
  now = Date.now,
}: SavedCopyOptions = {}) {
  let owner: string | undefined;
  let queue: Promise<unknown> = Promise.resolve();

  function enqueue<Result>(work: () => Promise<Result>): Promise<Result> {
    const run = queue.then(work);
    queue = run.catch(() => undefined);
    return run;
  }

  async function load(): Promise<SavedCopy | null> {
    try {
      return parseSavedCopy(await storage.getItem(SAVED_BOOKINGS_KEY));
    } catch (error) {
      console.log('Saved bookings: could not be read', String(error));
      return null;
    }
  }

  async function drop(): Promise<void> {
    try {
      await storage.removeItem(SAVED_BOOKINGS_KEY);
    } catch (error) {
      console.log('Saved bookings: could not be removed', String(error));
    }
  }

  function save(records: readonly unknown[]): Promise<void> {
    const forOwner = owner;
    if (forOwner === undefined) return queue.then(() => undefined);
    const incoming = records.map(fieldsOf).filter((fields): fields is Fields => fields !== null);
    if (incoming.length === 0) return queue.then(() => undefined);
    return enqueue(async () => {
      // Sign-out or another user came in while this waited its turn.
      if (owner !== forOwner) return;
      const stored = await load();
      const earlier = stored?.owner === forOwner ? stored.bookings : [];
      const savedAt = now();
      const byId = new Map(earlier.map((booking) => [booking.id, booking]));
      const fresh = new Map<string, SavedBooking>();
      for (const fields of incoming) {
        fresh.set(fields.id, {
          ...byId.get(fields.id),
          ...fresh.get(fields.id),
          ...fields,
          savedAt,
        });
      }
      // The newly saved come first, in the order given; the earlier ones after them.
      const bookings = [
        ...fresh.values(),
        ...earlier.filter((booking) => !fresh.has(booking.id)),
      ].slice(0, SAVED_BOOKINGS_LIMIT);
      const copy: SavedCopy = { version: COPY_VERSION, owner: forOwner, bookings };
      try {
        await storage.setItem(SAVED_BOOKINGS_KEY, JSON.stringify(copy));
      } catch (error) {
        // The earlier copy stays as it was.
        console.log('Saved bookings: could not be written', String(error));
      }
    });
  }

  return {
    /** Keeps the bookings of a list as it arrived. */
    rememberBookings: (list: readonly unknown[]) => save(Array.isArray(list) ? list : []),
    /** Keeps one booking's details. */
    rememberBooking: (record: unknown) => save([record]),
    /** The signed-in user's copy, or null; a copy that cannot be read is removed. */
    read: (userId: string | number | undefined) =>
      enqueue(async () => {
        let text: string | null;
        try {
          text = await storage.getItem(SAVED_BOOKINGS_KEY);
        } catch (error) {
          console.log('Saved bookings: could not be read', String(error));
          return null;
        }
        const copy = parseSavedCopy(text);
        if (text !== null && !copy) {
          console.log('Saved bookings: dropped an unreadable copy');
          await drop();
        }
        if (!copy || userId === undefined || copy.owner !== String(userId)) return null;
        return copy.bookings.length > 0 ? copy : null;
      }),
    /**
     * Whose bookings may be kept now. Nobody, or somebody else than the copy's owner, removes
     * the copy.
     */
    setOwner: (userId: string | number | undefined) => {
      const next = userId === undefined ? undefined : String(userId);
      const previous = owner;
      owner = next;
      if (next === undefined) return enqueue(drop);
      return enqueue(async () => {
        if (previous === next) return;
        const stored = await load();
        if (stored && stored.owner !== next) await drop();
      });
    },
  };
}

export type SavedBookingsCopy = ReturnType<typeof createSavedCopy>;

/** The device's one saved copy. */
export const savedCopy = createSavedCopy();

/** Keeps a copy of a bookings list as it arrived (the list's records as the bookings API parses them). */
export function rememberBookings(list: readonly unknown[]): void {
  void savedCopy.rememberBookings(list);
}

/** Keeps a copy of one booking's details as they arrived. */
export function rememberBooking(booking: unknown): void {
  void savedCopy.rememberBooking(booking);
}
