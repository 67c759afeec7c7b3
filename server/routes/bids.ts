import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { requireUser } from '../accounts';
import { defineRoute, fail, idParams, ok } from '../contract';
import {
  acceptedPrice,
  agreedPriceRecord,
  floorPrice,
  floorRatio,
  listedRecord,
  roomById,
} from '../data/bids';
import { type MealPlanCode, planOfId } from '../data/catalogue';
import { calendarDay, type RoomPriceRecord, stayNights } from '../data/pricing';
import { calendarDate } from './hotels';
import { MAX_ROOMS } from './rooms';

/** A bid as the stand-in keeps it; only its maker reads it. */
export interface BidRecord {
  id: number;
  userId: number;
  hotelId: number;
  roomType: number;
  mealPlan: MealPlanCode;
  mealPlanId: number;
  checkin: string;
  checkout: string;
  totalRooms: number;
  bidAmount: number;
  listPrice: number;
  finalAcceptedPrice: number;
  status: 'accepted' | 'countered';
  createdAt: string;
  /** The stay's prices at the agreed price. */
  prices: RoomPriceRecord;
}

/**
 * Bid ids start well above 1: the app marks a counter offer it made up itself (when the
 * backend could not be reached) with the id 1, which must never name a real bid.
 */
const FIRST_BID_ID = 5001;
/** Bids kept per user; the oldest go first, so one user cannot fill the memory. */
export const MAX_BIDS_PER_USER = 200;

class BidBook {
  private nextId = FIRST_BID_ID;
  private readonly byUser = new Map<number, BidRecord[]>();

  add(bid: Omit<BidRecord, 'id'>): BidRecord {
    const record = { ...bid, id: this.nextId++ };
    const list = this.byUser.get(bid.userId) ?? [];
    list.push(record);
    if (list.length > MAX_BIDS_PER_USER) list.splice(0, list.length - MAX_BIDS_PER_USER);
    this.byUser.set(bid.userId, list);
    return record;
  }

  /** The user's own bid; another user's id reads as no bid at all. */
  find(userId: number, bidId: number): BidRecord | undefined {
    return this.byUser.get(userId)?.find((bid) => bid.id === bidId);
  }
}

function bidsOf(app: FastifyInstance) {
  return app.standin.state.slot('bids', () => new BidBook());
}

/**
 * The signed-in user's own bid by id, or undefined when there is none of theirs (for the
 * booking creation, which prices a stay at its bid).
 */
export function ownBid(request: FastifyRequest, bidId: number): BidRecord | undefined {
  return bidsOf(request.server).value.find(requireUser(request).id, bidId);
}

const bidBody = z
  .strictObject({
    checkin: calendarDate,
    checkout: calendarDate,
    roomType: z.int().positive(),
    mealPlanId: z.int(),
    totalRooms: z.int().min(1).max(MAX_ROOMS),
    occupancyId: z.int().positive(),
    bidAmount: z.number(),
  })
  .refine(({ checkin, checkout }) => (calendarDay(checkout) ?? 0) > (calendarDay(checkin) ?? 0), {
    path: ['checkout'],
    message: 'the check-out date must be after the check-in date',
  });

/** What the app reads of a bid: the record without the prices, which go beside it. */
function bidData({ prices, ...bid }: BidRecord) {
  void prices;
  return bid;
}

/**
 * POST /v1/bids-customer: an offer for a room and plan over a stay. The hotel's floor price
 * decides: at or above it the offer is accepted as it stands, below it the answer is a
 * counter offer at the floor. GET /v1/bids-customer/:id reads one's own bid back.
 */
export function bidRoutes(api: FastifyInstance): void {
  const bids = bidsOf(api);

  defineRoute(api, {
    method: 'POST',
    url: '/bids-customer',
    auth: true,
    body: bidBody,
    handler: ({ body, request }) => {
      const user = requireUser(request);
      const found = roomById(body.roomType) ?? fail(404, 'Room not found');
      const plan = planOfId(body.mealPlanId) ?? fail(400, 'Unknown meal plan');
      const stay = { nights: stayNights(body.checkin, body.checkout), rooms: body.totalRooms };
      const listed = listedRecord(found.room, stay);
      const listPrice = listed.sum[plan] ?? 0;
      if (listPrice <= 0) fail(400, 'This room is not offered with that meal plan');
      if (!Number.isFinite(body.bidAmount) || body.bidAmount <= 0) {
        fail(400, 'Please offer an amount above ₹ 0');
      }
      if (body.bidAmount > listPrice) {
        fail(400, `Please offer no more than the list price of ₹ ${listPrice}`);
      }
      const floor = floorPrice(listPrice, floorRatio(found.hotel, found.room.id, plan));
      const finalAcceptedPrice = acceptedPrice(body.bidAmount, floor);
      const bid = bids.value.add({
        userId: user.id,
        hotelId: found.hotel.id,
        roomType: found.room.id,
        mealPlan: plan,
        mealPlanId: body.mealPlanId,
        checkin: body.checkin,
        checkout: body.checkout,
        totalRooms: body.totalRooms,
        bidAmount: body.bidAmount,
        listPrice,
        finalAcceptedPrice,
        status: finalAcceptedPrice === body.bidAmount ? 'accepted' : 'countered',
        createdAt: new Date().toISOString(),
        prices: agreedPriceRecord(listed, plan, finalAcceptedPrice, stay),
      });
      return ok({ bidData: bidData(bid), ...bid.prices });
    },
  });

  defineRoute(api, {
    method: 'GET',
    url: '/bids-customer/:id',
    auth: true,
    params: idParams,
    handler: ({ params, request }) => {
      const bid = ownBid(request, params.id) ?? fail(404, 'Bid not found');
      return ok({ bidData: bidData(bid), ...bid.prices });
    },
  });
}
