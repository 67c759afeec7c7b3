import * as z from 'zod/mini';

import { TITLES } from '@/hotels';

import type { SavedGuest } from './schemas';

export { TITLES };

/** What the guest form holds; `age` is empty while its field is. */
export type GuestFormValues = {
  title: string;
  firstName: string;
  lastName: string;
  age: number | '';
  email: string;
  phoneNumber: string;
};

/** Lengths the backend keeps; the fields stop there. */
export const MAX_NAME_LENGTH = 60;
export const MAX_EMAIL_LENGTH = 254;
export const MAX_PHONE_LENGTH = 16;

const PHONE = /^\+?[0-9]+$/;

/** Present: something other than blanks. */
const present = (message: string) =>
  z.string().check(z.refine((text) => text.trim().length > 0, message));

/** The guest form's rules, each with the message shown under its field. */
export const guestSchema = z.object({
  title: present('Title is required'),
  firstName: present('First name is required'),
  lastName: present('Last name is required'),
  age: z
    .number({ error: 'Age is required' })
    .check(z.gte(1, 'Age must be at least 1'), z.lte(120, 'Age must be less than 120')),
  email: z
    .string()
    .check(
      z.refine(
        (text) => text === '' || z.safeParse(z.email(), text.trim()).success,
        'Invalid email',
      ),
    ),
  phoneNumber: z
    .string()
    .check(z.refine((text) => text === '' || PHONE.test(text), 'Invalid phone number')),
});

/** A new guest's starting values. */
export const NEW_GUEST: GuestFormValues = {
  title: 'Mr',
  firstName: '',
  lastName: '',
  age: 18,
  email: '',
  phoneNumber: '',
};

/** An edit form's starting values: the guest's own, with fallbacks for what it lacks. */
export function guestFormValues(guest: SavedGuest): GuestFormValues {
  return {
    title: guest.title || 'Mr',
    firstName: guest.firstName,
    lastName: guest.lastName,
    age: guest.age ? guest.age : 22,
    email: guest.email ?? '',
    phoneNumber: guest.phoneNumber ?? '',
  };
}

/** The age typed so far: the whole number the text begins with, or empty. */
export function ageFromText(text: string): number | '' {
  const age = Number.parseInt(text, 10);
  return Number.isNaN(age) ? '' : age;
}

export type GuestFields = {
  title: string;
  firstName: string;
  lastName: string;
  age: number;
  email?: string;
  phoneNumber?: string;
};

function baseFields(values: GuestFormValues, missingAge: number): GuestFields {
  return {
    title: values.title,
    firstName: values.firstName.trim(),
    lastName: values.lastName.trim(),
    age: values.age === '' ? missingAge : Math.trunc(values.age),
  };
}

/** A new guest as sent: the contact fields only when filled in. */
export function newGuestFields(values: GuestFormValues): GuestFields {
  const fields = baseFields(values, 18);
  const email = values.email.trim();
  if (email) fields.email = email;
  if (values.phoneNumber) fields.phoneNumber = values.phoneNumber;
  return fields;
}

/**
 * A change as sent: the contact fields when filled in, and sent empty only to clear one the
 * guest had (left out, the backend would keep the old one).
 */
export function changedGuestFields(values: GuestFormValues, guest: SavedGuest): GuestFields {
  const fields = baseFields(values, 0);
  const email = values.email.trim();
  if (email || guest.email) fields.email = email;
  if (values.phoneNumber || guest.phoneNumber) fields.phoneNumber = values.phoneNumber;
  return fields;
}
