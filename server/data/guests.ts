import { z } from 'zod';

/** The salutations a guest may carry, as the app offers them. */
export const GUEST_TITLES = ['Mr', 'Mrs', 'Miss', 'Dr', 'Prof', 'Master', 'Sir', 'Madam'] as const;

/** The most guests one user keeps, so memory stays bounded. */
export const MAX_GUESTS_PER_USER = 50;
export const MAX_NAME_LENGTH = 60;
export const MAX_EMAIL_LENGTH = 254;
export const MAX_PHONE_LENGTH = 16;

export const GUEST_MESSAGES = {
  title: 'Title is required',
  unknownTitle: `Title must be one of ${GUEST_TITLES.join(', ')}`,
  firstName: 'First name is required',
  lastName: 'Last name is required',
  age: 'Age is required',
  ageMin: 'Age must be at least 1',
  ageMax: 'Age must be less than 120',
  email: 'Invalid email',
  phoneNumber: 'Invalid phone number',
  nameTooLong: `Names can have at most ${MAX_NAME_LENGTH} characters`,
  tooMany: `You can save at most ${MAX_GUESTS_PER_USER} guests`,
  notFound: 'Guest not found',
} as const;

/** A saved guest as kept and answered; the contact fields are absent when not given. */
export interface SavedGuest {
  id: number;
  customerId: number;
  title: string;
  firstName: string;
  lastName: string;
  age: number;
  email?: string;
  phoneNumber?: string;
  createdAt: string;
}

const PHONE = /^\+?[0-9]+$/;

const name = (message: string) =>
  z
    .string({ error: message })
    .trim()
    .min(1, message)
    .max(MAX_NAME_LENGTH, GUEST_MESSAGES.nameTooLong);

/** The form's own rules; an empty e-mail or phone means none. */
const fields = {
  title: z
    .string({ error: GUEST_MESSAGES.title })
    .trim()
    .min(1, GUEST_MESSAGES.title)
    .refine((title) => (GUEST_TITLES as readonly string[]).includes(title), {
      message: GUEST_MESSAGES.unknownTitle,
    }),
  firstName: name(GUEST_MESSAGES.firstName),
  lastName: name(GUEST_MESSAGES.lastName),
  age: z
    .int({ error: GUEST_MESSAGES.age })
    .min(1, GUEST_MESSAGES.ageMin)
    .max(120, GUEST_MESSAGES.ageMax),
  email: z
    .string({ error: GUEST_MESSAGES.email })
    .trim()
    .max(MAX_EMAIL_LENGTH, GUEST_MESSAGES.email)
    .refine((value) => value === '' || z.email().safeParse(value).success, {
      message: GUEST_MESSAGES.email,
    }),
  phoneNumber: z
    .string({ error: GUEST_MESSAGES.phoneNumber })
    .trim()
    .max(MAX_PHONE_LENGTH, GUEST_MESSAGES.phoneNumber)
    .refine((value) => value === '' || PHONE.test(value), {
      message: GUEST_MESSAGES.phoneNumber,
    }),
};

export const newGuestBody = z.strictObject({
  ...fields,
  email: fields.email.optional(),
  phoneNumber: fields.phoneNumber.optional(),
});

/** A change: any of the fields; an empty e-mail or phone removes it. */
export const guestChangeBody = newGuestBody.partial();

export type NewGuest = z.output<typeof newGuestBody>;
export type GuestChange = z.output<typeof guestChangeBody>;

/** Every user's saved guests, in the order added; ids are unique across users. */
export class GuestBook {
  private readonly lists = new Map<number, SavedGuest[]>();
  private nextId = 1;

  listOf(userId: number): SavedGuest[] {
    return [...(this.lists.get(userId) ?? [])];
  }

  /** The user's own guest of that id; another user's guest is as unknown as a made-up id. */
  find(userId: number, guestId: number): SavedGuest | undefined {
    return this.lists.get(userId)?.find((guest) => guest.id === guestId);
  }

  /** Adds a guest, or gives undefined when the user already keeps the most allowed. */
  add(userId: number, fields: NewGuest, now = Date.now()): SavedGuest | undefined {
    const list = this.lists.get(userId) ?? [];
    if (list.length >= MAX_GUESTS_PER_USER) return undefined;
    const guest: SavedGuest = {
      id: this.nextId++,
      customerId: userId,
      title: fields.title,
      firstName: fields.firstName,
      lastName: fields.lastName,
      age: fields.age,
      createdAt: new Date(now).toISOString(),
    };
    applyContact(guest, fields);
    list.push(guest);
    this.lists.set(userId, list);
    return guest;
  }

  change(userId: number, guestId: number, fields: GuestChange): SavedGuest | undefined {
    const guest = this.find(userId, guestId);
    if (!guest) return undefined;
    if (fields.title !== undefined) guest.title = fields.title;
    if (fields.firstName !== undefined) guest.firstName = fields.firstName;
    if (fields.lastName !== undefined) guest.lastName = fields.lastName;
    if (fields.age !== undefined) guest.age = fields.age;
    applyContact(guest, fields);
    return guest;
  }

  remove(userId: number, guestId: number): boolean {
    const list = this.lists.get(userId);
    const at = list?.findIndex((guest) => guest.id === guestId) ?? -1;
    if (!list || at < 0) return false;
    list.splice(at, 1);
    return true;
  }
}

/** Given contact fields replace the stored ones; an empty one removes it. */
function applyContact(guest: SavedGuest, fields: Pick<GuestChange, 'email' | 'phoneNumber'>) {
  for (const key of ['email', 'phoneNumber'] as const) {
    const value = fields[key];
    if (value === undefined) continue;
    if (value === '') delete guest[key];
    else guest[key] = value;
  }
}
