import * as z from 'zod/mini';

import { listOf } from '@/api';

/** A name worth showing and searching: a text with something besides blanks. */
const name = z.string().check(z.refine((value) => value.trim().length > 0));

/**
 * The backend's answer to a destination search. Entries without a name (or a city or state
 * without an id) are left out, since they could neither be shown nor searched.
 */
export const addressSearchSchema = z.looseObject({
  cities: listOf(z.looseObject({ id: z.number(), city: name })),
  states: listOf(z.looseObject({ id: z.number(), state: name })),
  hotels: listOf(z.looseObject({ name })),
  landmarks: listOf(name),
});

export type AddressSearchAnswer = z.infer<typeof addressSearchSchema>;
