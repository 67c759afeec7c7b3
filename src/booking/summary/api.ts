import * as z from 'zod/mini';

import { type ApiClient, endpoints, lenient, listOf, receive } from '@/api';

/** Amounts keyed by plan code; an entry that is not a number reads as missing. */
const amountsSchema = z.record(z.string(), z.catch(z.optional(z.number()), undefined));

/** A coupon of the active-offers list; the fields the cards read, any of them possibly off. */
export const offerSchema = z.looseObject({
  id: z.number(),
  couponCode: z.string(),
  discountType: lenient(z.string()),
  discountAmount: lenient(z.nullable(z.number())),
  discountPercentage: lenient(z.nullable(z.number())),
  description: lenient(z.nullable(z.string())),
});
export type Offer = z.infer<typeof offerSchema>;

/** The stay's price record with the coupon taken off, and the discount in rupees. */
export const appliedOfferSchema = z.looseObject({
  checkoutPrice: z.looseObject({
    sum: z._default(amountsSchema, {}),
    average: z._default(amountsSchema, {}),
  }),
  discount: z.number(),
});
export type AppliedOffer = z.infer<typeof appliedOfferSchema>;

/** What the backend prices a coupon for: the room, plan and stay of the selection. */
export type ApplyOfferBody = {
  checkin: string;
  checkout: string;
  couponCode: string;
  roomType: number;
  hotelId: number;
  mealPlanId: number;
  totalRooms: number;
};

/** The coupons that can be applied now; entries that cannot be read are left out. */
export const activeOffers = (client: ApiClient, _arg: void) =>
  receive(client.get(endpoints.activeOffer), listOf(offerSchema));

export const applyOffers = (client: ApiClient, body: ApplyOfferBody) =>
  receive(client.post(endpoints.applyOffer, body), appliedOfferSchema);
