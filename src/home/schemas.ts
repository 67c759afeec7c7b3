import * as z from 'zod/mini';

import { lenient, listOf } from '@/api';

/** An address worth loading: a text with something besides blanks. */
const address = z.string().check(z.refine((value) => value.trim().length > 0));
const text = lenient(z.string());

/** Offer banners; one without a picture address is left out. */
export const bannerListSchema = listOf(z.looseObject({ imageUrl: address, title: text }));
export type Banner = z.infer<typeof bannerListSchema>[number];

/** Property categories; one without an id or a name cannot start a search and is left out. */
export const categoryListSchema = listOf(
  z.looseObject({
    id: z.number(),
    name: address,
    iconUrl: lenient(address),
  }),
);
export type HotelCategory = z.infer<typeof categoryListSchema>[number];
