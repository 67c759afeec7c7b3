import * as z from 'zod/mini';

import { type ApiClient, ApiFailure, endpoints, lenient, receive } from '@/api';
import { formatDateToYMD } from '@/core/dates';

import type { PlanAmounts, RoomPriceRecord } from '../bookingDetailsSlice';
import { mealPlanId, MealPlans } from '../constants';

/** What the bid request is made from: the search's stay, the selection and the offer. */
export type BidRequestInput = {
  dates: { startDate: string; endDate: string };
  rooms: number;
  roomId: number;
  mealPlan: string;
  bidAmount: number;
};

export type BidRequestBody = {
  checkin: string;
  checkout: string;
  roomType: number;
  mealPlanId: number;
  totalRooms: number;
  occupancyId: number;
  bidAmount: number;
};

/** The backend's occupancy code the app always sends with a bid. */
const OCCUPANCY_ID = 2;

/** The request body; the dates go as the local calendar days of the stored instants. */
export function bidRequestBody(input: BidRequestInput): BidRequestBody {
  return {
    checkin: formatDateToYMD(input.dates.startDate),
    checkout: formatDateToYMD(input.dates.endDate),
    roomType: input.roomId,
    // A plan the app does not know goes as room only, the plan every room list starts from.
    mealPlanId: mealPlanId(input.mealPlan) ?? MealPlans.EP,
    totalRooms: input.rooms,
    occupancyId: OCCUPANCY_ID,
    bidAmount: input.bidAmount,
  };
}

/** Amounts by key; entries that are not numbers are left out, anything else reads as none. */
const amounts = z.pipe(
  z.catch(z.record(z.string(), z.unknown()), {}),
  z.transform((entries: Record<string, unknown>): PlanAmounts =>
    Object.fromEntries(
      Object.entries(entries).filter(
        (entry): entry is [string, number] =>
          typeof entry[1] === 'number' && Number.isFinite(entry[1]),
      ),
    ),
  ),
);

const bidDataSchema = z.looseObject({
  id: z.number().check(z.int(), z.positive()),
  finalAcceptedPrice: z.number().check(z.positive()),
});

const bidAnswerSchema = lenient(
  z.looseObject({
    bidData: lenient(bidDataSchema),
    sum: z.optional(amounts),
    average: z.optional(amounts),
  }),
);

/** The hotel's answer: the bid and the stay's prices at the accepted price. */
export type BidAnswer = {
  bidId: number;
  finalAcceptedPrice: number;
  prices: RoomPriceRecord;
};

/**
 * Places a bid. Resolves with the answer, or with undefined when the backend answered without
 * a usable bid (no `data`, no `bidData`, or no id or accepted price in it); rejects when the
 * request failed (no answer or an error status).
 */
export async function placeBid(
  client: ApiClient,
  body: BidRequestBody,
): Promise<BidAnswer | undefined> {
  let answer: z.infer<typeof bidAnswerSchema>;
  try {
    answer = await receive(client.post(endpoints.placeBid, body), bidAnswerSchema);
  } catch (error) {
    // An answer that came but cannot be read holds no bid, like one without `bidData`.
    if (error instanceof ApiFailure && error.malformed) return undefined;
    throw error;
  }
  if (!answer?.bidData) return undefined;
  return {
    bidId: answer.bidData.id,
    finalAcceptedPrice: answer.bidData.finalAcceptedPrice,
    prices: { sum: answer.sum ?? {}, average: answer.average ?? {} },
  };
}
