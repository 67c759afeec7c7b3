import * as z from 'zod/mini';

import { lenient, listOf } from '@/api';

const name = z.catch(z.string(), '');

/** A saved guest as the backend answers it; a record without a usable id is left out. */
export const savedGuestSchema = z.looseObject({
  id: z.number(),
  title: z.catch(z.string(), ''),
  firstName: name,
  lastName: name,
  age: lenient(z.number()),
  email: lenient(z.string()),
  phoneNumber: lenient(z.string()),
});

export type SavedGuest = z.infer<typeof savedGuestSchema>;

export const guestListSchema = listOf(savedGuestSchema);

/** Add, change and delete are read as done or failed only. */
export const anyPayload = z.unknown();
